/*
 * Exercises the favourite hooks against mocked HTTP clients and a real query cache, checking what
 * the hearts show before, during and after a press. A test usually seeds or loads icon maps,
 * presses through `mutate`, then reads the cache, the request history, the toast store and the
 * tracker mocks. The auth mode set beforehand decides the path: an authorized press goes to the
 * server, while other modes leave an intent and open the sign-in. The stores and the kept
 * placement live at module level, so they are reset before each test, and the query client and
 * both adapters are built anew.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { trackComplexFavorite, trackOfferFavorite } from '@/analytics';
import { favoritesApiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { queryWrapper } from '@/test/queryWrapper';
import { hydrateStores } from '@/test/stores';

import { useAuth } from './auth';
import { useFavoriteIntent } from './favoriteIntent';
import {
  consumeFavoriteAnalytics,
  favoritesKeys,
  useFavoriteIcon,
  useFavoriteOfferIcons,
  useToggleFavoriteOffer,
  type FavoriteIconsMap,
} from './favorites';
import { useSettings } from './settings';
import { setSignInOpener } from './signInRoute';
import { useToastStore } from './toast';
import { accountKeys } from './userListsApi';

// Jest hoists this call above the imports, so the favourites code already receives the mocked
// trackers when it loads. The factory loads its module itself because a hoisted factory cannot use
// the imports of this file.
jest.mock('@/analytics', () => jest.requireActual('@/test/favoriteEventsMock'));
const openSignIn = jest.fn();
setSignInOpener(openSignIn);

let search: MockAdapter;
let favorites: MockAdapter;
let client: QueryClient;

const placement = { ctaPosition: 'list-item' as const, uri: 'https://uy.dorvena.uz/ru/offers' };
/**
 * Equals the icon `toggleFavorite` returns after a removal, so it serves both as a starting state
 * and as the expected result of a delete.
 */
const NOT_FAVORITE = { is_favorite: false, bundle_id: null };

beforeAll(hydrateStores);

beforeEach(() => {
  search = new MockAdapter(searchApiClient);
  favorites = new MockAdapter(favoritesApiClient);
  client = createQueryClient();
  // Forgets recorded calls but keeps the mocks themselves, so `openSignIn` stays registered while
  // its call count starts from zero.
  jest.clearAllMocks();
  // Called for its side effect: reading the kept placement also empties it, so one left by an
  // earlier guest press cannot leak into this test.
  consumeFavoriteAnalytics();
  act(() => {
    useAuth.setState({ mode: 'authorized' });
    useSettings.getState().setLanguage('ru');
    useFavoriteIntent.getState().clearIntent();
    useToastStore.setState({ message: null, token: 0 });
  });
});
afterEach(() => {
  client.clear();
  search.restore();
  favorites.restore();
});

/**
 * Looks the map up by the same key the hooks use, where the ids are sorted, so `[9, 2]` and `[2,
 * 9]` name the same entry.
 */
const iconsOf = (ids: number[], type: 'offer' | 'complex' = 'offer') =>
  client.getQueryData<FavoriteIconsMap>(favoritesKeys.icons(ids, type));

