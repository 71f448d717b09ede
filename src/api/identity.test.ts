/*
 * Runs the sign-in, logout and profile calls against a mock adapter set on identityApiClient, so
 * answers are scripted per path and the recorded requests show what was sent. Sessions and the
 * guest identifier are storage shared between tests, so the setup hook resets both before each
 * one. Most checks come in pairs: what the call returned or threw, and what it left in the request
 * history or in storage. The tests on failing calls matter for the second half, because a call
 * that throws must still leave the stored state right.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { getRandomValues } from 'expo-crypto';

import { makeSession, secureStore, storeSession, tokenBody } from '@/test/session';

import { identityApiClient } from './clients';
import { AppError } from './errors';
import {
  GUEST_ID_STORAGE_KEY,
  ensureGuestSession,
  resetGuestSessionForTests,
} from './guestSession';
import {
  completeAuth,
  fetchProfile,
  initAuth,
  logout,
  normalizeMsisdn,
  retryOtp,
  updateLocale,
  updateProfile,
  verifyOtp,
} from './identity';
import { getAccessToken, loadSession } from './session';

/**
 * A recognisable identifier: sign-in tests look for it in the request, and logout tests take a
 * different value as proof of renewal.
 */
const GUEST = 'aaaaaaaaaaaaaaaabbbbbbbbbbbbbbbb';

let http: MockAdapter;

const headersOf = (config: AxiosRequestConfig) => config.headers as Record<string, string>;
/**
 * Axios has already turned the body into JSON text when the adapter records it, hence the parse. A
 * request without a body would throw here, so the revoke test looks at `data` directly.
 */
const bodyOf = (config: AxiosRequestConfig): unknown => JSON.parse(config.data as string);

// Each test begins signed out with GUEST in storage. The new adapter has an empty history, so
// index 0 is the test's own first request.
beforeEach(async () => {
  storeSession(null);
  resetGuestSessionForTests();
  await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, GUEST);
  http = new MockAdapter(identityApiClient);
});

// Gives the client its former adapter back; otherwise the next MockAdapter would be laid over this
// one.
afterEach(() => http.restore());

it('normalizes a written phone number to its digits', () => {
  expect(normalizeMsisdn('+998 (90) 123-45-67')).toBe('998901234567');
});

