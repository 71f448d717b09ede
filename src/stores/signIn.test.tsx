/*
 * Drives the sign-in, the sign-out and the profile hooks with the real auth, favourite and toast
 * stores against mocked HTTP clients. The stores outlive a test, so the setup puts them back to a
 * guest without a session, a kept press or a toast, and makes a new query client. The sign-in runs
 * in a fixed order: complete the challenge, read the profile, authorize, clear the cache, replay
 * the kept press. Failures are therefore checked by what the later steps must have left untouched.
 * The sign-out tests look at the cached keys and the form drafts that belong to an account.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { trackOfferFavorite } from '@/analytics';
import { favoritesApiClient, identityApiClient } from '@/api/clients';
import type { Profile } from '@/api/identity';
import { createQueryClient } from '@/api/queryClient';
import { loadSession } from '@/api/session';
import { queryWrapper } from '@/test/queryWrapper';
import { makeSession, secureStore, storeSession, tokenBody } from '@/test/session';
import { hydrateStores } from '@/test/stores';

import { useAuth } from './auth';
import { useProfile, useSignOut, useUpdateProfile } from './authHooks';
import { chatsKeys } from './chatsApi';
import { useFavoriteIntent, type FavoriteIntent } from './favoriteIntent';
import { readFormDraft, writeFormDraft } from './formDrafts';
import {
  consumeFavoriteAnalytics,
  favoritesKeys,
  setPendingFavoritePlacement,
} from './favoritesApi';
import { useSettings } from './settings';
import { completeSignIn } from './signIn';
import { useToastStore } from './toast';
import { authKeys, bindUserDataToAuth } from './userData';
import { accountKeys } from './userListsApi';

// Replaces the analytics module with a mock, so the tests can count the favourite events and read
// their arguments.
jest.mock('@/analytics', () => jest.requireActual('@/test/favoriteEventsMock'));

const profile: Profile = {
  id: 1002,
  name: 'Анна',
  msisdn: '998935556677',
  mode: 'user',
  roles: [],
  verified: false,
};

/**
 * These two fields are kept with the press as its placement and must come out unchanged in the
 * event.
 */
const details = { ctaPosition: 'details' as const, uri: 'https://uy.dorvena.uz/ru/offers/42' };
/**
 * The icon is not a favourite yet, so replaying this press is an add.
 */
const intent: FavoriteIntent = {
  entityType: 'offer',
  offerId: 42,
  currentIcon: { is_favorite: false, bundle_id: null },
};

let identity: MockAdapter;
let favorites: MockAdapter;
let client: QueryClient;

beforeAll(hydrateStores);

beforeEach(() => {
  identity = new MockAdapter(identityApiClient);
  favorites = new MockAdapter(favoritesApiClient);
  client = createQueryClient();
  storeSession(null);
  jest.clearAllMocks();
  // Reading the pending placement also removes it, so this call drops one that an earlier test
  // left behind.
  consumeFavoriteAnalytics();
  act(() => {
    useAuth.setState({ mode: 'guest', profile: null });
    // The toasts below are compared with their Russian texts.
    useSettings.getState().setLanguage('ru');
    useFavoriteIntent.getState().clearIntent();
    useToastStore.setState({ message: null, token: 0 });
  });
  identity
    .onPost('/v1/auth/complete')
    .reply(201, tokenBody(makeSession({ accessToken: 'new-access' })));
});
afterEach(() => {
  client.clear();
  identity.restore();
  favorites.restore();
});

/** Data a guest or an earlier account left in the cache. */
function seedPreviousData() {
  client.setQueryData(favoritesKeys.icons([42]), { '42': { is_favorite: false, bundle_id: null } });
  client.setQueryData(favoritesKeys.icons([7], 'flat'), {
    '7': { is_favorite: true, bundle_id: 3 },
  });
  client.setQueryData(accountKeys.myOffersList('active'), { pages: [], pageParams: [] });
  client.setQueryData(accountKeys.favoriteFlatsList('uz'), { pages: [], pageParams: [] });
  client.setQueryData(chatsKeys.list(), { data: [{ id: 'c1', unread_count: 2 }], meta: {} });
  // Id 1 differs from the 1002 of the signed-in profile, so an old profile that stayed in the
  // cache would be noticed.
  client.setQueryData(authKeys.profile(), { ...profile, id: 1 });
}

const cachedKeys = () =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);

