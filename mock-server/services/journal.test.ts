/**
 * @jest-environment node
 */
import { http } from '../../src/test/http';
import { startMockServer } from '../../src/test/mockServer';

/**
 * The metadata is percent-encoded JSON, which keeps the header value plain ASCII, and it names the
 * same language as x-language.
 */
const clientHeaders = (language = 'ru') => ({
  'x-language': language,
  'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
  'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android', language })),
});
/**
 * Has the 32 lowercase hexadecimal digits that posting a comment requires.
 */
const GUEST = '0123456789abcdef0123456789abcdef';

let server: Awaited<ReturnType<typeof startMockServer>>;
// One server is shared by all the tests and reset before each, since the last test posts a comment
// and changes a setting.
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const get = (path: string, language = 'ru') =>
  http(`${server.origin}/blog/api/v1${path}`, { headers: clientHeaders(language) });
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  http(`${server.origin}/blog/api/v1${path}`, {
    method: 'POST',
    headers: { ...clientHeaders(), ...headers },
    body,
  });

type Listed = { result: { id: number; title: string; categories?: { id: number }[] }[] };

// The refused paths cover both ends of the limit range, a negative offset, a non-numeric category,
// an unknown expand or sort, a lone tag, tags mixed with another parameter, and a query that is
// blank once trimmed.
describe('journal service', () => {
  it.each([
    '/articles?limit=0',
    '/articles?limit=101',
    '/articles?offset=-1',
    '/articles?category_id=abc',
    '/articles?expand=authors',
    '/articles?tags=complex_id:1',
    '/articles?tags=complex_id:1&tags=complex_review:true&limit=5',
    '/articles/suggests?query=%20',
    '/articles/popular?sort=views',
  ])('refuses %s with 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('answers in the language of the request', async () => {
    const ru = (await get('/articles/1')).json() as {
      title: string;
      content: { blocks: unknown[] };
    };
    const uz = (await get('/articles/1', 'uz')).json() as { title: string };
    expect(ru.title).not.toBe(uz.title);
    expect(ru.content.blocks.length).toBeGreaterThan(5);
    expect((await get('/articles/9999')).status).toBe(404);
  });

  it('finds titles case-insensitively and lists review articles by both tags', async () => {
    // The query is in capitals while the check looks for lower case, so this passes only if the
    // service folds case on both sides.
    const found = (await get('/articles/suggests?query=ИПОТЕК&expand=categories')).json() as Listed;
    expect(found.result.length).toBeGreaterThan(3);
    expect(found.result.every((a) => a.title.toLowerCase().includes('ипотек'))).toBe(true);
    const reviews = (
      await get('/articles?tags=complex_id:1&tags=complex_review:true')
    ).json() as Listed;
    expect(reviews.result).toHaveLength(1);
    // Review lists leave categories out, as they take no expand parameter.
    expect(reviews.result[0].categories).toBeUndefined();
  });

  // The shuffle seed is derived from the excluded id, 9000 + 5 here, so two equal requests must
  // give the same order.
  it('shuffles popular articles without the excluded one, the same way every time', async () => {
    const first = (
      await get('/articles/popular?exclude_id=5&sort=shuffle&limit=10')
    ).json() as Listed;
    const again = (
      await get('/articles/popular?exclude_id=5&sort=shuffle&limit=10')
    ).json() as Listed;
    expect(first.result.map((a) => a.id)).not.toContain(5);
    expect(first.result.map((a) => a.id)).toEqual(again.result.map((a) => a.id));
  });

  // The guest id cases carry a valid body, so their 401 can come only from the header. The long
  // texts are one character over the limits of 500 and 100.
  it.each<[string, unknown, Record<string, string>, number]>([
    ['no guest id', { content: 'x', author: 'A' }, {}, 401],
    [
      'a guest id that is not 32 hex digits',
      { content: 'x', author: 'A' },
      { 'x-user-hid': 'abc' },
      401,
    ],
    ['a blank comment', { content: '   ', author: 'A' }, { 'x-user-hid': GUEST }, 400],
    [
      'a comment of 501 characters',
      { content: 'я'.repeat(501), author: 'A' },
      { 'x-user-hid': GUEST },
      400,
    ],
    [
      'a name of 101 characters',
      { content: 'x', author: 'a'.repeat(101) },
      { 'x-user-hid': GUEST },
      400,
    ],
    ['a valid comment', { content: ' x ', author: ' A ' }, { 'x-user-hid': GUEST }, 201],
  ])('a comment post with %s answers %p', async (_name, body, headers, status) => {
    expect((await post('/articles/2/comments', body, headers)).status).toBe(status);
  });

  it('stores a new comment with the configured status, first in the list', async () => {
    // Set directly on the running server's context; the service reads it when the comment is
    // posted.
    server.ctx.settings.journalNewCommentStatus = 'pending';
    await post(
      '/articles/2/comments',
      { content: ' Вопрос ', author: ' Азиз ' },
      { 'x-user-hid': GUEST },
    );
    const list = (await get('/articles/2/comments?limit=20&offset=0')).json() as {
      result: { content: string; author: string; status: string }[];
    };
    // The surrounding spaces are gone because the service trims both fields before storing them,
    // and index 0 shows that the newest comment leads.
    expect(list.result[0]).toMatchObject({ content: 'Вопрос', author: 'Азиз', status: 'pending' });
  });
});
