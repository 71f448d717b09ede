/*
 * Runs the app's real identity, session, guest and client modules against a mock server over HTTP.
 * The server starts first, its origin goes into the environment, and the modules load after that.
 * Tests drive the app's functions, bend the server through its settings, sessions and faults, and
 * then check both what the app returned and which requests the server logged. One server and one
 * set of modules serve the whole run, so state is reset before each test.
 */
import type { LoggedRequest } from '../../mock-server/requestLog';
import { SEED_USERS } from '../../mock-server/data/users';
import { http } from '@/test/http';
import { startMockServer } from '@/test/mockServer';
import { sendAxiosThroughNode } from '@/test/nodeHttpAdapter';

/**
 * These `typeof import` types are erased when compiled, so naming the modules here does not load
 * them early.
 */
type App = {
  identity: typeof import('./identity');
  session: typeof import('./session');
  guest: typeof import('./guestSession');
  clients: typeof import('./clients');
};

let server: Awaited<ReturnType<typeof startMockServer>>;
let app: App;

// The order matters: the origin is known once the server has started, and it must be in the
// environment before the modules are required. requireActual returns the real modules even if a
// mock is registered for them.
beforeAll(async () => {
  server = await startMockServer();
  process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  sendAxiosThroughNode();
  // The app's endpoints are read when its modules load, so they load only now.
  app = {
    identity: jest.requireActual<App['identity']>('./identity'),
    session: jest.requireActual<App['session']>('./session'),
    guest: jest.requireActual<App['guest']>('./guestSession'),
    clients: jest.requireActual<App['clients']>('./clients'),
  };
});

afterAll(() => server.close());

// Clears the server's state and the app's session. The guest identifier is left alone, so tests
// that depend on it ask the app for the current one.
beforeEach(async () => {
  server.reset();
  await app.session.clearSession();
  app.clients.setApiLanguage('ru');
});

/**
 * Matches by prefix, so the path of the start call also matches the calls below it, such as
 * "/auth/complete".
 */
const requests = (path: string): LoggedRequest[] => server.ctx.log.list({ pathPrefix: path });
/**
 * A function, because `server` is not assigned until beforeAll has run.
 */
const code = () => server.ctx.settings.smsCode;

/**
 * Each step hands its token to the next: the start token goes with the code, and the token
 * returned for the accepted code completes the sign-in. Checking the challenge here makes a
 * refused code fail at this step and not at the next one.
 */
async function signIn(phone: string) {
  const start = await app.identity.initAuth(phone);
  const checked = await app.identity.verifyOtp(start.token, code());
  expect(checked.challenge).toBe('completed');
  return app.identity.completeAuth(checked.token);
}

