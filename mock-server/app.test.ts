/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { http } from '../src/test/http';

import { myOffersOf } from './data/my-offers';
import { startMockServer } from '../src/test/mockServer';

/**
 * Headers that pass the backend's client check, where the meta is JSON put through
 * encodeURIComponent. A case that overrides one must spell its name exactly as here, or the spread
 * keeps both keys.
 */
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
  // One server serves the whole block, and several tests add faults with no count; without a reset
  // between tests those would go on failing later requests.
  beforeEach(() => server.reset());

  const get = (path: string, headers: Record<string, string> = clientHeaders) =>
    http(`${server.origin}${path}`, { headers });

  it.each([
    ['no language', { ...clientHeaders, 'x-language': '' }],
    ['an unknown language', { ...clientHeaders, 'x-language': 'en' }],
    ['no client meta', { 'x-language': 'uz', 'User-Agent': 'Dorvena/1' }],
    ['client meta that is not encoded JSON', { ...clientHeaders, 'X-Client-Meta': '%7Bnot' }],
  ])('refuses a backend call with %s', async (_name, headers) => {
    // No service answers this path, yet the expected status is 400 and not 404: the header check
    // is a preHandler hook, which runs ahead of the not-found handler too.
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
    // The requests go one after another, so the count is spent in a known order: two get 503, and
    // the third passes the spent rule and ends at the 404.
    for (let i = 0; i < 3; i++) statuses.push((await get('/search/nothing-here')).status);
    expect(statuses).toEqual([503, 503, 404]);
    // Control routes return from the request hook before anything is logged, so this list holds
    // just the three searches. The two faulted ones are in it because an entry is added before its
    // fault is taken.
    const log = (await http(`${server.origin}/__mock/requests?path=/search`)).json() as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(3);
    expect(log[0].headers['x-language']).toBe('ru');
  });

  it('logs when each answer went, and marks a request the client gave up before its answer', async () => {
    await http(`${server.origin}/__mock/faults`, {
      method: 'POST',
      body: { path: '/search/slow', delayMs: 300 },
    });
    // Node's own request gives a handle that can be destroyed while the server still sits in its
    // 300 ms delay.
    const given = request(`${server.origin}/search/slow`, { headers: clientHeaders });
    // Destroying a request that has no answer yet emits an error, which would be thrown as
    // uncaught without a listener.
    given.on('error', () => undefined);
    given.end();
    await new Promise((resolve) => setTimeout(resolve, 100));
    given.destroy();
    await get('/search/quick');
    // With the 100 ms before the request was destroyed, this wait outlasts the 300 ms delay, so
    // the abandoned request has run its course on the server before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const log = (await http(`${server.origin}/__mock/requests?path=/search`)).json() as {
      path: string;
      time: number;
      endTime?: number;
      aborted?: boolean;
    }[];
    const [slow, quick] = log;
    expect(slow).toMatchObject({ path: '/search/slow', aborted: true });
    // The end time is taken when the connection closes, about 100 ms in. A limit under the 300 ms
    // delay tells that apart from an end noted only once the delay was over.
    expect(slow.endTime! - slow.time).toBeLessThan(250);
    expect(quick.aborted).toBeUndefined();
    expect(quick.endTime).toBeGreaterThanOrEqual(quick.time);
  });

  it('applies a fault only to requests carrying its query values', async () => {
    // Without a count the rule stays for all four requests, so each status depends on the query
    // alone.
    server.ctx.faults.add({ path: '/search/list', query: { status: 'draft' }, status: 500 });
    const statuses = [];
    // A repeated key arrives as a list, here published and draft, and one matching value in it is
    // enough for the fault. An archived status or no status at all goes past the rule to the 404.
    for (const query of ['status=draft', 'status=published&status=draft', 'status=archived', '']) {
      statuses.push((await get(`/search/list?${query}`)).status);
    }
    expect(statuses).toEqual([500, 500, 404, 404]);
  });

  it('answers a malformed body or drops the connection on request', async () => {
    server.ctx.faults.add({ path: '/search/a', malformed: true, count: 1 });
    server.ctx.faults.add({ path: '/search/b', drop: true, count: 1 });
    const malformed = await get('/search/a');
    expect(() => malformed.json()).toThrow();
    await expect(get('/search/b')).rejects.toThrow();
  });

  // A call with no body (the token refresh) would reach its handler as soon as its headers are in.
  it('drops a call with no body before its handler runs', async () => {
    const { refreshToken } = server.ctx.sessions.issue('1002');
    server.ctx.faults.add({ path: '/identity/api/v1/auth/refresh', drop: true, count: 1 });
    const refresh = () =>
      http(`${server.origin}/identity/api/v1/auth/refresh`, {
        method: 'POST',
        headers: { ...clientHeaders, 'x-refresh-token': refreshToken },
      });
    await expect(refresh()).rejects.toThrow();
    // Gives a handler that ran in spite of the drop the time to spend the token; the second
    // refresh, which the used-up rule lets through, would then be refused.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The refresh token was never spent.
    expect((await refresh()).status).toBe(200);
  });

  it('runs the handler and then loses its answer on request', async () => {
    const token = server.ctx.sessions.issue('1002').accessToken;
    // The record is taken from the server's own state, and its status is read again after the call
    // without a new lookup, so the test relies on the handler changing this same object.
    const offer = myOffersOf(server.ctx, '1002').find((entry) => entry.status === 'draft')!;
    server.ctx.faults.add({
      path: `/offers-facade/api/v1/offers/${offer.id}/submit`,
      dropAnswer: true,
    });
    // The fault is only noted when the request comes in. The handler then runs in full, and the
    // socket is destroyed as the answer is about to leave, so the client sees a failure although
    // the offer was submitted.
    await expect(
      http(`${server.origin}/offers-facade/api/v1/offers/${offer.id}/submit`, {
        method: 'POST',
        headers: { ...clientHeaders, 'x-user-token': token },
        body: {},
      }),
    ).rejects.toThrow();
    expect(offer.status).toBe('moderation');
  });

  it('builds the data again at the sample sizes a setting asks, and back at the default on reset', async () => {
    const totals = async () => {
      const offers = get('/search/api/v2/offers?limit=1&offset=0');
      const complexes = get('/search/api/v3/complexes?limit=1&offset=0');
      const articles = get('/blog/api/v1/articles?limit=1&offset=0');
      type Paged = { meta?: { pagination: { total: number } }; pagination?: { total: number } };
      const [o, c, a] = (await Promise.all([offers, complexes, articles])).map((res) => {
        const body = res.json() as Paged;
        // The pagination sits under meta in some answers and at the top level in others, so both
        // places are tried.
        return (body.meta?.pagination ?? body.pagination)?.total ?? 0;
      });
      return { offers: o, complexes: c, articles: a };
    };
    const seeded = await totals();
    // The presence of sampleSizes in the posted settings is what rebuilds the data; other settings
    // are merged in without touching it.
    await http(`${server.origin}/__mock/settings`, {
      method: 'POST',
      body: { sampleSizes: { offers: 1000, complexes: 300, articles: 300 } },
    });
    const grown = await totals();
    // Sold and unlisted offers stay out of the search, so its total is below the generated count.
    expect(grown.offers).toBeGreaterThan(seeded.offers * 2);
    expect(grown.complexes).toBeGreaterThan(seeded.complexes * 3);
    expect(grown.articles).toBe(300);
    // The reset deletes settings that have no default, sampleSizes among them, before it builds
    // the data again, which brings the first totals back.
    await server.reset();
    expect(await totals()).toEqual(seeded);
  });

  it('answers an empty body, a late answer and a wrong-typed one on request', async () => {
    const path = '/search/api/v2/offers?limit=2';
    const real = (await get(path)).json() as { data: { id: number; images: unknown }[] };
    // The three rules share a path and have a count of one each, so the next three requests take
    // them in the order they were added: empty, late, then wrong-typed.
    server.ctx.faults.add({ path: '/search/api/v2/offers', empty: true, count: 1 });
    server.ctx.faults.add({ path: '/search/api/v2/offers', holdAnswerMs: 300, count: 1 });
    server.ctx.faults.add({ path: '/search/api/v2/offers', wrongTypes: true, count: 1 });
    const empty = await get(path);
    expect([empty.status, empty.text()]).toEqual([200, '']);
    const started = Date.now();
    expect((await get(path)).json()).toEqual(real);
    // The bound is 10 ms under the 300 ms hold, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const bent = (await get(path)).json() as {
      data: Record<string, unknown>[];
      meta: { pagination: Record<string, unknown> };
    };
    expect(bent.data.map((offer) => offer.id)).toEqual(real.data.map((offer) => offer.id));
    expect(typeof bent.meta.pagination.total).toBe('string');
    // Gathers the offers' members that are null or plain objects. The wrong-typed answer turns
    // lists into one or the other, an object keeping the items under their indexes, so a list of
    // two becomes keys 0 and 1.
    const lists = bent.data
      .flatMap((offer) => Object.values(offer))
      .filter(
        (member) => member === null || (typeof member === 'object' && !Array.isArray(member)),
      );
    expect(lists).toContain(null);
    expect(lists).toContainEqual(expect.objectContaining({ 0: expect.anything() }));
    expect(bent.data.flatMap((offer) => Object.values(offer)).some(Array.isArray)).toBe(false);
  });

  it('keeps the issued sessions through a reset when asked', async () => {
    const token = server.ctx.sessions.issue('1002').accessToken;
    const profile = () =>
      get('/identity/api/v1/profile', { ...clientHeaders, 'x-user-token': token });
    // Only a literal true keeps the tokens; the log, faults, settings and data are still reset.
    // The empty body below clears the sessions as well, so the same token then gets 401.
    await http(`${server.origin}/__mock/reset`, { method: 'POST', body: { keepSessions: true } });
    expect((await profile()).status).toBe(200);
    await http(`${server.origin}/__mock/reset`, { method: 'POST', body: {} });
    expect((await profile()).status).toBe(401);
  });

  it('makes the peer of a conversation write, as the next poll then finds', async () => {
    const token = server.ctx.sessions.issue('1002').accessToken;
    const headers = { ...clientHeaders, 'x-user-token': token };
    const list = (await get('/chats/api/v1/chats/conversations', headers)).json() as {
      data: { id: string; peer_id: number }[];
    };
    const [first] = list.data;
    // The msisdn picks the seeded account on this side of the conversation, not the writer: the
    // message comes out with the peer as its sender.
    const written = await http(`${server.origin}/__mock/chats/peer-writes`, {
      method: 'POST',
      body: { conversationId: first.id, msisdn: '998935556677', text: 'Ещё продаётся' },
    });
    expect(written.json()).toMatchObject({
      data: { sender_id: first.peer_id, text: 'Ещё продаётся' },
    });
    const messages = (
      await get(`/chats/api/v1/chats/conversations/${first.id}/messages`, headers)
    ).json() as { data: { text: string }[] };
    expect(messages.data[messages.data.length - 1].text).toBe('Ещё продаётся');

    // An unknown conversation fails inside the write and gives 404, while an msisdn of no seeded
    // account is refused with 400 before the conversation is looked at.
    const refused = await Promise.all([
      http(`${server.origin}/__mock/chats/peer-writes`, {
        method: 'POST',
        body: { conversationId: 'nowhere', msisdn: '998935556677', text: 'x' },
      }),
      http(`${server.origin}/__mock/chats/peer-writes`, {
        method: 'POST',
        body: { conversationId: first.id, msisdn: '998000000000', text: 'x' },
      }),
    ]);
    expect(refused.map((res) => res.status)).toEqual([404, 400]);
  });

  it.each([
    ['a plain size step', '/img/urn-1/320x240/photo.png', [320, 240]],
    ["the app's resize step", '/img/resize:fill:536:532/q:80/trim:100/offer-1.webp', [536, 532]],
    ['a fitted resize with a rotation', '/img/resize:fit:960:640/q:80/rot:90/a-b.webp', [960, 640]],
    ['no size at all', '/img/urn-1.webp', [640, 480]],
  ])('draws images at the size asked: %s', async (_case, path, size) => {
    // Sent without client headers, since the image prefix is not among the backend services whose
    // calls are checked.
    const res = await http(`${server.origin}${path}`);
    expect(res.headers['content-type']).toBe('image/png');
    const bytes = res.body;
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk, so the width is the big-endian number at byte 16 and the height the one at byte 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(size);
  });
});