describe('sign-in handshake', () => {
  // Compared as text because `toEqual` on parsed objects ignores member order, and the order is
  // part of what is checked here.
  it('starts with the digits, the client id and the guest identifier, in that order', async () => {
    http.onPost('/v1/auth').reply(200, { token: 'challenge-1', challenge: 'sms_otp' });
    await expect(initAuth('+998 90 123 45 67')).resolves.toEqual({
      token: 'challenge-1',
      challenge: 'sms_otp',
    });
    const sent = http.history.post[0].data as string;
    expect(sent).toBe(
      JSON.stringify({
        msisdn: '998901234567',
        client_id: '7c4b1a95-e8d2-4f63-a1b7-5d9e3c8f2a46',
        device_id: GUEST,
      }),
    );
  });

  it('signs in without a guest identifier when none can be made', async () => {
    // With nothing stored and the module reset, a new identifier has to be made, and the throwing
    // random source prevents that.
    await AsyncStorage.removeItem(GUEST_ID_STORAGE_KEY);
    resetGuestSessionForTests();
    const secureRandom = jest.mocked(getRandomValues);
    const working = secureRandom.getMockImplementation();
    secureRandom.mockImplementation(() => {
      throw new Error('no secure random source');
    });
    http.onPost('/v1/auth').reply(200, { token: 'c', challenge: 'sms_otp' });
    http.onPost('/v1/auth/complete').reply(200, tokenBody(makeSession()));
    await initAuth('998901234567');
    await completeAuth('done-1');
    // The empty identifier shows differently in the two requests: the start still carries
    // `device_id` as an empty text, while the completion leaves the Cookie header out instead of
    // sending a bare `_uhid=`.
    expect(bodyOf(http.history.post[0])).toMatchObject({ device_id: '' });
    expect(headersOf(http.history.post[1])).not.toHaveProperty('Cookie');
    secureRandom.mockImplementation(working);
  });

  it('checks the code and resends with the sms challenge', async () => {
    http.onPost('/v1/auth/verify').reply(200, { token: 'done-1', challenge: 'completed' });
    http.onPost('/v1/auth/retry').reply(200, { token: 'challenge-2', challenge: 'sms_otp' });
    await expect(verifyOtp('challenge-1', '123456')).resolves.toEqual({
      token: 'done-1',
      challenge: 'completed',
    });
    await expect(retryOtp('challenge-1')).resolves.toMatchObject({ token: 'challenge-2' });
    // The resend repeats the token of the first challenge and carries no code; `challenge-2` is
    // only handed back to the caller.
    expect(http.history.post.map(bodyOf)).toEqual([
      { token: 'challenge-1', challenge: 'sms_otp', challenge_data: { code: '123456' } },
      { token: 'challenge-1', challenge: 'sms_otp' },
    ]);
  });

  // A null body is read as a record without members. It passes because a code check needs a token
  // only when the challenge reads "completed", and here it is empty.
  it('reads a refused code answer without members as empty texts', async () => {
    http.onPost('/v1/auth/verify').reply(200, null);
    await expect(verifyOtp('t', '000000')).resolves.toEqual({ token: '', challenge: '' });
  });

  // A start and a resend need a token whatever the challenge says, an accepted code needs one
  // because it says "completed", and the number 7 counts as no token. The calls are wrapped in
  // functions since the table is built before `beforeEach` has created the adapter.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a start', '/v1/auth', () => initAuth('901234567'), { challenge: 'sms_otp' }],
    ['a resend', '/v1/auth/retry', () => retryOtp('t'), null],
    [
      'an accepted code',
      '/v1/auth/verify',
      () => verifyOtp('t', '123456'),
      { challenge: 'completed' },
    ],
    ['a start with a numeric token', '/v1/auth', () => initAuth('901234567'), { token: 7 }],
  ])('fails %s whose answer hands on no token', async (_name, path, call, body) => {
    http.onPost(path).reply(200, body);
    await expect(call()).rejects.toMatchObject({ name: 'AppError', kind: 'unknown' });
  });

  // Only the status tells a new account from an old one: 201 gives true, 200 gives false, with the
  // same body in both rows.
  it.each([
    [201, true],
    [200, false],
  ])('completes with %i, stores the session and reports isSignup %p', async (status, isSignup) => {
    const session = makeSession();
    http.onPost('/v1/auth/complete').reply(status, tokenBody(session));
    await expect(completeAuth('done-1')).resolves.toEqual({ isSignup });
    const [request] = http.history.post;
    expect(bodyOf(request)).toEqual({ token: 'done-1' });
    expect(headersOf(request).Cookie).toBe(`_uhid=${GUEST}`);
    // Read back through `loadSession`, so this also shows that the stored form can be turned into
    // the same session again.
    await expect(loadSession()).resolves.toEqual(session);
    expect(secureStore.size).toBe(4);
  });

  it('fails a completion whose answer lacks a token member and stores nothing', async () => {
    // Takes `refresh_token` out and keeps the other three members, so the answer is complete but
    // for one.
    const { refresh_token: _missing, ...partial } = tokenBody(makeSession());
    http.onPost('/v1/auth/complete').reply(200, partial);
    http.onGet('/v1/profile').reply(200, { id: 1 });
    await expect(completeAuth('done-1')).rejects.toBeInstanceOf(AppError);
    expect(secureStore.size).toBe(0);
    // An empty store alone would not show that the client has no token at hand; a following
    // request without `x-user-token` does.
    await fetchProfile();
    expect(headersOf(http.history.get[0])).not.toHaveProperty('x-user-token');
  });
});

