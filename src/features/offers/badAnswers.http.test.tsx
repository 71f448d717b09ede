/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import {
  BAD_ANSWERS,
  expectLeavingCancels,
  loadAppCore,
  resetApp,
  signInOverHttp,
  startAppServer,
  watchUnhandledRejections,
  withTimeLimit,
  withoutQueryRetries,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';
import { queryWrapper } from '@/test/queryWrapper';

import type { FaultRule } from '../../../mock-server/faults';
import { isListed, offersOf } from '../../../mock-server/data/offers';

/**
 * The hooks appear here as a type only, which loads nothing; the module itself is required in
 * `beforeAll`, after the server has started and `loadAppCore` has run. A plain import at the top
 * would load it before both.
 */
type App = AppCore & { hooks: typeof import('./hooks') };

let server: AppServer;
let app: App;
let client: QueryClient;
let rejections: ReturnType<typeof watchUnhandledRejections>;

beforeAll(async () => {
  server = await startAppServer();
  app = { ...loadAppCore(), hooks: jest.requireActual('./hooks') };
});
afterAll(() => server.close());

// The rejection watch starts before the reset, so a promise left to fail during the reset is
// caught too. Each test gets the query client that its own reset returns.
beforeEach(async () => {
  rejections = watchUnhandledRejections();
  client = await resetApp(server, app);
});
// The watch is stopped before the expectation, because a failing expectation throws and would skip
// whatever follows it. A rejection nobody handled thus fails the test even when its own checks
// passed.
afterEach(() => {
  client.clear();
  rejections.stop();
  expect(rejections.seen).toEqual([]);
});

/**
 * Looked up on each call, since `server` is set only in `beforeAll`. The `!` relies on the server
 * data holding at least one listed offer.
 */
const offerId = () => offersOf(server.ctx).find(isListed)!.id;

type QueryState = { status: string; error: unknown; data: unknown };
type QueryCase = { path: () => string; use: () => QueryState; loaded: (data: unknown) => void };

/**
 * The keys are read by `describe.each` while the tests are being collected, before `server` and
 * `app` exist. Paths and hook calls are therefore functions, run only inside a test, and `use`
 * must be called during a render because it calls a hook.
 */
const QUERIES: Record<string, QueryCase> = {
  'offers list': {
    path: () => '/search/api/v2/offers',
    use: () => app.hooks.useOffers({}),
    loaded: (data) =>
      expect((data as { pages: { data: unknown[] }[] }).pages[0].data).toHaveLength(20),
  },
  offer: {
    path: () => `/search/api/v2/offers/${offerId()}`,
    use: () => app.hooks.useOffer(offerId()),
    loaded: (data) => expect(data).toMatchObject({ id: offerId() }),
  },
  'similar offers': {
    path: () => '/search/api/v2/offers/similars',
    use: () => app.hooks.useSimilarOffers(offerId()),
    loaded: (data) => expect(Array.isArray(data)).toBe(true),
  },
  dictionaries: {
    path: () => '/search/api/v1/contents',
    use: () => app.hooks.useDictionaries(),
    loaded: (data) => expect((data as unknown[]).length).toBeGreaterThan(0),
  },
  suggestions: {
    path: () => '/search/api/v3/suggestions',
    use: () => app.hooks.useAddressSuggestions('Ташкент'),
    loaded: (data) => expect((data as unknown[]).length).toBeGreaterThan(0),
  },
};

const renderQuery = (name: string) =>
  renderHook(() => QUERIES[name].use(), { wrapper: queryWrapper(client) });

describe.each(Object.keys(QUERIES))('%s', (name) => {
  it.each(BAD_ANSWERS)('fails with an AppError for %s', async (_answer, fault) => {
    // The fault is spent on one request (`count: 1`), so with retries on, a second request would
    // get the normal answer and the error state would not be reached.
    withoutQueryRetries(client);
    server.ctx.faults.add({ path: QUERIES[name].path(), count: 1, ...fault });
    const { result } = renderQuery(name);
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError' });
  });

  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ['a dropped connection', 'offline', { drop: true }],
    ['a 404', 'notFound', { status: 404 }],
  ])('gives %s as kind %s', async (_answer, kind, fault) => {
    withoutQueryRetries(client);
    server.ctx.faults.add({ path: QUERIES[name].path(), count: 1, ...fault });
    const { result } = renderQuery(name);
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError', kind });
  });

  // Retries stay on here. The wait is raised to 4000 ms because the default of one second may end
  // before the delayed second request has been answered.
  it('retries a 500 and shows the second answer', async () => {
    server.ctx.faults.add({ path: QUERIES[name].path(), count: 1, status: 500 });
    const { result } = renderQuery(name);
    await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 4000 });
    QUERIES[name].loaded(result.current.data);
  });

  it('drops its request when the screen is left, and the next visit asks again', async () => {
    const shown = await expectLeavingCancels(server, client, QUERIES[name].path(), () =>
      renderQuery(name),
    );
    QUERIES[name].loaded(shown.data);
  });
});

