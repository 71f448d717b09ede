/*
 * Runs the auth store against AsyncStorage and a stored session, with the backend mocked at the
 * HTTP level. The store is one module-wide object, so each test starts from a reset mode, emptied
 * storage and no session. Hydration tests mostly write what an earlier run would have left, then
 * call hydrate and read the state back. Storage writes land later than the state change, so tests
 * wait for them before they touch storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { identityApiClient } from '@/api/clients';
import { IDENTITY_API_BASE_URL } from '@/api/config';
import type { Profile } from '@/api/identity';
import { getAccessToken, refreshSession } from '@/api/session';
import { makeSession, secureStore, storeSession } from '@/test/session';

import { AUTH_STORAGE_KEY, useAuth, type AuthMode } from './auth';

const profile: Profile = {
  id: 11,
  name: 'Шахноза',
  msisdn: '998901112233',
  mode: 'user',
  roles: [],
  verified: false,
};

const persisted = (mode: unknown) => JSON.stringify({ state: { mode }, version: 0 });

/**
 * Gives the whole persisted state object, or null when nothing is stored, so a check with toEqual
 * also fails if more than the mode was written.
 */
async function storedMode(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(AUTH_STORAGE_KEY);
  return raw === null ? null : (JSON.parse(raw) as { state: unknown }).state;
}

beforeEach(async () => {
  useAuth.setState({ mode: 'unknown', profile: null });
  // The reset itself triggers a write; clearing before it lands would leave a stored mode behind
  // for the test.
  await waitForWrites();
  await AsyncStorage.clear();
  storeSession(null);
});

/** Writes the persisted mode as a previous run left it, after the store's own pending writes. */
async function storeAuth(stored: string | null) {
  await waitForWrites();
  if (stored === null) await AsyncStorage.removeItem(AUTH_STORAGE_KEY);
  else await AsyncStorage.setItem(AUTH_STORAGE_KEY, stored);
}

describe('hydration', () => {
  const live = makeSession();
  const expired = makeSession({ refreshExpiresAt: new Date(Date.now() - 1000).toISOString() });

  it('finishes the first hydration at start', async () => {
    await waitForHydrated();
    expect(useAuth.getState()).toMatchObject({ mode: 'unknown', hydrated: true });
  });

  // The session is consulted only for a stored "authorized"; a guest stays a guest with an expired
  // one. A live session does not raise the mode by itself: with nothing stored, or with "admin",
  // which isAuthMode rejects, merge keeps the current "unknown".
  it.each<[string, string | null, ReturnType<typeof makeSession> | null, AuthMode]>([
    [
      'stored "authorized" with an expired refresh token',
      persisted('authorized'),
      expired,
      'unknown',
    ],
    ['stored "authorized" without a session', persisted('authorized'), null, 'unknown'],
    ['stored "authorized" with a live session', persisted('authorized'), live, 'authorized'],
    ['stored "guest" with an expired session', persisted('guest'), expired, 'guest'],
    ['nothing stored', null, live, 'unknown'],
    ['a stored unknown mode', persisted('admin'), live, 'unknown'],
    ['stored text that is no JSON', 'authorized', live, 'unknown'],
  ])('hydrates %s', async (_name, stored, session, expected) => {
    await storeAuth(stored);
    storeSession(session);
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ mode: expected, hydrated: true });
  });

  it('drops the profile with an expired session and stores the downgrade', async () => {
    useAuth.setState({ profile });
    await storeAuth(persisted('authorized'));
    storeSession(expired);
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ mode: 'unknown', profile: null });
    // hydrate resolves once the state is downgraded, not once that downgrade is written.
    await waitForWrites();
    expect(await storedMode()).toEqual({ mode: 'unknown' });
  });

  it('keeps the profile out of memory after a restart with a live session', async () => {
    await storeAuth(persisted('authorized'));
    storeSession(live);
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ mode: 'authorized', profile: null });
  });

  it('completes when device storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // The flag is still up from the first hydration, so it is lowered to show that this run raises
    // it again despite the failed read.
    useAuth.setState({ hydrated: false });
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ mode: 'unknown', hydrated: true });
  });
});

describe('actions', () => {
  it('persists the mode alone', async () => {
    useAuth.getState().setAuthorized(profile);
    expect(useAuth.getState()).toMatchObject({ mode: 'authorized', profile });
    await waitForWrites();
    expect(await storedMode()).toEqual({ mode: 'authorized' });
    useAuth.getState().continueAsGuest();
    expect(useAuth.getState()).toMatchObject({ mode: 'guest', profile });
  });

  it('signs out as a guest even when the revoke fails, then reports the failure', async () => {
    storeSession(makeSession());
    useAuth.getState().setAuthorized(profile);
    const http = new MockAdapter(identityApiClient);
    http.onPost('/v1/auth/revoke').reply(500);
    // signOut changes the state in a finally block, so the rejection reaches the caller with the
    // guest mode already set.
    await expect(useAuth.getState().signOut()).rejects.toMatchObject({ status: 500 });
    expect(useAuth.getState()).toMatchObject({ mode: 'guest', profile: null });
    expect(secureStore.size).toBe(0);
    http.restore();
  });

  it('returns to "unknown" when the backend refuses a refresh', async () => {
    storeSession(makeSession());
    useAuth.getState().setAuthorized(profile);
    // The refresh is mocked on the default axios instance under its full URL, while the revoke
    // goes through identityApiClient.
    const http = new MockAdapter(axios);
    http.onPost(`${IDENTITY_API_BASE_URL}/v1/auth/refresh`).reply(401);
    await refreshSession();
    expect(useAuth.getState()).toMatchObject({ mode: 'unknown', profile: null });
    await expect(getAccessToken()).resolves.toBeNull();
    http.restore();
  });
});

/**
 * Checks and subscribes in the same synchronous step, so the change cannot slip in between; it
 * unsubscribes on the first hydrated state.
 */
async function waitForHydrated() {
  if (useAuth.getState().hydrated) return;
  await new Promise<void>((resolve) => {
    const unsubscribe = useAuth.subscribe((state) => {
      if (state.hydrated) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Lets the persist middleware's asynchronous writes land. */
const waitForWrites = () => new Promise((resolve) => setTimeout(resolve, 0));
