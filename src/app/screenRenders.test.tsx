// How often the main screens render: commits of the whole screen (React's Profiler) for a first load,
// a filter change and a favourite toggle, renders of each card, and renders of the list while a search
// field is typed in. Every answer is held until the test lets it arrive, so the order of arrival is
// fixed and each commit can be accounted for.
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Profiler, type ReactElement } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { searchApiClient } from '@/api/clients';
import { AddressSearchScreen, OfferScreen, OffersFeedScreen } from '@/features/offers/screens';
import {
  fetchAddressSuggestions,
  fetchContents,
  fetchNearbyOffers,
  fetchOffer,
  fetchOffers,
  fetchSimilarOffers,
} from '@/features/offers/api/calls';
import { useOffersFilters } from '@/features/offers/filtersStore';
import { MapScreen } from '@/features/map-search/screens';
import { usePrimaryFilters } from '@/features/primary';
import { PrimarySearchScreen } from '@/features/primary/screens';
import { fetchPrimarySuggestions } from '@/features/primary/api/calls';
import { useAuth } from '@/stores/auth';
import { fetchFavoriteOfferIcons, toggleFavorite } from '@/stores/favoritesApi';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { queryWrapper } from '@/test/queryWrapper';
import { resetRecordingWebView } from '@/test/recordingWebView';
import { commitCounter, takeComponentRenders, watchFlatListRenders } from '@/test/renderCounts';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { NavigationContainer } from '@react-navigation/native';

/**
 * The ceilings. Commits are of the whole screen; "card" counts renders of the one card whose heart was
 * pressed (every other card must render zero times); "list while typing" counts list renders from the
 * first key to the last one before the search settles (it must be zero).
 */
const CEILINGS = {
  offersFeed: {
    // Mount (skeletons), the first page (cards), the hearts of its cards: each answer needs the one
    // before it (the heart look-up names the page's offers), so one commit per answer and the mount.
    firstLoad: 3,
    // Only the pressed card renders, three times: the press (its toggle pending, the heart drawn at
    // once), the answer (the heart as the server has it) and the toggle's own settled state.
    toggleCommits: 3,
    toggleCard: 3,
    // The chip turns on and the list shows its skeletons, the new page arrives, then its hearts.
    filterChange: 3,
    // The address search: nothing until the text settles, then its loading state and its answer.
    typingList: 0,
    settledList: 2,
  },
  offerPage: {
    // Mount, then one commit per answer: the offer, its own heart, the dictionaries and the similar
    // offers (asked together at once, arriving one by one), the nearby offers (they need the offer's
    // place) and the sliders' hearts (they need both sliders' offers).
    firstLoad: 7,
    toggleCommits: 3,
    toggleCard: 3,
  },
  mapScreen: {
    // Mount, the map page saying it is ready (the pins wait for it), the map's first settled box
    // (its clusters are asked then), the clusters of that box.
    firstLoad: 4,
    // The chip turns on (clusters of the new filter asked), then those clusters arrive.
    filterChange: 2,
    // In the area list, as in the feed.
    toggleCommits: 3,
    toggleCard: 3,
    // The map's search of places, as the address search.
    typingList: 0,
    settledList: 2,
  },
} as const;