it('gives an answer slower than the time limit as kind timeout', async () => {
  withoutQueryRetries(client);
  // The client's limit drops to 200 ms while the answer is held for 600 ms, so the limit passes
  // first by a wide margin and the test stays short.
  await withTimeLimit([app.clients.searchApiClient], 200, async () => {
    server.ctx.faults.add({ path: '/search/api/v2/offers', count: 1, delayMs: 600 });
    const { result } = renderQuery('offers list');
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError', kind: 'timeout' });
  });
});

// Of the five entries only `{ id: 7 }` survives: the others are not objects, or have an id that is
// not a number. With no `meta` in the body there is no total to page towards, so `hasNextPage`
// must be false.
it('drops list items of the wrong type and ends a list that has no pagination', async () => {
  server.ctx.faults.add({
    path: '/search/api/v2/offers',
    count: 1,
    status: 200,
    body: { data: [1, 'offer', null, { id: 'x' }, { id: 7 }] },
  });
  const { result } = renderHook(() => app.hooks.useOffers({}), { wrapper: queryWrapper(client) });
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(result.current.data?.pages[0].data.map((offer) => offer.id)).toEqual([7]);
  expect(result.current.hasNextPage).toBe(false);
});

it('answers a storm of 401s for a signed-in user with one refresh', async () => {
  await signInOverHttp(server, app, client, '998935556677');
  // Signing in makes requests of its own; clearing the log leaves only what the queries cause to
  // be counted below.
  server.ctx.log.clear();
  const names = Object.keys(QUERIES);
  for (const name of names)
    server.ctx.faults.add({ path: QUERIES[name].path(), count: 1, status: 401 });
  // One render mounts every query, so their 401s arrive close together and compete for the
  // refresh. `names` is fixed before the render, which keeps the hooks in the same order on each
  // pass. Each 401 is given once, so the repeated request can succeed.
  const { result } = renderHook(() => names.map((name) => QUERIES[name].use()), {
    wrapper: queryWrapper(client),
  });
  await waitFor(() =>
    expect(result.current.map((query) => query.status)).toEqual(names.map(() => 'success')),
  );
  names.forEach((name, i) => QUERIES[name].loaded(result.current[i].data));
  expect(server.ctx.log.list({ pathPrefix: '/identity/api/v1/auth/refresh' })).toHaveLength(1);
});

describe('phone reveal', () => {
  const phonePath = () => `/search/api/v2/offers/${offerId()}/msisdn`;
  const renderPhone = () =>
    renderHook(() => app.hooks.useOfferPhone(), { wrapper: queryWrapper(client) });

  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ...BAD_ANSWERS.map(([answer, fault]): [string, string, Omit<FaultRule, 'path'>] => [
      answer,
      'unknown',
      fault,
    ]),
    ['a number of the wrong type', 'unknown', { status: 200, body: { data: { msisdn: true } } }],
    ['a dropped connection', 'offline', { drop: true }],
    ['a 500', 'server', { status: 500 }],
  ])('answered with %s fails as kind %s, showing no number', async (_answer, kind, fault) => {
    // Retries are not switched off as in the query tests: the fault hits a single request, so a
    // mutation that retried would miss the expected error state.
    server.ctx.faults.add({ path: phonePath(), count: 1, ...fault });
    const { result } = renderPhone();
    act(() => result.current.mutate(offerId()));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError', kind });
    expect(result.current.data).toBeUndefined();
  });
});
