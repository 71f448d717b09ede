/*
 * Renders the whole app with a signed-in session and drives the favourites screen through its
 * tabs, cards and hearts, while two mock adapters stand in for the search and favourites services.
 * The set-up builds a fresh query client and fresh adapters for each case. Its handlers read
 * shared variables when a request arrives, not when they are registered, so a case shapes an
 * answer by setting those variables before the request goes out. Checks are made on what is
 * rendered, on the current route, on the analytics mocks and on the adapters' request history.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  trackFlatComplexClick,
  trackFlatListClick,
  trackFlatListImpression,
  trackOfferImpression,
} from '@/analytics';
import { favoritesApiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { usePrimaryFilters } from '@/features/primary';
import { accountKeys } from '@/stores/userListsApi';
import { useSettings } from '@/stores/settings';
import { withoutQueryRetries } from '@/test/appOverHttp';
import { makeOffer } from '@/test/offers';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { makeSession, storeSession } from '@/test/session';

// Jest hoists this call above the imports, so the app and the cases share the same mock functions.
// The rest of the module stays real, which lets the expected addresses come from the real
// `analyticsUri`.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferImpression: jest.fn(),
  trackComplexListImpression: jest.fn(),
  trackComplexListClick: jest.fn(),
  trackFlatListImpression: jest.fn(),
  trackFlatListClick: jest.fn(),
  trackFlatComplexClick: jest.fn(),
}));

const URI = analyticsUri.primaryFavorites('ru');
/**
 * The three lists use separate id ranges (1 to 3, 11 to 13, 21 to 23), so an id in a request or an
 * event tells which list it came from.
 */
const OFFERS = [1, 2, 3].map((id) => makeOffer({ id }));
const COMPLEXES = [11, 12, 13].map((id) => ({
  id,
  info: { name: `ЖК ${id}` },
  images: [{ urn: `complex-${id}`, kind: 'photo' }],
}));
/**
 * A flat's complex gets the flat's id plus 100: flat 22 belongs to complex 122. That id is in
 * neither the flats nor the complexes list, so a press that passed on the wrong id would show.
 */
const FLATS = [21, 22, 23].map((id) => ({
  id,
  rooms: '2',
  area: 50,
  images: [{ urn: `flat-${id}`, kind: 'plan' }],
  complex: { id: id + 100, name: `ЖК ${id + 100}` },
}));
/**
 * The key order matters: the un-heart cases find a tab's path by its index, so it must match the
 * order of `HEARTS`.
 */
const LISTS: Record<string, unknown[]> = {
  '/api/v3/favorites/offers': OFFERS,
  '/api/v2/favorites/complexes': COMPLEXES,
  '/api/v2/favorites/flats': FLATS,
};

/** The lists the mock search service holds, and one path it answers 500 to once. */
let served: Record<string, unknown[]>;
/**
 * Must be one of the keys of `LISTS`, since each list handler compares it with its own path.
 */
let failOnce: string | null;
/** The icon look-up's answer, when a case gives its own. */
let iconsAnswer: [number, unknown] | null;
let search: MockAdapter;
let favorites: MockAdapter;
let client: QueryClient;

/**
 * Matches by prefix, so the choice of prefix decides what is counted.
 * `/api/v2/favorites/complexes` leaves out the look-ups under `/complex/icons`, while the shorter
 * `/api/v2/favorites` takes in both.
 */
const callsTo = (prefix: string) =>
  search.history.get.filter((call) => call.url?.startsWith(prefix));

beforeEach(() => {
  // The trackers are created once for the module, so without this their calls would add up across
  // cases and the exact call counts would fail.
  jest.clearAllMocks();
  // The adapters take over the shared axios clients that the app itself uses, so they have to be
  // in place before a case renders the app.
  search = new MockAdapter(searchApiClient);
  favorites = new MockAdapter(favoritesApiClient);
  client = createQueryClient();
  // The failure cases need a query to give up on its first 500. A retry would get the 200 that
  // follows, and the error text might never show.
  withoutQueryRetries(client);
  storeSession(makeSession());
  useSettings.setState({ hydrated: true });
  // The cases find tabs, buttons and messages by their Russian text, so the language is fixed
  // before rendering.
  useSettings.getState().setLanguage('ru');
  // This store outlives a case, and the empty-tab cases check which tab it holds, so a value left
  // by an earlier case must not reach them.
  usePrimaryFilters.getState().reset();
  served = { ...LISTS };
  failOnce = null;
  for (const path of Object.keys(LISTS)) {
    search.onGet(path).reply(() => {
      // The flag is cleared before the 500 goes out, so the next request for the same path, such
      // as the one the retry button sends, gets the records.
      if (failOnce === path) {
        failOnce = null;
        return [500, {}];
      }
      const records = served[path];
      // The total equals the number of records, so the first page is the complete list and no
      // further page is due.
      return [200, { data: records, meta: { pagination: { offset: 0, total: records.length } } }];
    });
  }
  iconsAnswer = null;
  // Look-ups carry their ids in the query string of the URL, one `entity_id` per item, hence
  // `getAll`. Each id gets an entry id 9000 higher: asking for 12 returns 9012, which the delete
  // must then send.
  search.onGet(/\/icons/).reply((config) => {
    if (iconsAnswer) return iconsAnswer;
    const ids = new URLSearchParams(config.url?.split('?')[1]).getAll('entity_id');
    return [
      200,
      {
        data: Object.fromEntries(
          ids.map((id) => [id, { is_favorite: true, bundle_id: Number(id) + 9000 }]),
        ),
      },
    ];
  });
});

