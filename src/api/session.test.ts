/*
 * Exercises the session's life: loading from secure storage, saving, clearing, expiry, and the
 * token refresh with its races. HTTP is answered by a mock adapter on axios, and storage by the
 * in-memory secureStore, which tests seed with storeSession and inspect afterwards. The refresh
 * cases turn on one distinction: a refusal by the backend ends the session and tells the
 * listeners, while any trouble on the way leaves both alone.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';

import { makeSession, secureStore, storeSession, tokenBody } from '@/test/session';

import { IDENTITY_API_BASE_URL } from './config';
import {
  SESSION_STORAGE_KEYS,
  clearSession,
  getAccessToken,
  hasSession,
  loadSession,
  refreshSession,
  saveSession,
  subscribeSessionExpired,
} from './session';

const REFRESH_URL = `${IDENTITY_API_BASE_URL}/v1/auth/refresh`;

let http: MockAdapter;
/**
 * Listeners sit in a module-level set that outlasts a test, so each removal is kept here for
 * afterEach.
 */
const unsubscribers: (() => void)[] = [];

/** Lets the refresh request go out before the test changes the session. */
async function waitForRequest() {
  // A refresh first awaits loadSession, so its request is not yet recorded when refreshSession
  // returns its promise. Each zero timeout yields to the event loop; if no request ever goes out,
  // the loop runs until the test times out.
  while (http.history.post.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
}

function listen(listener: () => void = jest.fn()) {
  unsubscribers.push(subscribeSessionExpired(listener));
  return listener;
}

beforeEach(() => {
  http = new MockAdapter(axios);
  // Forgets recorded calls, so that call counts cover one test only.
  jest.clearAllMocks();
});

afterEach(() => {
  http.restore();
  // splice(0) hands over the removals and empties the array in one step, so none runs again after
  // the next test.
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
});

describe('loadSession', () => {
  it('returns the stored session and reads storage once per run', async () => {
    const session = makeSession();
    storeSession(session);
    await expect(loadSession()).resolves.toEqual(session);
    await expect(loadSession()).resolves.toEqual(session);
    // Four keys, one read each; the second load is answered from memory, or the count would be 8.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['three of four keys', SESSION_STORAGE_KEYS.refreshExpiresAt, null],
    ['an empty key', SESSION_STORAGE_KEYS.accessToken, ''],
  ])('deletes every key when storage holds %s', async (_name, key, value) => {
    storeSession(makeSession());
    // null in the table means the key is absent, while an empty text is really stored and must be
    // rejected as a value.
    if (value === null) secureStore.delete(key);
    else secureStore.set(key, value);
    await expect(loadSession()).resolves.toBeNull();
    expect(secureStore.size).toBe(0);
  });

  it('treats a failed read as signed out for the run without deleting anything', async () => {
    storeSession(makeSession());
    // One failed read out of four rejects the whole batch. Nothing is then known about the stored
    // keys, so they must survive for the next run, while the null held in memory keeps
    // getAccessToken from reading again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(loadSession()).resolves.toBeNull();
    await expect(getAccessToken()).resolves.toBeNull();
    expect(secureStore.size).toBe(4);
  });

  it('lets a save made during the first read win', async () => {
    storeSession(null);
    const reading = loadSession();
    const fresh = makeSession({ accessToken: 'fresh' });
    // saveSession sets the memory copy before its first await, so the read finds it filled when it
    // finishes and drops its own result.
    const saving = saveSession(fresh);
    await expect(reading).resolves.toEqual(fresh);
    await saving;
    expect(secureStore.get(SESSION_STORAGE_KEYS.accessToken)).toBe('fresh');
  });
});

describe('saveSession and clearSession', () => {
  it('write and delete all four keys', async () => {
    storeSession(null);
    const session = makeSession();
    await saveSession(session);
    // The key names are spelled out instead of taken from SESSION_STORAGE_KEYS: renaming one would
    // orphan sessions already stored on devices, and this comparison then fails.
    expect(Object.fromEntries(secureStore)).toEqual({
      'dorvena.auth.accessToken': session.accessToken,
      'dorvena.auth.refreshToken': session.refreshToken,
      'dorvena.auth.accessExpiresAt': session.accessExpiresAt,
      'dorvena.auth.refreshExpiresAt': session.refreshExpiresAt,
    });
    await clearSession();
    expect(secureStore.size).toBe(0);
    await expect(loadSession()).resolves.toBeNull();
  });

  it('keeps a session whose write failed in memory and reports the failure', async () => {
    storeSession(null);
    // Only the first write fails. The memory copy is set before any write, so the caller sees the
    // error and the token still works for the run.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(saveSession(makeSession({ accessToken: 'kept' }))).rejects.toThrow('full');
    await expect(getAccessToken()).resolves.toBe('kept');
  });
});

describe('hasSession', () => {
  // Date.parse('soon') gives NaN, which counts as expired.
  it.each([
    ['a future expiry', new Date(Date.now() + 60_000).toISOString(), true],
    ['an expiry one second ago', new Date(Date.now() - 1000).toISOString(), false],
    ['an expiry that is no date', 'soon', false],
  ])('answers for %s', async (_name, refreshExpiresAt, expected) => {
    storeSession(makeSession({ refreshExpiresAt }));
    await expect(hasSession()).resolves.toBe(expected);
    // An expired refresh token only changes the answer of hasSession; the session itself is not
    // cleared.
    await expect(getAccessToken()).resolves.toBe('access-1');
  });

  it('is false without a session', async () => {
    storeSession(null);
    await expect(hasSession()).resolves.toBe(false);
  });
});

describe('refreshSession', () => {
  const renewed = makeSession({ accessToken: 'access-2', refreshToken: 'refresh-2' });

  it('resolves to none without a session and sends nothing', async () => {
    storeSession(null);
    const listener = listen();
    await expect(refreshSession()).resolves.toBeNull();
    expect(http.history.post).toHaveLength(0);
    // Having no session is not a refusal, so nobody is told of an expiry.
    expect(listener).not.toHaveBeenCalled();
  });

  it('shares one request among simultaneous callers and stores the new pair', async () => {
    storeSession(makeSession());
    http.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    // All three calls start before any of them can settle, so the second and third find the first
    // one's promise and join it.
    const results = await Promise.all([refreshSession(), refreshSession(), refreshSession()]);
    expect(results).toEqual([renewed, renewed, renewed]);
    expect(http.history.post).toHaveLength(1);
    expect(secureStore.get(SESSION_STORAGE_KEYS.refreshToken)).toBe('refresh-2');
    await expect(getAccessToken()).resolves.toBe('access-2');
  });

  it('sends the refresh token and client headers, but no language, user token or body', async () => {
    storeSession(makeSession());
    http.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    await refreshSession();
    const [request] = http.history.post;
    const headers = request.headers as Record<string, string>;
    expect(headers['x-refresh-token']).toBe('refresh-1');
    expect(headers['User-Agent']).toMatch(/^Dorvena\//);
    // The header carries URI-encoded JSON, so it is decoded before its members can be checked.
    expect(JSON.parse(decodeURIComponent(headers['X-Client-Meta']))).not.toHaveProperty('language');
    expect(headers).not.toHaveProperty('x-language');
    expect(headers).not.toHaveProperty('x-user-token');
    // The refresh token travels in its header alone.
    expect(request.data).toBeUndefined();
    expect(request.timeout).toBe(15000);
    expect(request.withCredentials).toBe(false);
  });

  it('starts a new request once the previous one has settled', async () => {
    storeSession(makeSession());
    // The one-time replies are used up in order, one for each refresh.
    http
      .onPost(REFRESH_URL)
      .replyOnce(200, tokenBody(renewed))
      .onPost(REFRESH_URL)
      .replyOnce(200, tokenBody(makeSession({ accessToken: 'access-3' })));
    await refreshSession();
    await expect(refreshSession()).resolves.toMatchObject({ accessToken: 'access-3' });
    // The second request must carry the token that the first one brought; sending refresh-1 twice
    // would mean the new pair was not taken over.
    expect(
      http.history.post.map((r) => (r.headers as Record<string, string>)['x-refresh-token']),
    ).toEqual(['refresh-1', 'refresh-2']);
  });

  const { refresh_expires_at: _dropped, ...withoutRefreshExpiry } = tokenBody(renewed);
  // Each row counts as a refusal: a 4xx status other than 429, or a JSON object lacking one of the
  // four non-empty texts. An empty object qualifies because it still has the shape of a backend
  // answer.
  it.each<[string, number, unknown]>([
    ['401', 401, { code: 'UNAUTHORIZED' }],
    ['400', 400, {}],
    ['403', 403, { code: 'AUTH_FORBIDDEN' }],
    ['200 without refresh_expires_at', 200, withoutRefreshExpiry],
    ['200 with a numeric token', 200, { ...tokenBody(renewed), access_token: 42 }],
    ['200 with an empty object', 200, {}],
  ])('ends the session and tells listeners in order on %s', async (_name, status, body) => {
    storeSession(makeSession());
    const calls: string[] = [];
    listen(() => calls.push('first'));
    // The throw is caught per listener, so the one registered after it still hears of the expiry.
    listen(() => {
      calls.push('broken');
      throw new Error('listener bug');
    });
    listen(() => calls.push('last'));
    http.onPost(REFRESH_URL).reply(status, body);
    await expect(refreshSession()).resolves.toBeNull();
    expect(calls).toEqual(['first', 'broken', 'last']);
    expect(secureStore.size).toBe(0);
    await expect(getAccessToken()).resolves.toBeNull();
  });

  // None of these is a refusal: 5xx and 429 are server trouble, a timeout or lost connection
  // brings no answer, and a success whose body is not an object did not come from the backend.
  // Signing the user out here would lose a session that may still be good.
  it.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => void]>([
    ['a 500', (h) => h.reply(500)],
    ['a 503', (h) => h.reply(503, { code: 'UNAVAILABLE' })],
    ['a 429', (h) => h.reply(429, {}, { 'retry-after': '30' })],
    ['a timeout', (h) => h.timeout()],
    ['no connection', (h) => h.networkError()],
    [
      'a 200 page of a captive portal',
      (h) => h.reply(200, '<html><body>Wi-Fi login</body></html>'),
    ],
    ['a 200 text that is not JSON', (h) => h.reply(200, 'ok')],
    ['a 200 without a body', (h) => h.reply(200)],
  ])('keeps the session and tells nobody after %s', async (_name, answer) => {
    storeSession(makeSession());
    const listener = listen();
    answer(http.onPost(REFRESH_URL));
    await expect(refreshSession()).resolves.toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(secureStore.size).toBe(4);
    await expect(getAccessToken()).resolves.toBe('access-1');
  });

  it('does not call a listener that was removed', async () => {
    storeSession(makeSession());
    const kept = listen();
    const removed = jest.fn();
    // Subscribes and at once calls the returned removal; the kept listener shows that the expiry
    // was announced at all.
    subscribeSessionExpired(removed)();
    http.onPost(REFRESH_URL).reply(401);
    await refreshSession();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  describe('when the session changes while the refresh is on its way', () => {
    // Holds the answer back until the returned function is called. The promise executor runs
    // synchronously, so release is assigned before it is returned.
    function heldRefresh(status: number, body: unknown) {
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      http.onPost(REFRESH_URL).reply(async () => {
        await released;
        return [status, body];
      });
      return release;
    }

    it('does not bring back a session signed out meanwhile', async () => {
      storeSession(makeSession());
      const release = heldRefresh(200, tokenBody(renewed));
      const pending = refreshSession();
      // Clearing before the request is out could let the refresh find no session and send nothing,
      // and the race would go untested.
      await waitForRequest();
      await clearSession();
      release();
      // The answer is a valid new pair, but the session it renews is no longer the current one, so
      // it is neither stored nor returned.
      await expect(pending).resolves.toBeNull();
      await expect(getAccessToken()).resolves.toBeNull();
      expect(secureStore.size).toBe(0);
    });

    it('does not end a newer sign-in when the old pair is refused', async () => {
      storeSession(makeSession());
      const listener = listen();
      const release = heldRefresh(401, { code: 'UNAUTHORIZED' });
      const pending = refreshSession();
      await waitForRequest();
      const signedIn = makeSession({ accessToken: 'access-new', refreshToken: 'refresh-new' });
      // Saving puts a new object in memory, and the refresh compares by identity. The 401 for
      // refresh-1 is therefore ignored, and the caller receives the newer sign-in instead of null.
      await saveSession(signedIn);
      release();
      await expect(pending).resolves.toEqual(signedIn);
      expect(listener).not.toHaveBeenCalled();
      await expect(getAccessToken()).resolves.toBe('access-new');
      expect(secureStore.get(SESSION_STORAGE_KEYS.refreshToken)).toBe('refresh-new');
    });
  });

  it('uses the new pair for the run when it cannot be stored, so waiting calls repeat', async () => {
    storeSession(makeSession());
    http.onPost(REFRESH_URL).reply(200, tokenBody(renewed));
    // Of the four writes the first one fails. The refresh swallows that error, since the renewed
    // pair is already in memory and callers can go on with access-2.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(refreshSession()).resolves.toMatchObject({ accessToken: 'access-2' });
    await expect(getAccessToken()).resolves.toBe('access-2');
  });
});