const mockNavigation = createMockNavigation();
let mockRoute: { name: string; params: Record<string, unknown> | undefined } = {
  name: 'OffersFeed',
  params: undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: `${mockRoute.name}-1`, ...mockRoute }),
  useIsFocused: () => true,
}));
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
jest.mock('@/analytics/transport', () => ({
  ...jest.requireActual('@/analytics/transport'),
  track: jest.fn(),
}));
jest.mock('@/features/offers/api/calls', () => ({
  ...jest.requireActual('@/features/offers/api/calls'),
  fetchOffers: jest.fn(),
  fetchOffer: jest.fn(),
  fetchSimilarOffers: jest.fn(),
  fetchNearbyOffers: jest.fn(),
  fetchContents: jest.fn(),
  fetchAddressSuggestions: jest.fn(),
}));
jest.mock('@/features/primary/api/calls', () => ({
  ...jest.requireActual('@/features/primary/api/calls'),
  fetchPrimarySuggestions: jest.fn(),
}));
jest.mock('@/stores/favoritesApi', () => ({
  ...jest.requireActual('@/stores/favoritesApi'),
  fetchFavoriteOfferIcons: jest.fn(),
  toggleFavorite: jest.fn(),
}));
jest.mock('@/features/offers/components/OfferCard', () => {
  const actual = jest.requireActual('@/features/offers/components/OfferCard');
  const { countedRenders } = jest.requireActual('@/test/renderCounts');
  return {
    ...actual,
    OfferCard: countedRenders(actual.OfferCard, (props: { offer: { id: number } }) =>
      String(props.offer.id),
    ),
  };
});
jest.mock('@/features/offers/components/OfferSliderCard', () => {
  const actual = jest.requireActual('@/features/offers/components/OfferSliderCard');
  const { countedRenders } = jest.requireActual('@/test/renderCounts');
  return {
    ...actual,
    OfferSliderCard: countedRenders(
      actual.OfferSliderCard,
      (props: { offer: { id: number }; tone: string }) => `${props.tone}:${props.offer.id}`,
    ),
  };
});

// Every held call waits here, by name, until the test lets its answer arrive.
const held = new Map<string, ((value: unknown) => void)[]>();
const hold =
  <T,>(name: string) =>
  () =>
    new Promise<T>((resolve) => {
      held.set(name, [...(held.get(name) ?? []), resolve as (value: unknown) => void]);
    });

/** Runs what is due now (the query cache's batched notices, effects), not the debounces. */
async function flush() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

async function arrive(name: string, value: unknown) {
  const waiting = held.get(name) ?? [];
  const resolve = waiting.shift();
  if (!resolve) throw new Error(`no ${name} call is waiting; waiting: ${[...held.keys()]}`);
  await act(async () => resolve(value));
  await flush();
}

const waitingCalls = () =>
  [...held.entries()].filter(([, list]) => list.length > 0).map(([name]) => name);

const offerPage = (ids: number[], total = ids.length) => ({
  data: ids.map((id) => makeOffer({ id })),
  meta: { pagination: { offset: 0, total } },
  received: ids.length,
});
const icons = (ids: number[], favourite: number[] = []) =>
  Object.fromEntries(
    ids.map((id) => [
      String(id),
      { is_favorite: favourite.includes(id), bundle_id: favourite.includes(id) ? 9 : null },
    ]),
  );

let client: QueryClient;
let http: MockAdapter;
const commits = commitCounter();

function show(ui: ReactElement, route: typeof mockRoute) {
  mockRoute = route;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Profiler id="screen" onRender={commits.onRender}>
          {ui}
        </Profiler>
      </NavigationContainer>
    </SafeAreaProvider>,
    { wrapper: queryWrapper(client) },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  held.clear();
  resetRecordingWebView();
  act(() => {
    useSettings.getState().setLanguage('ru');
    useOffersFilters.getState().reset();
    usePrimaryFilters.getState().reset();
    useAuth.setState({ mode: 'authorized' });
  });
  client = createTestQueryClient();
  http = new MockAdapter(searchApiClient);
  jest.mocked(fetchOffers).mockImplementation(hold('offers'));
  jest.mocked(fetchOffer).mockImplementation(hold('offer'));
  jest.mocked(fetchSimilarOffers).mockImplementation(hold('similar'));
  jest.mocked(fetchNearbyOffers).mockImplementation(hold('nearby'));
  jest.mocked(fetchContents).mockImplementation(hold('contents'));
  jest.mocked(fetchFavoriteOfferIcons).mockImplementation(hold('icons'));
  jest.mocked(toggleFavorite).mockImplementation(hold('toggle'));
  jest.mocked(fetchAddressSuggestions).mockImplementation(hold('suggestions'));
  jest.mocked(fetchPrimarySuggestions).mockImplementation(hold('suggestions'));
  commits.take();
  takeComponentRenders();
});