// Drops the cached queries and gives the shared clients their own adapters back, so that neither
// reaches the next case.
afterEach(() => {
  client.clear();
  search.restore();
  favorites.restore();
});

/**
 * Opens Profile before Favorites so that the nested navigator is mounted by the time a screen
 * inside it is asked for. It ends by waiting for offer 1, so it suits only cases where the offers
 * load: the empty and failed cases navigate by themselves.
 */
async function openFavorites() {
  await renderApp(client, 'authorized');
  act(() => navigationRef.navigate('App', { screen: 'Profile' }));
  act(() => navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }));
  await screen.findByTestId('favorites-screen');
  await screen.findByTestId('offer-card-1');
}

/**
 * Matches the start of the name, so text after the label, such as a count, does not break the
 * look-up.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

/** What the list would report when its first three cards come into view. */
function seeFirstThree(listId: string) {
  // No layout takes place under the test renderer, so the list never reports visible items by
  // itself. Its callback is called directly with the first three records, using the zero-based
  // indexes a real list would pass.
  const list = screen.getByTestId(listId);
  const items = list.props.data as { id: number }[];
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: items.slice(0, 3).map((item, index) => ({
        item,
        index,
        isViewable: true,
        key: String(item.id),
      })),
      changed: [],
    }),
  );
}