describe('completing the sign-in', () => {
  it('reads the profile, signs in, replaces the previous account data, then replays the favourite once', async () => {
    seedPreviousData();
    identity.onGet('/v1/profile').reply(200, profile);
    favorites.onPost('/api/v1/favorites/offer/add').reply(200, { bundle_id: 900 });
    useFavoriteIntent.getState().setIntent(intent);
    setPendingFavoritePlacement({ entityType: 'offer', ...details });

    // Resolves without waiting for the replay. The account checks can follow directly, while the
    // toast and the event need `waitFor`.
    const result = await completeSignIn(client, 'challenge-token');

    expect(result).toEqual({ isSignup: true });
    expect(identity.history.post[0].headers?.Cookie).toMatch(/^_uhid=[0-9a-f]{32}$/);
    // The profile request already carries the new token, although the auth store turns authorized
    // only after the reply.
    expect(identity.history.get[0].headers?.['x-user-token']).toBe('new-access');
    expect(useAuth.getState()).toMatchObject({ mode: 'authorized', profile });
    // The old data is removed before the new profile is put in; the other way round the list would
    // be empty here.
    expect(cachedKeys()).toEqual([authKeys.profile()]);
    expect(client.getQueryData(authKeys.profile())).toEqual(profile);
    // The profile just read counts as current and is not marked for another fetch.
    expect(client.getQueryState(authKeys.profile())?.isInvalidated).toBe(false);
    // The intent and its placement are taken before the replay starts, so a second sign-in finds
    // nothing to send again.
    expect(useFavoriteIntent.getState().intent).toBeNull();
    expect(consumeFavoriteAnalytics()).toBeNull();

    await waitFor(() => expect(useToastStore.getState().message).toBe('Сохранено в избранное'));
    expect(favorites.history.post).toHaveLength(1);
    expect(JSON.parse(favorites.history.post[0].data as string)).toEqual({ id: 42 });
    expect(trackOfferFavorite).toHaveBeenCalledTimes(1);
    expect(trackOfferFavorite).toHaveBeenCalledWith({ offerId: 42, action: 'add', ...details });
  });

  it('gives up the new session when the profile cannot be read, and reports the failure', async () => {
    seedPreviousData();
    // The challenge is accepted and the session exists by then; only the step after it fails.
    identity.onGet('/v1/profile').reply(500);
    useFavoriteIntent.getState().setIntent(intent);

    await expect(completeSignIn(client, 'challenge-token')).rejects.toMatchObject({
      kind: 'server',
      status: 500,
    });

    // The stored session must be gone as well, or the app would show a guest while still holding a
    // valid token.
    expect(await loadSession()).toBeNull();
    expect(secureStore.size).toBe(0);
    expect(useAuth.getState()).toMatchObject({ mode: 'guest', profile: null });
    // The kept press survives, so a later successful sign-in can still replay it.
    expect(useFavoriteIntent.getState().intent).toEqual(intent);
    // The cache is cleared only after the profile was read, so a failed attempt costs the guest no
    // data.
    expect(client.getQueryData(chatsKeys.list())).toBeDefined();
    expect(favorites.history.post).toHaveLength(0);
  });

  it('fails before anything else when the completion is refused', async () => {
    // Registering the same route again replaces the 201 reply of the setup.
    identity.onPost('/v1/auth/complete').reply(401);
    await expect(completeSignIn(client, 't')).rejects.toMatchObject({
      identityKind: 'challengeExpired',
    });
    // No profile request means the flow stopped at the first call.
    expect(identity.history.get).toHaveLength(0);
    expect(useAuth.getState().mode).toBe('guest');
  });

  // Each row gives the kept placement, the changes to the press, the toast and the number of
  // events. The second row saves the favourite but sends no event, as a "complex" placement does
  // not match an "offer" press. The third starts from a favourite, so the action turns into a
  // removal and the matching placement yields one event.
  it.each([
    [
      'a press without a placement',
      null,
      { entityType: 'offer' as const },
      'Сохранено в избранное',
      0,
    ],
    [
      'a placement left by a press on another kind of entity',
      { entityType: 'complex' as const, ...details },
      { entityType: 'offer' as const },
      'Сохранено в избранное',
      0,
    ],
    [
      'a press that removed a favourite',
      { entityType: 'offer' as const, ...details },
      { entityType: 'offer' as const, currentIcon: { is_favorite: true, bundle_id: 55 } },
      'Удалено из избранного',
      1,
    ],
  ])(
    'replays %s with its toast, and the event only for a matching placement',
    async (_case, pendingPlacement, press, toast, events) => {
      identity.onGet('/v1/profile').reply(200, profile);
      // Any method is answered, since the rows include both adding and removing.
      favorites.onAny().reply(200, { bundle_id: 900 });
      // The icon is cleared first, so the first two rows replay a press whose icon is unknown;
      // that counts as an add.
      useFavoriteIntent.getState().setIntent({ ...intent, currentIcon: undefined, ...press });
      setPendingFavoritePlacement(pendingPlacement);
      await completeSignIn(client, 't');
      await waitFor(() => expect(useToastStore.getState().message).toBe(toast));
      expect(trackOfferFavorite).toHaveBeenCalledTimes(events);
    },
  );

  it('shows and sends nothing when the replay cannot be carried out', async () => {
    identity.onGet('/v1/profile').reply(200, profile);
    // A favourite without a bundle id cannot be removed: the replay fails before any delete
    // request and ends silently.
    useFavoriteIntent.getState().setIntent({
      ...intent,
      currentIcon: { is_favorite: true, bundle_id: null },
    });
    setPendingFavoritePlacement({ entityType: 'offer', ...details });
    await completeSignIn(client, 't');
    // The replay is not awaited by the sign-in. Giving it time to end makes the checks for absence
    // below meaningful.
    await act(async () => undefined);
    expect(favorites.history.delete).toHaveLength(0);
    expect(useToastStore.getState().message).toBeNull();
    expect(trackOfferFavorite).not.toHaveBeenCalled();
    // The failed replay does not undo the sign-in.
    expect(useAuth.getState().mode).toBe('authorized');
  });
});