afterEach(() => {
  http.restore();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses the heart of one card and lets the toggle's answer arrive; returns commits and renders. */
async function toggleHeart(heart: () => ReturnType<typeof screen.getByTestId>, id: number) {
  commits.take();
  takeComponentRenders();
  fireEvent.press(heart());
  await flush();
  await arrive('toggle', { is_favorite: true, bundle_id: 77 });
  return { commits: commits.take(), renders: takeComponentRenders(), id };
}

/** Types six characters, a key each 100 ms, then lets the search settle and its answer arrive. */
async function typeSix(input: () => ReturnType<typeof screen.getByTestId>) {
  const lists = watchFlatListRenders();
  let text = '';
  for (const key of 'Юнусаб') {
    text += key;
    fireEvent.changeText(input(), text);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  const whileTyping = lists.take();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await flush();
  await arrive('suggestions', [{ type: 'district', name: 'Юнусабадский район' }]);
  const settled = lists.take();
  lists.restore();
  return { whileTyping, settled };
}

describe('offers feed', () => {
  const FIRST = [1, 2];
  async function load() {
    show(<OffersFeedScreen />, { name: 'OffersFeed', params: undefined });
    await flush();
    await arrive('offers', offerPage(FIRST, 40));
    await arrive('icons', icons(FIRST));
  }

  it('loads in as many commits as its answers arrive', async () => {
    await load();
    expect(commits.take()).toBeLessThanOrEqual(CEILINGS.offersFeed.firstLoad);
    expect(waitingCalls()).toEqual([]);
  });

  it('re-renders only the card whose heart was pressed', async () => {
    await load();
    const { commits: count, renders } = await toggleHeart(
      () => within(screen.getByTestId('offer-card-2')).getByTestId('offer-card-favorite'),
      2,
    );
    expect(Object.keys(renders)).toEqual(['2']);
    expect(renders['2']).toBeLessThanOrEqual(CEILINGS.offersFeed.toggleCard);
    expect(count).toBeLessThanOrEqual(CEILINGS.offersFeed.toggleCommits);
  });

  it('renders only the new cards when the next page and its hearts arrive', async () => {
    await load();
    takeComponentRenders();
    fireEvent(screen.getByTestId('offers-feed-list'), 'endReached');
    await flush();
    await arrive('offers', {
      ...offerPage([3], 40),
      meta: { pagination: { offset: 2, total: 40 } },
    });
    // The hearts of the new page alone are asked; the first page's cards do not render again.
    expect(jest.mocked(fetchFavoriteOfferIcons).mock.lastCall?.[0]).toEqual([3]);
    await arrive('icons', icons([3]));
    expect(Object.keys(takeComponentRenders())).toEqual(['3']);
  });

  it('changes a filter in as many commits as its answers arrive', async () => {
    await load();
    commits.take();
    fireEvent.press(screen.getAllByTestId(/^quick-filter-/)[0]);
    await flush();
    await arrive('offers', offerPage([7, 8], 2));
    await arrive('icons', icons([7, 8]));
    expect(commits.take()).toBeLessThanOrEqual(CEILINGS.offersFeed.filterChange);
  });

  it('leaves the suggestion list alone while the address is typed', async () => {
    show(<AddressSearchScreen />, { name: 'OffersAddressSearch', params: undefined });
    await flush();
    const { whileTyping, settled } = await typeSix(() =>
      screen.getByTestId('address-search-input'),
    );
    expect(whileTyping).toBe(CEILINGS.offersFeed.typingList);
    expect(settled).toBeLessThanOrEqual(CEILINGS.offersFeed.settledList);
    expect(screen.getByText('Юнусабадский район')).toBeTruthy();
  });
});

describe('offer page', () => {
  const PAGE_ID = 10147;
  const SIMILAR = [21, 22, 23];
  const NEARBY = [31, 32];
  async function load() {
    show(<OfferScreen />, { name: 'Offer', params: { id: PAGE_ID } });
    await flush();
    await arrive('offer', makeOffer({ id: PAGE_ID }));
    await arrive('icons', icons([PAGE_ID]));
    await arrive('contents', { cities: [], dictionaries: [] });
    await arrive(
      'similar',
      SIMILAR.map((id) => makeOffer({ id })),
    );
    await arrive(
      'nearby',
      NEARBY.map((id) => makeOffer({ id })),
    );
    await arrive('icons', icons([...NEARBY, ...SIMILAR]));
  }

  it('loads in as many commits as its answers arrive', async () => {
    await load();
    expect(commits.take()).toBeLessThanOrEqual(CEILINGS.offerPage.firstLoad);
    expect(waitingCalls()).toEqual([]);
  });

  it('re-renders only the slider card whose heart was pressed', async () => {
    await load();
    const { commits: count, renders } = await toggleHeart(
      () => screen.getAllByTestId('offer-slider-card-favorite')[3],
      22,
    );
    expect(Object.keys(renders)).toEqual(['similar:22']);
    expect(renders['similar:22']).toBeLessThanOrEqual(CEILINGS.offerPage.toggleCard);
    expect(count).toBeLessThanOrEqual(CEILINGS.offerPage.toggleCommits);
  });
});

describe('map screen', () => {
  const CLUSTERS = [{ key: 'tz6', center: { lat: 41.3, lon: 69.25 }, total: 3, price_stats: null }];
  const clusterRequests = () => http.history.get.filter((r) => r.url?.includes('/offers/map'));
  async function load() {
    http.onGet(/\/api\/v3\/offers\/map/).reply(() => hold<[number, unknown]>('clusters')());
    show(<MapScreen />, { name: 'Map', params: { subsection: 'secondary' } });
    const post = (message: object) =>
      fireEvent(screen.getByTestId('map-webview'), 'message', {
        nativeEvent: { data: JSON.stringify(message) },
      });
    post({ type: 'ready' });
    post({
      type: 'boundsChange',
      topLeft: { lat: 41.4, lon: 69.1 },
      bottomRight: { lat: 41.2, lon: 69.4 },
      zoom: 12,
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    await arrive('clusters', [200, { data: CLUSTERS }]);
  }

  it('loads in as many commits as its answers arrive', async () => {
    await load();
    expect(commits.take()).toBeLessThanOrEqual(CEILINGS.mapScreen.firstLoad);
    expect(clusterRequests()).toHaveLength(1);
  });

  it('changes a filter in as many commits as its answers arrive', async () => {
    await load();
    commits.take();
    fireEvent.press(screen.getAllByTestId(/^quick-filter-/)[0]);
    await flush();
    await arrive('clusters', [200, { data: CLUSTERS }]);
    expect(commits.take()).toBeLessThanOrEqual(CEILINGS.mapScreen.filterChange);
    expect(clusterRequests()).toHaveLength(2);
  });

  it('re-renders only the listed card whose heart was pressed', async () => {
    await load();
    fireEvent.press(screen.getByTestId('map-list-pill'));
    await flush();
    await arrive('offers', offerPage([41, 42, 43]));
    await arrive('icons', icons([41, 42, 43]));
    const { commits: count, renders } = await toggleHeart(
      () => within(screen.getByTestId('offer-card-42')).getByTestId('offer-card-favorite'),
      42,
    );
    expect(Object.keys(renders)).toEqual(['42']);
    expect(renders['42']).toBeLessThanOrEqual(CEILINGS.mapScreen.toggleCard);
    expect(count).toBeLessThanOrEqual(CEILINGS.mapScreen.toggleCommits);
  });

  it('leaves the suggestion list of its search alone while a place is typed', async () => {
    show(<PrimarySearchScreen />, { name: 'PrimarySearch', params: undefined });
    await flush();
    const { whileTyping, settled } = await typeSix(() =>
      screen.getByTestId('primary-search-input'),
    );
    expect(whileTyping).toBe(CEILINGS.mapScreen.typingList);
    expect(settled).toBeLessThanOrEqual(CEILINGS.mapScreen.settledList);
    expect(screen.getByText('Юнусабадский район')).toBeTruthy();
  });
});