describe('favourites screen', () => {
  it('asks for the three lists once and no hearts, and switching tabs asks nothing', async () => {
    await openFavorites();
    await waitFor(() => expect(within(tab('Квартиры')).getByText('3')).toBeTruthy());
    for (const path of Object.keys(LISTS)) {
      expect(callsTo(path)).toHaveLength(1);
      expect(callsTo(path)[0].params).toEqual({ limit: 20, offset: 0 });
    }
    expect(within(tab('Новостройки')).getByText('3')).toBeTruthy();
    // Every listed item is a favourite: its heart shows filled without asking.
    expect(
      within(screen.getByTestId('offer-card-1')).getByTestId('offer-card-favorite').props
        .accessibilityState,
    ).toEqual(expect.objectContaining({ selected: true }));
    fireEvent.press(tab('Квартиры'));
    expect(await screen.findByTestId('flat-card-21')).toBeTruthy();
    // Gives a late request time to appear in the history. Counting straight after the press could
    // miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The Home tab, mounted first, asks for its own sections; the favourites asked for their three lists.
    expect(callsTo('/api/v3/favorites').length + callsTo('/api/v2/favorites').length).toBe(3);
  });

  // The same third card has a different place in each event: offers and complexes count from one
  // and report 3, flats count from zero and report 2. Offers also send the address of the offers
  // site instead of the favourites one.
  it.each([
    [
      'Объявления',
      'favorites-list-offers',
      trackOfferImpression,
      { offerId: 3, position: 3, ctaPosition: 'list-item', uri: analyticsUri.offersSite('ru') },
    ],
    [
      'Новостройки',
      'favorites-list-complexes',
      trackComplexListImpression,
      { complexId: 13, position: 3, page: 1, filters: [], uri: URI },
    ],
    [
      'Квартиры',
      'favorites-list-flats',
      trackFlatListImpression,
      { apartmentId: 23, position: 2, page: 1, filters: {}, uri: URI },
    ],
  ])('reports the third card of %s with its place', async (label, listId, tracker, third) => {
    await openFavorites();
    fireEvent.press(tab(label));
    await waitFor(() => expect(screen.getByTestId(listId).props.data).toHaveLength(3));
    seeFirstThree(listId);
    // The second report of the same cards must add nothing: the tracker stays at three calls, one
    // for each card.
    seeFirstThree(listId);
    expect(tracker).toHaveBeenCalledTimes(3);
    expect(jest.mocked(tracker).mock.calls[2][0]).toEqual(third);
  });

  // The Complex and Flat routes open away from the favourites, so the case navigates back between
  // presses. After the second return it finds the flat cards without pressing their tab, which
  // relies on the screen keeping its selected tab.
  it('tracks card presses before opening the Home-tab routes', async () => {
    await openFavorites();
    fireEvent.press(tab('Новостройки'));
    fireEvent.press(await screen.findByTestId('complex-card-13'));
    expect(trackComplexListClick).toHaveBeenCalledWith({
      complexId: 13,
      position: 3,
      page: 1,
      filters: [],
      uri: URI,
    });
    await waitFor(() => expect(currentRouteName()).toBe('Complex'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 13, title: 'ЖК 13' });

    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }),
    );
    fireEvent.press(tab('Квартиры'));
    const third = await screen.findByTestId('flat-card-23');
    fireEvent.press(third);
    expect(trackFlatListClick).toHaveBeenCalledWith({
      apartmentId: 23,
      position: 2,
      page: 1,
      filters: {},
      uri: URI,
    });
    await waitFor(() => expect(currentRouteName()).toBe('Flat'));

    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }),
    );
    // The complex link inside the card has its own event, carrying both ids, and opens complex 122
    // instead of the flat.
    fireEvent.press(within(screen.getByTestId('flat-card-22')).getByTestId('flat-card-complex'));
    expect(trackFlatComplexClick).toHaveBeenCalledWith({
      apartmentId: 22,
      complexId: 122,
      uri: URI,
    });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 122, title: 'ЖК 122' }),
    );
  });

  // Each row holds the tab label, the card, its heart, the type used in the look-up path and the
  // item's id. Offer cards use a different test id for the heart than the other two.
  const HEARTS = [
    ['Объявления', 'offer-card-2', 'offer-card-favorite', 'offer', 2],
    ['Новостройки', 'complex-card-12', 'card-favorite', 'complex', 12],
    ['Квартиры', 'flat-card-22', 'card-favorite', 'flat', 22],
  ] as const;

  describe.each(HEARTS)('un-hearting on %s', (label, cardId, heartId, type, id) => {
    const icons = `/api/v2/favorites/${type}/icons`;
    // Finds the card anew on each call, because a card that was hidden and came back is a new
    // element.
    const pressHeart = async () => {
      fireEvent.press(tab(label));
      const card = await screen.findByTestId(cardId);
      fireEvent.press(within(card).getByTestId(heartId));
    };

    it.each([
      ['hides the item at once, lowers the count and deletes its entry', 200, false],
      ['brings the item back when the delete fails', 500, true],
    ])('%s', async (_case, status, shownAfter) => {
      // Holds the delete open: `answer` becomes the promise's resolver once the request arrives.
      // The checks before it is called therefore see the screen while the server has not yet
      // replied, and the case must wait for the request before answering.
      let answer: (reply: [number, unknown]) => void = () => undefined;
      favorites
        .onDelete('/api/v1/favorites/delete')
        .reply(() => new Promise((resolve) => (answer = resolve)));
      await openFavorites();
      await pressHeart();
      expect(screen.queryByTestId(cardId)).toBeNull();
      expect(within(tab(label)).getByText('2')).toBeTruthy();
      // The list has no entry ids: the pressed item's is looked up, and only its own.
      await waitFor(() => expect(favorites.history.delete).toHaveLength(1));
      expect(callsTo(icons).map((call) => call.url)).toEqual([`${icons}?entity_id=${id}`]);
      expect(favorites.history.delete[0].params).toEqual({ bundle_id: id + 9000 });
      await act(async () => answer([status, {}]));
      // Lets a rollback or a further request happen before the final state is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId(cardId) !== null).toBe(shownAfter);
      expect(within(tab(label)).getByText(shownAfter ? '3' : '2')).toBeTruthy();
      // One call to this tab's list means that success and failure are both settled from what is
      // already cached, without a refetch.
      expect(
        callsTo(Object.keys(LISTS)[HEARTS.findIndex(([other]) => other === label)]),
      ).toHaveLength(1);
    });

    it('deletes again without a second look-up after a failed delete', async () => {
      // The first delete gets a 500. The second handler has no URL, so it takes whatever delete
      // comes next and answers 200.
      favorites.onDelete('/api/v1/favorites/delete').replyOnce(500, {}).onDelete().reply(200, {});
      await openFavorites();
      await pressHeart();
      await waitFor(() => expect(screen.getByTestId(cardId)).toBeTruthy());
      await pressHeart();
      await waitFor(() => expect(favorites.history.delete).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId(cardId)).toBeNull());
      // The entry id found for the first attempt is kept, so the second delete goes out without
      // asking again.
      expect(callsTo(icons)).toHaveLength(1);
    });

    // Without an entry id there is nothing to delete. A failed look-up restores the card, while an
    // answer saying the item is no longer a favourite leaves it hidden, since that is already the
    // wanted result.
    it.each([
      ['the look-up fails: the item comes back', [500, {}], true],
      [
        'the item was removed elsewhere already: it stays gone',
        [200, { data: { [id]: { is_favorite: false, bundle_id: null } } }],
        false,
      ],
    ] as const)('deletes nothing when %s', async (_case, answer, shownAfter) => {
      // The row is a readonly tuple because of `as const`, so it is copied into the mutable
      // variable.
      iconsAnswer = [...answer];
      await openFavorites();
      await pressHeart();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(callsTo(icons)).toHaveLength(1);
      expect(favorites.history.delete).toHaveLength(0);
      expect(favorites.history.post).toHaveLength(0);
      expect(screen.queryByTestId(cardId) !== null).toBe(shownAfter);
    });
  });

  it('on a return refetches only the stale list and hearts, and reports the visible cards again', async () => {
    await openFavorites();
    fireEvent.press(tab('Новостройки'));
    await screen.findByTestId('complex-card-11');
    seeFirstThree('favorites-list-complexes');
    expect(trackComplexListImpression).toHaveBeenCalledTimes(3);

    // With `refetchType: 'none'` the queries are marked stale but not fetched at once, so the
    // requests counted below come from returning to the screen.
    await act(async () => {
      await client.invalidateQueries({
        queryKey: accountKeys.favoriteComplexesList('ru'),
        refetchType: 'none',
      });
      await client.invalidateQueries({
        queryKey: ['favorite-offer-icons', 'complex'],
        refetchType: 'none',
      });
    });
    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'ProfileEdit' } }),
    );
    act(() => navigationRef.goBack());
    await waitFor(() => expect(callsTo('/api/v2/favorites/complexes')).toHaveLength(2));
    // Hearts marked stale are looked up; the others still follow their lists.
    await waitFor(() => expect(callsTo('/api/v2/favorites/complex/icons')).toHaveLength(1));
    // Three impressions from the first view and three after the return make six, though the list's
    // callback is not called again by hand.
    await waitFor(() => expect(trackComplexListImpression).toHaveBeenCalledTimes(6));
    expect(callsTo('/api/v3/favorites/offers')).toHaveLength(1);
    expect(callsTo('/api/v2/favorites/flats')).toHaveLength(1);
    expect(callsTo('/api/v2/favorites/offer/icons')).toHaveLength(0);
  });

  it.each([
    ['Объявления', 'OffersFeed', 'complexes'],
    ['Квартиры', 'PrimaryFeed', 'flats'],
  ])('opens the search from the empty %s tab', async (label, route, primaryTab) => {
    // Set before rendering, because the lists are requested as soon as the screen opens.
    served = Object.fromEntries(Object.keys(LISTS).map((path) => [path, []]));
    await renderApp(client, 'authorized');
    act(() => navigationRef.navigate('App', { screen: 'Profile' }));
    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }),
    );
    await screen.findByText('Перейти к поиску');
    fireEvent.press(tab(label));
    expect(screen.getByText('Здесь пока пусто')).toBeTruthy();
    fireEvent.press(screen.getByText('Перейти к поиску'));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(usePrimaryFilters.getState().tab).toBe(primaryTab);
  });

  it.each([
    ['Объявления', 'Не удалось загрузить объявления', '/api/v3/favorites/offers'],
    ['Новостройки', 'Не удалось загрузить новостройки', '/api/v2/favorites/complexes'],
    ['Квартиры', 'Не удалось загрузить квартиры', '/api/v2/favorites/flats'],
  ])('shows the failure of %s on its own and recovers it', async (label, title, path) => {
    // Just this path fails, so the other two tabs load as usual and the error has to belong to the
    // pressed tab.
    failOnce = path;
    await renderApp(client, 'authorized');
    act(() => navigationRef.navigate('App', { screen: 'Profile' }));
    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }),
    );
    fireEvent.press(tab(label));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Сервер временно недоступен')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(within(tab(label)).getByText('3')).toBeTruthy());
    // The search is limited to this screen because the whole app is rendered, and other mounted
    // screens may have texts of their own.
    expect(within(screen.getByTestId('favorites-screen')).queryByText(title)).toBeNull();
  });
});
