/**
 * @jest-environment node
 */
import { http } from '../src/test/http';
import { startMockServer } from '../src/test/mockServer';

const clientHeaders = {
  'x-language': 'ru',
  'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
  'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android', language: 'ru' })),
};

describe('mock-server frame', () => {
  let server: Awaited<ReturnType<typeof startMockServer>>;
  beforeAll(async () => {
    server = await startMockServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const get = (path: string, headers: Record<string, string> = clientHeaders) =>
    http(`${server.origin}${path}`, { headers });

  it.each([
    ['no language', { ...clientHeaders, 'x-language': '' }],
    ['an unknown language', { ...clientHeaders, 'x-language': 'en' }],
    ['no client meta', { 'x-language': 'uz', 'User-Agent': 'Dorvena/1' }],
    ['client meta that is not encoded JSON', { ...clientHeaders, 'X-Client-Meta': '%7Bnot' }],
  ])('refuses a backend call with %s', async (_name, headers) => {
    const res = await get('/search/anything', headers as Record<string, string>);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ code: 'BAD_REQUEST' });
  });

  it('logs requests with their headers and applies faults a given number of times', async () => {
    await http(`${server.origin}/__mock/faults`, {
      method: 'POST',
      body: { path: '/search/', status: 503, count: 2 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/search/nothing-here')).status);
    expect(statuses).toEqual([503, 503, 404]);
    const log = (await http(`${server.origin}/__mock/requests?path=/search`)).json() as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(3);
    expect(log[0].headers['x-language']).toBe('ru');
  });

  it('answers a malformed body or drops the connection on request', async () => {
    server.ctx.faults.add({ path: '/search/a', malformed: true, count: 1 });
    server.ctx.faults.add({ path: '/search/b', drop: true, count: 1 });
    const malformed = await get('/search/a');
    expect(() => malformed.json()).toThrow();
    await expect(get('/search/b')).rejects.toThrow();
  });

  it('draws images at the size asked', async () => {
    const res = await http(`${server.origin}/img/urn-1/320x240/photo.png`);
    expect(res.headers['content-type']).toBe('image/png');
    const bytes = res.body;
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([320, 240]);
  });
});
