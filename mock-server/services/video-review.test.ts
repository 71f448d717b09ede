/**
 * @jest-environment node
 */
import { http } from '@/test/http';
import { startMockServer } from '@/test/mockServer';

import { SCRIPT_LINK_COMPLEX_ID, UNDATED_COMPLEXES, UNSAFE_VIDEO_COMPLEXES } from '../data/primary';

const headers = {
  'x-language': 'ru',
  'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
  'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android', language: 'ru' })),
};

type Detail = {
  object: { review_video_url?: string };
  info: { rich_tags: { type: string; data?: { url: string } }[] };
  updated_at?: string;
};

let server: Awaited<ReturnType<typeof startMockServer>>;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

/**
 * Reads `server` when called, so it works only inside a test, after `beforeAll` has assigned it.
 */
const complex = async (id: number) =>
  (await http(`${server.origin}/search/api/v2/complexes/${id}`, { headers })).json() as Detail;

describe('review video pages and the complex quirks', () => {
  it('names its own page, which plays the clip from its own origin only', async () => {
    const url = (await complex(200390)).object.review_video_url;
    expect(url).toBe(`${server.origin}/site/video-review/200390`);
    const page = await http(String(url));
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    const html = page.body.toString('utf8');
    expect(html).toContain('<video id="review" src="/site/video-review/clip.webm" autoplay muted');
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
    const clip = await http(`${server.origin}/site/video-review/clip.webm`, {
      headers: { range: 'bytes=0-3' },
    });
    // Both ends of a byte range are inclusive, so `0-3` asks for four bytes: a partial answer,
    // eight hex digits long.
    expect(clip.status).toBe(206);
    expect(clip.body.toString('hex')).toBe('1a45dfa3');
  });

  // `x` fails the route's digits-only pattern before any lookup; the two numeric ids pass it, so
  // their 404 depends on the complex data.
  it.each(['200060', '999', 'x'])('has no page for %s', async (id) => {
    expect((await http(`${server.origin}/site/video-review/${id}`)).status).toBe(404);
  });

  it('keeps the unsafe addresses, the script link and the missing dates as seeded', async () => {
    for (const [id, url] of Object.entries(UNSAFE_VIDEO_COMPLEXES)) {
      expect((await complex(Number(id))).object.review_video_url).toBe(url);
    }
    const frozen = (await complex(SCRIPT_LINK_COMPLEX_ID)).info.rich_tags.find(
      (tag) => tag.type === 'construction_frozen',
    );
    // A missing tag leaves `undefined` here, which `toMatch` rejects, so the test cannot pass
    // without the tag.
    expect(frozen?.data?.url).toMatch(/^javascript:/);
    // Other fields of the tag, such as `type`, may hold anything, but `data` must contain this
    // `url` and nothing else.
    expect((await complex(200085)).info.rich_tags).toContainEqual(
      expect.objectContaining({ data: { url: 'https://example.uz/news/frozen' } }),
    );
    // Integer-like keys come out in ascending order, however the object is written, so the complex
    // without a date must have the lower id.
    const [missing, unreadable] = Object.keys(UNDATED_COMPLEXES).map(Number);
    expect((await complex(missing)).updated_at).toBeUndefined();
    expect((await complex(unreadable)).updated_at).toBe('soon');
  });

  it('lists review articles of a seeded complex', async () => {
    const res = await http(
      `${server.origin}/blog/api/v1/articles?tags=complex_id:200390&tags=complex_review:true`,
      { headers },
    );
    const body = res.json() as { result: { id: number }[] };
    // Sorted by number because the answer's order is not under test; an extra, missing or repeated
    // article still fails.
    expect(body.result.map((article) => article.id).sort((a, b) => a - b)).toEqual([33, 39, 57]);
  });
});
