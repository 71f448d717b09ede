/*
 * Runs the configured axios clients against mock adapters to pin down their request headers, the
 * single refresh-and-repeat after a refused session, failure mapping, cancellation and the
 * matching of handshake paths. One adapter sits on the default axios instance and catches the
 * refresh request; another sits on searchApiClient, which plays the ordinary service, while tests
 * of other clients install and restore their own. Session and language are state shared across
 * tests, so both are reset before each one. The refresh cases rest mainly on the adapters'
 * histories: how many refresh posts were made, and which token each attempt carried.
 */
import axios, { isCancel, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { makeSession, storeSession, tokenBody } from '@/test/session';

import {
  apiClient,
  chatsClient,
  favoritesApiClient,
  feedbackApiClient,
  fsApiClient,
  geoApiClient,
  identityApiClient,
  isHandshakePath,
  offersFacadeApiClient,
  searchApiClient,
  setApiLanguage,
} from './clients';
import { IDENTITY_API_BASE_URL } from './config';
import { AppError } from './errors';
import { subscribeSessionExpired } from './session';

/**
 * The refresh is posted through the default axios instance, which has no base URL here, so the
 * mock must match the full address.
 */
const REFRESH_URL = `${IDENTITY_API_BASE_URL}/v1/auth/refresh`;

/**
 * The number is the expected timeout in milliseconds. It is written out rather than imported, so a
 * changed constant shows up as a failing row; only fsApiClient has a longer one.
 */
const CLIENTS: [string, AxiosInstance, number][] = [
  ['apiClient', apiClient, 15000],
  ['searchApiClient', searchApiClient, 15000],
  ['favoritesApiClient', favoritesApiClient, 15000],
  ['identityApiClient', identityApiClient, 15000],
  ['offersFacadeApiClient', offersFacadeApiClient, 15000],
  ['geoApiClient', geoApiClient, 15000],
  ['fsApiClient', fsApiClient, 30000],
  ['feedbackApiClient', feedbackApiClient, 15000],
  ['chatsClient', chatsClient, 15000],
];

/**
 * Both tokens differ from those of a plain makeSession(), whose access token is 'access-1', so a
 * recorded token tells whether a request went out before or after the refresh.
 */
const renewed = makeSession({ accessToken: 'access-2', refreshToken: 'refresh-2' });

let refreshHttp: MockAdapter;
let search: MockAdapter;

const sentHeaders = (config: AxiosRequestConfig) => config.headers as Record<string, string>;
/**
 * Gives undefined for a request sent without a session, as the header is then not set at all.
 */
const tokenOf = (config: AxiosRequestConfig) => sentHeaders(config)['x-user-token'];

/** Answers 401 to the old token and 200 to the renewed one. */
const acceptOnlyRenewed = (config: AxiosRequestConfig): [number, unknown] =>
  tokenOf(config) === 'access-2' ? [200, { ok: true }] : [401, { code: 'UNAUTHORIZED' }];

beforeEach(() => {
  setApiLanguage('uz');
  storeSession(makeSession());
  // Mocking the default instance leaves the service clients alone: they were created earlier and
  // hold their own defaults, so each needs an adapter of its own.
  refreshHttp = new MockAdapter(axios);
  search = new MockAdapter(searchApiClient);
});

afterEach(() => {
  refreshHttp.restore();
  search.restore();
  // Also puts back a Platform.OS replaced by a test; otherwise the tests after it would run as if
  // in a browser.
  jest.restoreAllMocks();
});

describe('request headers', () => {
  it.each(CLIENTS)('%s sends language, agent, meta and token', async (_name, client, timeout) => {
    const http = new MockAdapter(client);
    http.onAny().reply(200, {});
    // Set long after the clients were created, so 'ru' can only arrive if the language is read per
    // request. The caller's own 'x-language' of 'uz' must lose, because the interceptor writes
    // over it.
    setApiLanguage('ru');
    await client.get('/ping', {
      headers: { 'x-user-hid': 'guest-1', Cookie: '_uhid=guest-1', 'x-language': 'uz' },
    });
    const [request] = http.history.get;
    const headers = sentHeaders(request);
    expect(headers['x-language']).toBe('ru');
    expect(headers['User-Agent']).toMatch(/^Dorvena\//);
    // The header is percent-encoded JSON, hence the decoding before the parse. Only members with
    // known values are compared, since the others depend on the device facts of the test
    // environment.
    expect(JSON.parse(decodeURIComponent(headers['X-Client-Meta']))).toMatchObject({
      platform: 'android',
      language: 'ru',
    });
    expect(headers['x-user-token']).toBe('access-1');
    expect(headers['x-user-hid']).toBe('guest-1');
    expect(headers.Cookie).toBe('_uhid=guest-1');
    expect(request.timeout).toBe(timeout);
    expect(request.withCredentials).toBe(false);
    http.restore();
  });

  it('leaves out in a browser the agent and the cookie, which the browser keeps for itself', async () => {
    // The header code reads Platform.OS at each request, so replacing it here is enough even
    // though the client already exists.
    jest.replaceProperty(Platform, 'OS', 'web');
    const http = new MockAdapter(identityApiClient);
    http.onAny().reply(200, {});
    await identityApiClient.post('/v1/auth/complete', {}, { headers: { Cookie: '_uhid=guest-1' } });
    const headers = sentHeaders(http.history.post[0]);
    // Header names keep the spelling they were set with, so the search ignores case.
    expect(Object.keys(headers).filter((name) => /^(user-agent|cookie)$/i.test(name))).toEqual([]);
    expect(headers).toMatchObject({ 'x-language': 'uz', 'x-user-token': 'access-1' });
    expect(headers['X-Client-Meta']).toBeTruthy();
    http.restore();
  });

  it('sends no token without a session and the default language before settings apply', async () => {
    storeSession(null);
    search.onGet('/ping').reply(200, {});
    await searchApiClient.get('/ping');
    const headers = sentHeaders(search.history.get[0]);
    // The header must be absent, not merely empty: the interceptor sets it only for a token that
    // is there.
    expect(headers).not.toHaveProperty('x-user-token');
    expect(headers['x-language']).toBe('uz');
    expect(JSON.parse(decodeURIComponent(headers['X-Client-Meta'])).language).toBe('uz');
  });
});

describe('refused session', () => {
  it('runs one refresh for ten parallel 401s and repeats each with the new token', async () => {
    refreshHttp.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    search.onGet(/\/item\/\d+/).reply(acceptOnlyRenewed);
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => searchApiClient.get(`/item/${i}`)),
    );
    expect(answers.map((answer) => answer.data)).toEqual(Array(10).fill({ ok: true }));
    expect(refreshHttp.history.post).toHaveLength(1);
    // Ten refused attempts plus ten repetitions make 20. The first ten all leave before the shared
    // refresh ends, so the entries from index 10 on are the repetitions.
    expect(search.history.get).toHaveLength(20);
    expect(search.history.get.slice(10).map(tokenOf)).toEqual(Array(10).fill('access-2'));
  });

  it('repeats a call refused late for a token already renewed, without a second refresh', async () => {
    // The server rotates both tokens at a refresh, so a second refresh would retire the pair that the
    // first one's repetitions are still using.
    const live = new Set<string>();
    // The set starts empty, so 'access-1' is refused from the outset and only a refresh makes a
    // token acceptable.
    refreshHttp.onPost(REFRESH_URL).reply(() => {
      live.clear();
      live.add('access-2');
      return [200, tokenBody(renewed)];
    });
    // The promise runs its executor at once, so the function is assigned before anything can call
    // it; the "!" tells the type checker so.
    let releaseLate!: () => void;
    const lateAnswer = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    search.onGet('/early').reply((config) => (live.has(tokenOf(config)) ? [200, 'early'] : [401]));
    search.onGet('/late').reply(async (config) => {
      const sentWith = tokenOf(config);
      // Only the first attempt is held back. The repetition carries 'access-2' and is answered
      // straight away.
      if (sentWith === 'access-1') await lateAnswer;
      return live.has(sentWith) ? [200, 'late'] : [401];
    });
    // Left unawaited on purpose: it goes out with 'access-1' and stays open while '/early' is
    // refused, refreshes and succeeds. When it is then released, its sent token no longer equals
    // the current 'access-2', so the client repeats it without refreshing.
    const late = searchApiClient.get('/late');
    await expect(searchApiClient.get('/early')).resolves.toMatchObject({ data: 'early' });
    releaseLate();
    await expect(late).resolves.toMatchObject({ data: 'late' });
    expect(refreshHttp.history.post).toHaveLength(1);
    expect(search.history.get.filter((r) => r.url === '/late').map(tokenOf)).toEqual([
      'access-1',
      'access-2',
    ]);
  });

  it('gives the mapped second failure when the repetition is refused too, without a second refresh', async () => {
    refreshHttp.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    // Refuses the renewed token as well. The mark left on the config before the repetition stops
    // the second 401 from starting another round.
    search.onGet('/me').reply(401, { code: 'UNAUTHORIZED' });
    const failure = await searchApiClient.get('/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({ kind: 'server', status: 401 });
    expect(refreshHttp.history.post).toHaveLength(1);
    expect(search.history.get.map(tokenOf)).toEqual(['access-1', 'access-2']);
  });

  // The boolean says whether a refresh is expected. A 403 counts as a stale session only when the
  // body is an object whose code and message both match to the letter; a near miss is an ordinary
  // 403.
  it.each<[string, unknown, boolean]>([
    ['code and message exact', { code: 'AUTH_FORBIDDEN', message: 'Session expired' }, true],
    ['the message in other case', { code: 'AUTH_FORBIDDEN', message: 'session expired' }, false],
    ['no message', { code: 'AUTH_FORBIDDEN' }, false],
    ['another code', { code: 'FORBIDDEN', message: 'Session expired' }, false],
    ['a text body', 'AUTH_FORBIDDEN Session expired', false],
  ])('decides on a refresh for a 403 with %s', async (_name, body, refreshes) => {
    refreshHttp.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    search
      .onGet('/me')
      .reply((config) => (tokenOf(config) === 'access-2' ? [200, { ok: true }] : [403, body]));
    const outcome = await searchApiClient.get('/me').then(
      (answer) => answer.data as unknown,
      (failure: unknown) => failure,
    );
    expect(refreshHttp.history.post).toHaveLength(refreshes ? 1 : 0);
    if (refreshes) expect(outcome).toEqual({ ok: true });
    else
      expect(outcome).toMatchObject({
        kind: 'server',
        status: 403,
        message: 'Сервер вернул ошибку 403',
      });
  });

  it('never refreshes for the sign-in handshake', async () => {
    const identity = new MockAdapter(identityApiClient);
    // This path is in the handshake list, so the 401 goes straight to the identity mapper, which
    // reads it as an expired challenge.
    identity.onPost('/v1/auth/complete').reply(401);
    const failure = await identityApiClient
      .post('/v1/auth/complete', { token: 't' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, identityKind: 'challengeExpired' });
    expect(refreshHttp.history.post).toHaveLength(0);
    identity.restore();
  });

  it('gives a guest the mapped 401 at once, without a refresh request', async () => {
    // With no token sent there is none to call retired, so the client still asks for a refresh
    // outcome. That yields neither a session nor a failure, and the call's own 401 is mapped.
    storeSession(null);
    search.onGet('/me').reply(401);
    await expect(searchApiClient.get('/me')).rejects.toMatchObject({ kind: 'server', status: 401 });
    expect(refreshHttp.history.post).toHaveLength(0);
    expect(search.history.get).toHaveLength(1);
  });

  it('ends the session when the refresh is refused and gives the first failure', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeSessionExpired(listener);
    // A refusal, unlike the failures in the next test, ends the session: the listener fires once
    // and the stored token is gone.
    refreshHttp.onPost(REFRESH_URL).reply(401);
    search.onGet('/me').reply(401, { code: 'UNAUTHORIZED' });
    await expect(searchApiClient.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(search.history.get).toHaveLength(1);
    search.onGet('/after').reply(200, {});
    await searchApiClient.get('/after');
    // Index 1 is '/after', because '/me' was not repeated.
    expect(sentHeaders(search.history.get[1])).not.toHaveProperty('x-user-token');
    unsubscribe();
  });

  // Each row makes the refresh fail without refusing the session. The portal page is a 200 whose
  // body holds no tokens, and it counts as offline. The undefined identityKind in the 429 row
  // shows that a refresh failure goes through the general mapper even for the identity client.
  it.each<[string, (h: ReturnType<MockAdapter['onPost']>) => void, Partial<AppError>]>([
    ['a 500', (h) => h.reply(500), { kind: 'server', status: 500 }],
    ['a 429', (h) => h.reply(429), { kind: 'server', status: 429, identityKind: undefined }],
    ['a timeout', (h) => h.timeout(), { kind: 'timeout' }],
    ['no connection', (h) => h.networkError(), { kind: 'offline' }],
    ['a portal page', (h) => h.reply(200, '<html>Wi-Fi</html>'), { kind: 'offline' }],
  ])(
    'keeps the session after %s and fails the waiting calls with it, not their 401',
    async (_name, answer, expected) => {
      const listener = jest.fn();
      const unsubscribe = subscribeSessionExpired(listener);
      const identity = new MockAdapter(identityApiClient);
      answer(refreshHttp.onPost(REFRESH_URL));
      search.onGet('/me').reply(401);
      identity.onGet('/v1/profile').reply(401);
      // Two different clients are refused together and must share one refresh. allSettled is
      // needed because both calls reject.
      const results = await Promise.allSettled([
        searchApiClient.get('/me'),
        identityApiClient.get('/v1/profile'),
      ]);
      for (const result of results) {
        expect(result).toMatchObject({ status: 'rejected', reason: expected });
        // The timeout and offline rows expect no particular status, so the match above would not
        // notice a 401 there.
        expect(result).not.toMatchObject({ reason: { status: 401 } });
      }
      expect(refreshHttp.history.post).toHaveLength(1);
      expect(listener).not.toHaveBeenCalled();
      search.onGet('/after').reply(200, {});
      await searchApiClient.get('/after');
      // The old token is still sent, which shows that the session outlived the failed refresh.
      expect(tokenOf(search.history.get[1])).toBe('access-1');
      identity.restore();
      unsubscribe();
    },
  );
});

describe('failure mapping', () => {
  // The two 404 rows differ only in client, and the differing messages show which mapper ran. In
  // the last row, publish_limit 5 in the body must come out as publishLimit 5.
  it.each<[string, AxiosInstance, number, unknown, Partial<AppError>]>([
    ['search 404', searchApiClient, 404, {}, { kind: 'notFound', message: 'Материал не найден' }],
    ['identity 404', identityApiClient, 404, {}, { kind: 'notFound', message: 'Не найдено' }],
    [
      'identity 403 code',
      identityApiClient,
      403,
      { code: 'USER_BLOCKED' },
      { identityKind: 'userBlocked' },
    ],
    [
      'offers facade 402',
      offersFacadeApiClient,
      402,
      { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED', details: { publish_limit: 5 } },
      { offersFacadeCode: 'publishLimitExceeded', publishLimit: 5 },
    ],
  ])('maps %s with the client mapper', async (_name, client, status, body, expected) => {
    const http = new MockAdapter(client);
    http.onAny().reply(status, body);
    await expect(client.get('/x')).rejects.toMatchObject(expected);
    http.restore();
  });

  it.each<[string, (h: ReturnType<MockAdapter['onGet']>) => void, string]>([
    ['a timeout', (h) => h.timeout(), 'timeout'],
    ['no connection', (h) => h.networkError(), 'offline'],
  ])('maps %s', async (_name, answer, kind) => {
    answer(search.onGet('/x'));
    await expect(searchApiClient.get('/x')).rejects.toMatchObject({ kind });
    // Neither failure has a response, so neither can count as a session rejection.
    expect(refreshHttp.history.post).toHaveLength(0);
  });
});

describe('a cancelled call', () => {
  // The signal is aborted before the call starts, so axios rejects it without reaching the adapter
  // and the history stays empty.
  const aborted = () => {
    const controller = new AbortController();
    controller.abort();
    return controller.signal;
  };

  it.each<[string, AxiosInstance]>([
    ['the general mapper', searchApiClient],
    ['the identity mapper', identityApiClient],
    ['the offers facade mapper', offersFacadeApiClient],
  ])('rejects with the cancel itself under %s, not as an error to show', async (_name, client) => {
    const http = new MockAdapter(client);
    http.onAny().reply(200, {});
    const failure = await client.get('/x', { signal: aborted() }).catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(AppError);
    expect(http.history.get).toHaveLength(0);
    http.restore();
  });

  it('starts no refresh and no repeat for a 401 that comes back after the call was given up on', async () => {
    refreshHttp.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    const controller = new AbortController();
    // Aborting inside the reply means that the signal is already aborted when the 401 gets back to
    // the client.
    search.onGet('/me').reply(() => {
      controller.abort();
      return [401, { code: 'UNAUTHORIZED' }];
    });
    const failure = await searchApiClient
      .get('/me', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
    expect(refreshHttp.history.post).toHaveLength(0);
    expect(search.history.get).toHaveLength(1);
  });

  it('is not repeated when given up on while the refresh runs', async () => {
    const controller = new AbortController();
    // The signal belongs to the '/me' call alone, so the refresh still succeeds. The repetition
    // reuses the aborted config, and axios rejects it before it is sent.
    refreshHttp.onPost(REFRESH_URL).reply(() => {
      controller.abort();
      return [200, tokenBody(renewed)];
    });
    search.onGet('/me').reply(acceptOnlyRenewed);
    const failure = await searchApiClient
      .get('/me', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
    expect(search.history.get).toHaveLength(1);
  });
});

describe('isHandshakePath', () => {
  // The query is cut off and the rest must equal a listed path, so '/v1/auth/refreshed' does not
  // pass as '/v1/auth/refresh'. Absolute and protocol-relative addresses are turned down even when
  // their path would match.
  it.each<[string | undefined, boolean]>([
    ['/v1/auth', true],
    ['/v1/auth/verify?lang=ru&x=1', true],
    ['/v1/auth/revoke', true],
    ['/v1/auth/verify/extra', false],
    ['/v1/auth/refreshed', false],
    ['/v1/profile', false],
    ['https://api.example/v1/auth', false],
    ['//api.example/v1/auth', false],
    [undefined, false],
    ['', false],
  ])('%p → %p', (path, expected) => {
    expect(isHandshakePath(path)).toBe(expected);
  });
});
