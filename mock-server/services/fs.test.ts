/**
 * @jest-environment node
 */
import { startMockServer } from '@/test/mockServer';
import { http } from '@/test/http';

/**
 * Derived from the helper's resolved value, so it follows any change in what the helper returns.
 */
type Server = Awaited<ReturnType<typeof startMockServer>>;
let server: Server;
const VIDEO = 'videos/5f839e4cd54e5a7ff060715b.mp4';

beforeAll(async () => {
  // One server is shared by all the tests here and closed after the last.
  server = await startMockServer();
});
afterAll(() => server.close());

const media = (urn: string, headers?: Record<string, string>) =>
  http(`${server.origin}/fs/api/v1/files/media/${urn}`, { headers });

describe('file service media', () => {
  it('plays a sample offer video whole, without the app headers', async () => {
    const res = await media(VIDEO);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    expect(res.headers['accept-ranges']).toBe('bytes');
    // A WebM file starts with the EBML magic number.
    expect(res.body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  // A null length stands for "all but the first 100 bytes", which depends on the file's size. The
  // expected `content-range` is only a fragment because the total after the slash depends on it
  // too.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', null],
    ['bytes=-10', 206, '-', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers the range %s with %p', async (range, status, contentRange, length) => {
    const whole = (await media(VIDEO)).body.length;
    const res = await media(VIDEO, { range });
    expect(res.status).toBe(status);
    expect(String(res.headers['content-range'])).toContain(contentRange);
    // `??` replaces only null, so the 0 expected with 416 is still compared as 0.
    expect(res.body.length).toBe(length ?? whole - 100);
  });

  it('answers 404 for an unknown object', async () => {
    expect((await media('videos/unknown.mp4')).status).toBe(404);
  });

  // The query is percent-encoded: `%7E` is "~" and `%2C` is ",", and the page must show the
  // decoded text.
  it('answers the route planner stand-in with the asked route', async () => {
    const res = await http(`${server.origin}/site/maps-web/maps/?rtext=%7E41.3%2C69.24`);
    expect(res.status).toBe(200);
    expect(res.text()).toContain('<p id="route">~41.3,69.24</p>');
  });
});