describe('signing out', () => {
  it('drops the account data even when the revoke call fails, and reports the failure', async () => {
    storeSession(makeSession());
    act(() => useAuth.setState({ mode: 'authorized', profile }));
    seedPreviousData();
    // The account data has to go although the backend never confirmed the revoke.
    identity.onPost('/v1/auth/revoke').timeout();
    const { result } = renderHook(() => useSignOut(), { wrapper: queryWrapper(client) });
    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ kind: 'timeout' });
    expect(useAuth.getState()).toMatchObject({ mode: 'guest', profile: null });
    expect(cachedKeys()).toEqual([]);
  });

  // The rows differ in where the account id can be found: in the store, only in the cached
  // profile, or nowhere.
  it.each([
    ['held by the auth store', { profile }, null],
    ['only in the cache, as after a restart', { profile: null }, profile],
    ['not known at all', { profile: null }, null],
  ])(
    'drops the unsaved form work of the account %s on sign-out (every account’s when none is known)',
    async (_case, stored, cached) => {
      const own = { accountId: profile.id, form: 'offer-form/new' };
      // Same form, other account: only the account id tells the two drafts apart.
      const other = { accountId: 2001, form: 'offer-form/new' };
      await writeFormDraft(own, 'own');
      await writeFormDraft(other, 'other');
      storeSession(makeSession());
      identity.onPost('/v1/auth/revoke').reply(200, {});
      act(() => useAuth.setState({ mode: 'authorized', ...stored }));
      if (cached) client.setQueryData(authKeys.profile(), cached);
      const { result } = renderHook(() => useSignOut(), { wrapper: queryWrapper(client) });
      await act(() => result.current.mutateAsync());
      expect(await readFormDraft(own)).toBeUndefined();
      // In the first two rows the account is known and the other draft stays. In the third neither
      // source has a profile, so both drafts are dropped rather than leave one behind for the next
      // user.
      expect(await readFormDraft(other)).toBe(stored.profile || cached ? 'other' : undefined);
    },
  );

  it.each([
    ['a sign-out from any screen', 'guest'],
    ['a session the backend refused', 'unknown'],
  ] as const)('drops the account data on %s', (_case, mode) => {
    act(() => useAuth.setState({ mode: 'authorized', profile }));
    seedPreviousData();
    // Bound after the store became authorized, so the change that follows is the one that clears
    // the cache, without the sign-out hook taking part.
    const unbind = bindUserDataToAuth(client);
    act(() => useAuth.setState({ mode, profile: null }));
    unbind();
    expect(cachedKeys()).toEqual([]);
  });
});

describe('profile hooks', () => {
  it('reads the profile only while signed in, and never retries a failure', async () => {
    identity.onGet('/v1/profile').reply(503);
    const { result, rerender } = renderHook(() => useProfile(), { wrapper: queryWrapper(client) });
    // Gives a request that should not be made the chance to go out before it is counted.
    await act(async () => undefined);
    expect(identity.history.get).toHaveLength(0);
    act(() => useAuth.setState({ mode: 'authorized', profile }));
    rerender({});
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Still one request once the error has been reported, so there was no retry.
    expect(identity.history.get).toHaveLength(1);
  });

  it('puts the updated profile into the cache and the store', async () => {
    act(() => useAuth.setState({ mode: 'authorized', profile }));
    const updated = { ...profile, name: 'Анна Смирнова', mode: 'agent' as const };
    // This reply wraps the profile in `data`, unlike the bare body of the profile read. The cache
    // and the store must both hold the unwrapped profile.
    identity.onPut('/v2/profile').reply(200, { data: updated });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper: queryWrapper(client) });
    await act(async () => {
      await result.current.mutateAsync({ mode: 'agent', name: 'Анна Смирнова' });
    });
    expect(client.getQueryData(authKeys.profile())).toEqual(updated);
    expect(useAuth.getState()).toMatchObject({ mode: 'authorized', profile: updated });
  });
});