/** Controls when an answer arrives, to look at the screen in between. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('icon look-ups', () => {
  it('keys by the sorted ids and sends them in the caller order, with the guest identifier', async () => {
    act(() => useAuth.setState({ mode: 'guest' }));
    search.onGet(/icons/).reply(200, { data: { '30': { is_favorite: true, bundle_id: 7 } } });
    const { result } = renderHook(() => useFavoriteOfferIcons([30, 5, 12]), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The order is numeric: 30, 5, 12 becomes 5, 12, 30, where a plain text sort would give 12,
    // 30, 5. Two screens asking for the same ids in different orders therefore share one cache
    // entry.
    expect(favoritesKeys.icons([30, 5, 12])).toEqual([
      'favorite-offer-icons',
      'offer',
      [5, 12, 30],
    ]);
    expect(search.history.get[0].url).toBe(
      '/api/v2/favorites/offer/icons?entity_id=30&entity_id=5&entity_id=12',
    );
    expect(search.history.get[0].headers?.['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
    // Ids 5 and 12 were asked for but not returned, so they have no key at all rather than a "not
    // favourite" entry.
    expect(result.current.data).toEqual({ '30': { is_favorite: true, bundle_id: 7 } });
  });

  it('asks nothing for no ids', async () => {
    renderHook(() => useFavoriteOfferIcons([], 'flat'), { wrapper: queryWrapper(client) });
    // Lets effects and pending promises run first, so that a request, had one been started, would
    // be in the history before its absence is checked.
    await act(async () => undefined);
    expect(search.history.get).toHaveLength(0);
  });
});

describe('the toggle of a signed-in user', () => {
  function seedMaps() {
    // Two offer maps hold entity 1 and one does not, while a complex map holds the same number
    // under another type. Together they show both how far a write reaches and where it stops.
    client.setQueryData(favoritesKeys.icons([1, 2]), { '1': NOT_FAVORITE, '2': NOT_FAVORITE });
    client.setQueryData(favoritesKeys.icons([1, 3]), { '1': NOT_FAVORITE, '3': NOT_FAVORITE });
    client.setQueryData(favoritesKeys.icons([3, 4]), { '3': NOT_FAVORITE, '4': NOT_FAVORITE });
    client.setQueryData(favoritesKeys.icons([1], 'complex'), { '1': NOT_FAVORITE });
  }

  it('shows the heart at once in every map that holds the entity, then the real entry, toast and event', async () => {
    seedMaps();
    const answer = deferred<[number, unknown]>();
    // The adapter waits for the returned promise, so the add request hangs until the test resolves
    // it with a status and a body.
    favorites.onPost('/api/v1/favorites/offer/add').reply(() => answer.promise);
    const { result } = renderHook(() => useToggleFavoriteOffer('offer', { analytics: placement }), {
      wrapper: queryWrapper(client),
    });
    act(() => result.current.mutate({ offerId: 1, currentIcon: NOT_FAVORITE }));
    // The write is not immediate: `onMutate` first awaits the cancelling of running look-ups. The
    // entry id is still null because the add has not been answered.
    await waitFor(() =>
      expect(iconsOf([1, 2])?.['1']).toEqual({ is_favorite: true, bundle_id: null }),
    );
    expect(iconsOf([1, 3])?.['1']).toEqual({ is_favorite: true, bundle_id: null });
    // `writeIcon` replaces existing entries only, so this map must not gain a key for entity 1.
    expect(iconsOf([3, 4])).toEqual({ '3': NOT_FAVORITE, '4': NOT_FAVORITE });
    // The type is part of the key, so an offer press must leave the complex with the same number
    // alone.
    expect(iconsOf([1], 'complex')?.['1']).toEqual(NOT_FAVORITE);

    await act(async () => answer.resolve([200, { bundle_id: 501 }]));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(JSON.parse(favorites.history.post[0].data as string)).toEqual({ id: 1 });
    for (const ids of [
      [1, 2],
      [1, 3],
    ]) {
      // `onSuccess` writes the icon a second time, replacing the null with the entry id from the
      // answer; a later removal needs that id.
      expect(iconsOf(ids)?.['1']).toEqual({ is_favorite: true, bundle_id: 501 });
    }
    expect(useToastStore.getState().message).toBe('Сохранено в избранное');
    expect(trackOfferFavorite).toHaveBeenCalledTimes(1);
    expect(trackOfferFavorite).toHaveBeenCalledWith({ offerId: 1, action: 'add', ...placement });
  });

  it('removes by the entry id, and puts every map back when the server refuses', async () => {
    const favorite = { is_favorite: true, bundle_id: 77 };
    client.setQueryData(favoritesKeys.icons([9, 2], 'complex'), {
      '9': favorite,
      '2': NOT_FAVORITE,
    });
    client.setQueryData(favoritesKeys.icons([9], 'complex'), { '9': favorite });
    // Seeded so that the list has a query state to inspect; without an entry, `isInvalidated`
    // below would be undefined instead of false.
    client.setQueryData(accountKeys.favoriteComplexesList('ru'), { pages: [], pageParams: [] });
    favorites.onDelete('/api/v1/favorites/delete').reply(500);
    const { result } = renderHook(
      () => useToggleFavoriteOffer('complex', { analytics: placement }),
      {
        wrapper: queryWrapper(client),
      },
    );
    act(() => result.current.mutate({ offerId: 9, currentIcon: favorite }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The delete names the favourites entry, 77, and not the entity, 9.
    expect(favorites.history.delete[0].params).toEqual({ bundle_id: 77 });
    expect(iconsOf([9, 2], 'complex')).toEqual({ '9': favorite, '2': NOT_FAVORITE });
    expect(iconsOf([9], 'complex')).toEqual({ '9': favorite });
    expect(result.current.error).toMatchObject({ kind: 'server', status: 500 });
    expect(useToastStore.getState().message).toBeNull();
    expect(trackComplexFavorite).not.toHaveBeenCalled();
    // Lists are marked stale in `onSuccess` alone, so a refused delete must leave them as they
    // were.
    expect(client.getQueryState(accountKeys.favoriteComplexesList('ru'))?.isInvalidated).toBe(
      false,
    );
  });

  it('takes a delete answered "not found" as done: the entry is gone already, so the heart clears with its toast', async () => {
    const favorite = { is_favorite: true, bundle_id: 77 };
    client.setQueryData(favoritesKeys.icons([9]), { '9': favorite });
    favorites
      .onDelete('/api/v1/favorites/delete')
      .reply(404, { code: 'NOT_FOUND', message: 'Favourite not found' });
    const { result } = renderHook(() => useToggleFavoriteOffer('offer', { analytics: placement }), {
      wrapper: queryWrapper(client),
    });
    act(() => result.current.mutate({ offerId: 9, currentIcon: favorite }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `toggleFavorite` swallows the `notFound` error and returns the cleared icon, so the press
    // goes through `onSuccess` like an ordinary removal.
    expect(iconsOf([9])).toEqual({ '9': NOT_FAVORITE });
    expect(useToastStore.getState().message).toBe('Удалено из избранного');
    // The action comes from the icon passed with the press, which was a favourite, and not from
    // the cleared one in the cache.
    expect(trackOfferFavorite).toHaveBeenCalledWith({ offerId: 9, action: 'remove', ...placement });
  });

  // The last column is the total number of look-ups: the first load alone after a refusal, or the
  // first load plus one re-read after a lost answer.
  it.each([
    ['a refused press keeps the hearts as they were', 500, 1],
    ['a lost answer reads the hearts again, to show what the server did', 'timeout', 2],
  ] as const)('%s', async (_case, failure, lookUps) => {
    // The first look-up gets the one-time answer and later ones get the second, in which the
    // server did record the add although its answer never arrived.
    search
      .onGet(/icons/)
      .replyOnce(200, { data: { '3': NOT_FAVORITE } })
      .onGet(/icons/)
      .reply(200, { data: { '3': { is_favorite: true, bundle_id: 30 } } });
    const add = favorites.onPost('/api/v1/favorites/offer/add');
    if (failure === 'timeout') add.timeout();
    else add.reply(failure);
    const { result } = renderHook(
      () => ({ icons: useFavoriteOfferIcons([3]), toggle: useToggleFavoriteOffer('offer') }),
      { wrapper: queryWrapper(client) },
    );
    // The first look-up must finish before the press. Otherwise the press would cancel it and ask
    // again once settled, which would upset the count of look-ups.
    await waitFor(() => expect(result.current.icons.data).toEqual({ '3': NOT_FAVORITE }));
    act(() => result.current.toggle.mutate({ offerId: 3, currentIcon: NOT_FAVORITE }));
    await waitFor(() => expect(result.current.toggle.isError).toBe(true));
    await waitFor(() => expect(search.history.get).toHaveLength(lookUps));
    expect(result.current.icons.data?.['3']?.is_favorite).toBe(lookUps === 2);
    expect(useToastStore.getState().message).toBeNull();
  });

  /** A screen that can be left and come back to: the hooks render inside it and hear its focus. */
  function screenWithFocus() {
    const listeners = new Set<() => void>();
    const navigation = {
      // Stands in for the part of the navigation object the hook uses. The returned function
      // unsubscribes, and the hook's effect hands it back as its cleanup.
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    function Screen({ children }: { children: ReactNode }) {
      return (
        <QueryClientProvider client={client}>
          <NavigationContext.Provider value={navigation as never}>
            {children}
          </NavigationContext.Provider>
        </QueryClientProvider>
      );
    }
    // Firing the listeners may start a refetch that updates the rendered hooks, hence the `act`.
    return { wrapper: Screen, focus: () => act(() => listeners.forEach((listener) => listener())) };
  }

  // The last column is how many look-ups the first focus adds.
  it.each([
    ['a lost answer whose look-up failed too is read again on the next focus', 'timeout', 1],
    ['a refused press leaves nothing to read again on focus', 500, 0],
  ] as const)('%s', async (_case, failure, readsOnFocus) => {
    // Without retries, so that the look-up after the lost answer fails at once.
    client.setQueryDefaults(favoritesKeys.allIconsRoot(), { retry: false });
    const added = { is_favorite: true, bundle_id: 40 };
    // The three answers serve, in order, the first load, the failed re-read after the lost answer,
    // and the read on focus. After a refused press only the first is used.
    search
      .onGet(/icons/)
      .replyOnce(200, { data: { '4': NOT_FAVORITE, '8': NOT_FAVORITE } })
      .onGet(/icons/)
      .replyOnce(503)
      .onGet(/icons/)
      .reply(200, { data: { '4': added, '8': NOT_FAVORITE } });
    const add = favorites.onPost('/api/v1/favorites/offer/add');
    if (failure === 'timeout') add.timeout();
    else add.reply(failure);
    const { wrapper, focus } = screenWithFocus();
    const { result } = renderHook(
      () => ({ card: useFavoriteIcon([4, 8], 4), toggle: useToggleFavoriteOffer('offer') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.card).toEqual(NOT_FAVORITE));
    act(() => result.current.toggle.mutate({ offerId: 4, currentIcon: NOT_FAVORITE }));
    await waitFor(() => expect(result.current.toggle.isError).toBe(true));
    // A lost answer adds the failed re-read to the first load, giving 2; a refusal leaves 1.
    const settled = failure === 'timeout' ? 2 : 1;
    await waitFor(() => expect(search.history.get).toHaveLength(settled));
    // What the server last confirmed, while its answer is unknown.
    expect(result.current.card).toEqual(NOT_FAVORITE);

    // After the timeout the map carries a mark, since the re-read failed before it could confirm
    // the map. The focus therefore asks once more, making 2 + 1 = 3 look-ups; after the refusal
    // there is no mark and the count stays 1.
    focus();
    await act(async () => undefined);
    expect(search.history.get).toHaveLength(settled + readsOnFocus);
    await waitFor(() => expect(result.current.card).toEqual(readsOnFocus ? added : NOT_FAVORITE));

    // Confirmed now: coming back once more asks nothing.
    focus();
    // The successful look-up left after the mark was made, so its answer removed the mark and this
    // focus finds nothing to read.
    await act(async () => undefined);
    expect(search.history.get).toHaveLength(settled + readsOnFocus);
  });

  it('two quick presses: the second fails without an entry id, and the first answer writes the real one', async () => {
    client.setQueryData(favoritesKeys.icons([5]), { '5': NOT_FAVORITE });
    const answer = deferred<[number, unknown]>();
    favorites.onPost('/api/v1/favorites/offer/add').reply(() => answer.promise);
    const { result } = renderHook(
      () => {
        const icons = useFavoriteOfferIcons([5]);
        return { icon: icons.data?.['5'], toggle: useToggleFavoriteOffer('offer') };
      },
      { wrapper: queryWrapper(client) },
    );
    act(() => result.current.toggle.mutate({ offerId: 5, currentIcon: result.current.icon }));
    await waitFor(() =>
      expect(result.current.icon).toEqual({ is_favorite: true, bundle_id: null }),
    );

    // The icon on screen is now the optimistic one, a favourite without an entry id, so this press
    // takes the removal branch and throws before any request is sent.
    act(() => result.current.toggle.mutate({ offerId: 5, currentIcon: result.current.icon }));
    await waitFor(() => expect(result.current.toggle.isError).toBe(true));
    expect(result.current.toggle.error).toMatchObject({
      kind: 'unknown',
      message: 'Нет bundle_id для удаления offer 5 из избранного',
    });
    expect(favorites.history.delete).toHaveLength(0);
    // The second press had cleared the heart; its `onError` put back the snapshot, which held the
    // first press's optimistic icon.
    expect(result.current.icon).toEqual({ is_favorite: true, bundle_id: null });

    // The first press is still running and its `onSuccess` fires even though the hook now reports
    // the second one, so the real entry id 8 reaches the cache.
    await act(async () => answer.resolve([200, { bundle_id: 8 }]));
    await waitFor(() => expect(result.current.icon).toEqual({ is_favorite: true, bundle_id: 8 }));
    expect(favorites.history.post).toHaveLength(1);
  });
  it('asks again for a look-up the press interrupted, once the press has settled', async () => {
    // The first look-up never answers, so it is still fetching when the press cancels it.
    search
      .onGet(/icons/)
      .replyOnce(() => new Promise(() => undefined))
      .onGet(/icons/)
      .reply(200, { data: { '6': { is_favorite: true, bundle_id: 61 } } });
    favorites.onPost('/api/v1/favorites/offer/add').reply(200, { bundle_id: 61 });
    const { result } = renderHook(
      () => ({ icons: useFavoriteOfferIcons([6]), toggle: useToggleFavoriteOffer('offer') }),
      { wrapper: queryWrapper(client) },
    );
    // The press notes only look-ups that are fetching at that moment, so this one has to be under
    // way first.
    await waitFor(() => expect(search.history.get).toHaveLength(1));
    act(() => result.current.toggle.mutate({ offerId: 6 }));
    await waitFor(() => expect(result.current.toggle.isSuccess).toBe(true));
    // The cancelled look-up left no data, so the press had no entry to write into. The icon can
    // come only from the look-up that `onSettled` repeats.
    await waitFor(() =>
      expect(result.current.icons.data).toEqual({ '6': { is_favorite: true, bundle_id: 61 } }),
    );
    expect(search.history.get).toHaveLength(2);
  });
});