describe('logout', () => {
  it('revokes a stored session, clears it and renews the guest identifier', async () => {
    storeSession(makeSession());
    http.onPost('/v1/auth/revoke').reply(204);
    await logout();
    const [request] = http.history.post;
    // The session is cleared before this request goes out, so both tokens must come from the copy
    // that `logout` loaded first and put into the headers itself.
    expect(headersOf(request)['x-refresh-token']).toBe('refresh-1');
    expect(headersOf(request)['x-user-token']).toBe('access-1');
    expect(request.data).toBeUndefined();
    expect(secureStore.size).toBe(0);
    const renewed = await ensureGuestSession();
    expect(renewed).not.toBe(GUEST);
    // The renewed identifier must also be the stored one, or a later start of the app would come
    // up with another.
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(renewed);
  });

  it('keeps the revoked session from the calls made while the revoke is on its way', async () => {
    storeSession(makeSession());
    let tokenMeanwhile: Promise<string | null> | undefined;
    // The reply function runs while `logout` is still waiting for the revoke, which is the moment
    // to ask for the token. Its promise is kept and checked afterwards; a session cleared only
    // after the answer would give `access-1` here.
    http.onPost('/v1/auth/revoke').reply(() => {
      tokenMeanwhile = getAccessToken();
      return [204];
    });
    await logout();
    await expect(tokenMeanwhile).resolves.toBeNull();
  });

  // Renewal stands outside the branch that needs a session, so a guest who logs out gets a new
  // identifier too.
  it('sends nothing without a session and still renews the guest identifier', async () => {
    await logout();
    expect(http.history.post).toHaveLength(0);
    expect(await ensureGuestSession()).not.toBe(GUEST);
  });

  // The error is held back until the session is cleared and the identifier renewed, then thrown.
  // The caller learns of the timeout, yet the device is signed out.
  it('ends the session before passing on a failed revoke', async () => {
    storeSession(makeSession());
    http.onPost('/v1/auth/revoke').timeout();
    await expect(logout()).rejects.toMatchObject({ kind: 'timeout' });
    await expect(getAccessToken()).resolves.toBeNull();
    expect(await ensureGuestSession()).not.toBe(GUEST);
  });
});

describe('profile', () => {
  const profile = {
    id: 7,
    name: 'Дилноза',
    msisdn: '998901234567',
    mode: 'agent',
    roles: ['DORVENA_EMPLOYEE'],
    verified: true,
  };

  // An update answer may hold the profile itself or wrap it in `data`; without a `data` member the
  // whole body is read.
  it.each<[string, unknown]>([
    ['a bare profile', profile],
    ['a profile under data', { data: profile }],
  ])('returns the profile from %s on update', async (_name, body) => {
    http.onPut('/v2/profile').reply(200, body);
    await expect(updateProfile({ mode: 'agent', name: 'Дилноза' })).resolves.toEqual(profile);
    expect(bodyOf(http.history.put[0])).toEqual({ mode: 'agent', name: 'Дилноза' });
  });

  // Only the id is indispensable. The unknown mode "boss" becomes "user", the role 5 is filtered
  // out and the absent `msisdn` becomes an empty text.
  it('gives members of the wrong type safe values', async () => {
    http.onGet('/v1/profile').reply(200, { id: 3, name: null, mode: 'boss', roles: ['a', 5] });
    await expect(fetchProfile()).resolves.toEqual({
      id: 3,
      name: null,
      msisdn: '',
      mode: 'user',
      roles: ['a'],
      verified: null,
    });
  });

  // Only real booleans count: the text "true" reads as null, meaning not known, and not as
  // verified.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    ['true', null],
    [undefined, null],
  ])('reads verified %p as %p', async (verified, read) => {
    http.onGet('/v1/profile').reply(200, { id: 3, verified });
    await expect(fetchProfile()).resolves.toMatchObject({ verified: read });
  });

  // The id must already be a number, so the text "7" fails here, whereas the offer reader accepts
  // an id written as text.
  it.each([null, 'text', { name: 'x' }, { id: '7' }])('fails for an answer %p', async (body) => {
    http.onGet('/v1/profile').reply(200, body);
    await expect(fetchProfile()).rejects.toBeInstanceOf(AppError);
  });

  // The answer is never read, so a body that is not an object cannot fail the call.
  it('sends the locale and ignores the answer', async () => {
    http.onPatch('/v1/settings').reply(200, 'whatever');
    await expect(updateLocale('ru')).resolves.toBeUndefined();
    expect(bodyOf(http.history.patch[0])).toEqual({ locale: 'ru' });
  });
});