describe('mock-server with the web build', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'mock-web-'));
  mkdirSync(join(webRoot, 'static'));
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, 'static', 'app.js'), 'run()');
  let server: Awaited<ReturnType<typeof startMockServer>>;
  beforeAll(async () => {
    server = await startMockServer({ webRoot });
  });
  afterAll(async () => {
    // The server reads the build's files from disk on each request, so it is closed before the
    // folder goes.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });
  beforeEach(() => server.reset());

  // The text/html in it is what marks a GET as a page load.
  const PAGE = { accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };

  it.each([
    '/search',
    '/search?q=flat',
    '/journal',
    '/chats',
    '/chat/abc?advertId=5',
    '/offer/5',
    '/map',
    '/identity/api',
    '/chats/api/v1/nowhere',
    '/img',
    '/cdn/nowhere',
    '/site/ru',
  ])('gives a page load of %s the app', async (path) => {
    const res = await http(`${server.origin}${path}`, { headers: PAGE });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text()).toBe('<html>app</html>');
    // A page load that no route answers is served before the logging step, so the log stays empty
    // even for paths under a service's prefix.
    expect(server.ctx.log.list({})).toEqual([]);
  });

  // The cases that must not get the app's page: calls that do not ask for HTML, an image address
  // that has a route even when a browser asks for it, a real file of the build, and control
  // addresses, which keep their JSON 404.
  it.each<[string, Record<string, string>, number, RegExp]>([
    ['/search', { accept: 'application/json, text/plain, */*' }, 400, /BAD_REQUEST/],
    ['/search/nowhere', { ...clientHeaders, accept: 'application/json' }, 404, /NOT_FOUND/],
    ['/img/urn-1/32x24/photo.png', PAGE, 200, /PNG/],
    ['/static/app.js', {}, 200, /run\(\)/],
    ['/__mock/nowhere', PAGE, 404, /NOT_FOUND/],
  ])('answers %s as before to %j', async (path, headers, status, body) => {
    const res = await http(`${server.origin}${path}`, { headers });
    expect(res.status).toBe(status);
    expect(res.text()).toMatch(body);
  });
});