describe('sign-in against the identity service', () => {
  it('signs a new number up with 201, then in with 200, and reads its profile', async () => {
    await expect(signIn('+998 90 765 43 21')).resolves.toEqual({ isSignup: true });
    const profile = await app.identity.fetchProfile();
    expect(profile).toMatchObject({ msisdn: '998907654321', name: null, mode: 'user' });

    // Forgets the session in the app only. The server still knows the user, so the same number,
    // now written without plus and spaces, must lead to the same profile id.
    await app.session.clearSession();
    await expect(signIn('998907654321')).resolves.toEqual({ isSignup: false });
    await expect(app.identity.fetchProfile()).resolves.toMatchObject({ id: profile.id });
  });

  it('sends the guest identifier as device id and cookie, and the client headers', async () => {
    // Read before the sign-in, so that the value the app sends can be compared with it.
    const guestId = await app.guest.ensureGuestSession();
    await signIn(SEED_USERS[1].msisdn);
    // The prefix matches the later sign-in calls too; the start call is the first in the log.
    const [start] = requests('/identity/api/v1/auth');
    expect(start.body).toMatchObject({
      device_id: guestId,
      client_id: '7c4b1a95-e8d2-4f63-a1b7-5d9e3c8f2a46',
    });
    const [complete] = requests('/identity/api/v1/auth/complete');
    // The same identifier travels in two forms: bare in the body of the start call, and behind the
    // cookie name here.
    expect(complete.headers.cookie).toBe(`_uhid=${guestId}`);
    expect(complete.headers['x-language']).toBe('ru');
    expect(complete.headers['user-agent']).toMatch(/^Dorvena\//);
    await expect(app.identity.fetchProfile()).resolves.toMatchObject({ name: 'Анна Смирнова' });
  });

  // The refusal comes at the start call, before any code is asked for.
  it.each<[string, string, Record<string, unknown>]>([
    ['a number outside Uzbekistan', '+7 916 123 45 67', { identityKind: 'countryNotAllowed' }],
    ['a blocked user', SEED_USERS[4].msisdn, { identityKind: 'userBlocked', status: 403 }],
  ])('refuses to start for %s', async (_name, phone, expected) => {
    await expect(app.identity.initAuth(phone)).rejects.toMatchObject(expected);
  });

  it.each([
    ['no client id', undefined],
    ['a client name', 'dorvena-android'],
  ])('refuses a start with %s', async (_name, clientId) => {
    // Sent by hand because initAuth puts in a client id of its own and could not produce these
    // bodies.
    const answer = await http(`${server.origin}/identity/api/v1/auth`, {
      method: 'POST',
      headers: {
        'x-language': 'uz',
        'User-Agent': 'test',
        'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
      },
      body: { msisdn: '998901110000', client_id: clientId, device_id: '' },
    });
    expect(answer.status).toBe(400);
  });

  it('refuses a blocked device', async () => {
    // initAuth sends the guest identifier as the device id, so blocking that identifier blocks
    // this app.
    server.ctx.settings.identity = { blockedDevices: [await app.guest.ensureGuestSession()] };
    await expect(app.identity.initAuth('998901110000')).rejects.toMatchObject({
      identityKind: 'deviceBlocked',
    });
  });

  it('counts wrong codes until the challenge is used up', async () => {
    const { token } = await app.identity.initAuth('998901110000');
    // The catch turns a rejection into a value, so the outcomes of several attempts can be
    // collected in a list.
    const wrong = () => app.identity.verifyOtp(token, '000000').catch((e: unknown) => e);
    const kinds = [];
    for (let i = 0; i < 4; i++)
      kinds.push(((await wrong()) as { identityKind?: string }).identityKind);
    // The attempts run one after another. Two wrong codes leave the challenge open, the third uses
    // it up, and the fourth shows that it stays used up.
    expect(kinds).toEqual(['invalidCode', 'invalidCode', 'attemptsExceeded', 'attemptsExceeded']);
  });

  it('paces the resend with retry-after and expires old challenges with 401', async () => {
    const { token } = await app.identity.initAuth('998901110000');
    const early = await app.identity.retryOtp(token).catch((e: unknown) => e);
    expect(early).toMatchObject({ identityKind: 'tooManyAttempts', status: 429 });
    // A lower bound and not an exact value, since some time passes between the start and the
    // resend.
    expect((early as { retryAfterSeconds: number }).retryAfterSeconds).toBeGreaterThan(55);

    // With no wait the resend is accepted at once. It issues a new token, and the old one then
    // counts as expired even with the right code.
    server.ctx.settings.identity = { resendWaitSeconds: 0 };
    const resent = await app.identity.retryOtp(token);
    expect(resent.token).not.toBe(token);
    await expect(app.identity.verifyOtp(token, code())).rejects.toMatchObject({
      identityKind: 'challengeExpired',
    });

    // Set before the start call, so the new challenge has no lifetime left when its code is
    // checked.
    server.ctx.settings.identity = { challengeTtlSeconds: 0 };
    const stale = await app.identity.initAuth('998901110001');
    await expect(app.identity.verifyOtp(stale.token, code())).rejects.toMatchObject({
      status: 401,
      identityKind: 'challengeExpired',
    });
    // A 401 during sign-in speaks of the challenge and not of the access token, so it must not set
    // off a token refresh.
    expect(requests('/identity/api/v1/auth/refresh')).toHaveLength(0);
  });

  it('refuses a resend with the token of an accepted code; a new start for the number signs in', async () => {
    // Without this the refusal could be the 429 for resending too early; with no wait, the 401 can
    // be put down to the used token.
    server.ctx.settings.identity = { resendWaitSeconds: 0 };
    const { token } = await app.identity.initAuth('998901110002');
    await app.identity.verifyOtp(token, code());
    await expect(app.identity.retryOtp(token)).rejects.toMatchObject({
      status: 401,
      identityKind: 'challengeExpired',
    });
    // Still a sign-up: the first attempt stopped after the code was accepted, and without the
    // completing step no account was made.
    await expect(signIn('998901110002')).resolves.toEqual({ isSignup: true });
  });
});

describe('session against the identity service', () => {
  it('refreshes an expired access token once, rotating both tokens', async () => {
    await signIn(SEED_USERS[0].msisdn);
    const before = await app.session.loadSession();
    server.ctx.sessions.expireAccessTokens();
    // Both calls start with an expired token and have to share one refresh. The old refresh token
    // stops working once used, so a second refresh sent with it would be refused.
    const profiles = await Promise.all([app.identity.fetchProfile(), app.identity.fetchProfile()]);
    expect(profiles.map((p) => p.name)).toEqual(['Дилшод Каримов', 'Дилшод Каримов']);
    expect(requests('/identity/api/v1/auth/refresh')).toHaveLength(1);
    const after = await app.session.loadSession();
    expect(after?.accessToken).not.toBe(before?.accessToken);
    expect(after?.refreshToken).not.toBe(before?.refreshToken);
    // A missing date becomes an empty text, which parses to NaN, and NaN fails the comparison.
    expect(Date.parse(after?.refreshExpiresAt ?? '')).toBeGreaterThan(Date.now());

    // Sent by hand, since the app already holds the new pair. The 401 shows that the replaced
    // refresh token is dead on the server.
    const reused = await http(`${server.origin}/identity/api/v1/auth/refresh`, {
      method: 'POST',
      headers: {
        'x-refresh-token': before?.refreshToken ?? '',
        'User-Agent': 'test',
        'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
      },
    });
    expect(reused.status).toBe(401);
  });

  it('ends the session when the refresh token is refused', async () => {
    await signIn(SEED_USERS[3].msisdn);
    const listener = jest.fn();
    const unsubscribe = app.session.subscribeSessionExpired(listener);
    // Drops the sessions on the server while the app still holds its tokens, so both the profile
    // call and the refresh that follows are refused.
    server.ctx.sessions.clear();
    await expect(app.identity.fetchProfile()).rejects.toMatchObject({
      status: 401,
      identityKind: 'challengeExpired',
    });
    // The end of the session is announced once, and the tokens are gone from the app as well.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(app.session.getAccessToken()).resolves.toBeNull();
    unsubscribe();
  });

  it('keeps the session through a refresh that meets a server failure, and says so', async () => {
    await signIn(SEED_USERS[3].msisdn);
    const listener = jest.fn();
    const unsubscribe = app.session.subscribeSessionExpired(listener);
    server.ctx.sessions.expireAccessTokens();
    // The fault is used up by one request, so the first refresh fails and the next one gets
    // through.
    server.ctx.faults.add({ path: '/identity/api/v1/auth/refresh', status: 503, count: 1 });
    // The caller sees the 503 of the refresh and not the 401 that led to it. A 401 would read as
    // an expired challenge, although the session is still good.
    await expect(app.identity.fetchProfile()).rejects.toMatchObject({
      kind: 'server',
      status: 503,
      identityKind: undefined,
    });
    expect(listener).not.toHaveBeenCalled();
    // The access token is still expired here, so this success needs a second refresh with the
    // refresh token that was kept.
    await expect(app.identity.fetchProfile()).resolves.toMatchObject({ name: 'Сергей Ким' });
    unsubscribe();
  });

  it('updates the profile and locale, then revokes the session on logout', async () => {
    await signIn(SEED_USERS[3].msisdn);
    await expect(
      app.identity.updateProfile({ mode: 'user', name: '  Сергей  ' }),
    ).resolves.toMatchObject({
      name: 'Сергей',
      mode: 'user',
    });
    await app.identity.updateLocale('uz');
    expect(requests('/identity/api/v1/settings')[0].body).toEqual({ locale: 'uz' });

    // Taken before the logout, because the token is needed afterwards to ask the server about it.
    const { refreshToken } = (await app.session.loadSession()) ?? { refreshToken: '' };
    await app.identity.logout();
    // Asks the server's own session store, which shows that the token was revoked and not merely
    // forgotten by the app.
    expect(server.ctx.sessions.refresh(refreshToken)).toBeNull();
    await expect(app.identity.fetchProfile()).rejects.toMatchObject({ status: 401 });
  });

  it('refuses a dead token on a guest route but not on the event collector', async () => {
    const headers = {
      'x-language': 'uz',
      'User-Agent': 'test',
      'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
    };
    // The paths below do not exist, so a 404 means that the request got past the token check and a
    // 401 means that it was stopped there. The same guest path gives 404 without a token and 401
    // with the dead one, while the collector gives 404 despite it.
    const dead = { ...headers, 'x-user-token': 'at_gone' };
    expect((await http(`${server.origin}/search/nothing`, { headers })).status).toBe(404);
    expect((await http(`${server.origin}/search/nothing`, { headers: dead })).status).toBe(401);
    expect(
      (await http(`${server.origin}/analytics/api/v1/nothing`, { headers: dead })).status,
    ).toBe(404);
  });
});