describe('the toggle of a guest', () => {
  // Just `authorized` lets a press through to the server, so a mode not yet known is handled like
  // a guest.
  it.each(['guest', 'unknown'] as const)(
    'in mode %s keeps the press as an intent, opens the sign-in and sends nothing',
    async (mode) => {
      act(() => useAuth.setState({ mode }));
      client.setQueryData(favoritesKeys.icons([4]), { '4': NOT_FAVORITE });
      const onBeforeAuthRedirect = jest.fn();
      // Callbacks given to a single press are passed on with the toggle, which never starts here,
      // so they must stay silent.
      const perCall = { onSuccess: jest.fn(), onError: jest.fn() };
      const { result } = renderHook(
        () => useToggleFavoriteOffer('flat', { onBeforeAuthRedirect, analytics: placement }),
        { wrapper: queryWrapper(client) },
      );
      act(() => result.current.mutate({ offerId: 4, currentIcon: NOT_FAVORITE }, perCall));
      await act(async () => undefined);

      expect(useFavoriteIntent.getState().intent).toEqual({
        entityType: 'flat',
        offerId: 4,
        currentIcon: NOT_FAVORITE,
      });
      expect(onBeforeAuthRedirect).toHaveBeenCalledTimes(1);
      expect(openSignIn).toHaveBeenCalledTimes(1);
      expect(consumeFavoriteAnalytics()).toEqual({ entityType: 'flat', ...placement });
      expect(favorites.history.post).toHaveLength(0);
      expect(iconsOf([4])).toEqual({ '4': NOT_FAVORITE });
      expect(useToastStore.getState().message).toBeNull();
      expect(perCall.onSuccess).not.toHaveBeenCalled();
      // The mutation was never run, so the heart shows neither a pending nor a failed state.
      expect(result.current.isIdle).toBe(true);
    },
  );

  it('without a placement forgets any earlier one', () => {
    act(() => useAuth.setState({ mode: 'guest' }));
    const { result } = renderHook(
      () => ({
        placed: useToggleFavoriteOffer('offer', { analytics: placement }),
        bare: useToggleFavoriteOffer('offer'),
      }),
      { wrapper: queryWrapper(client) },
    );
    act(() => result.current.placed.mutate({ offerId: 1 }));
    // A press without a placement stores null over the earlier one; otherwise the event after the
    // sign-in would report where offer 1 was pressed.
    act(() => result.current.bare.mutate({ offerId: 2 }));
    expect(consumeFavoriteAnalytics()).toBeNull();
    // One intent is held at a time, so the press on offer 2 replaces the one on offer 1.
    expect(useFavoriteIntent.getState().intent).toEqual({
      entityType: 'offer',
      offerId: 2,
      currentIcon: undefined,
    });
  });
});
