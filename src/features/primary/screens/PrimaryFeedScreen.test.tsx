/*
 * Renders the feed screen with its real stores and hooks, while HTTP replies, navigation and four
 * tracking functions are mocked. A helper sets the filter store, renders, waits for a given card
 * and then reports the rows as visible by hand. The tests press cards and controls and compare the
 * navigation calls, the event payloads and the touch sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  trackFlatListClick,
  trackFlatListImpression,
} from '@/analytics';
import { searchApiClient } from '@/api/clients';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { defaultPrimaryFilters, usePrimaryFilters, type PrimaryTab } from '../filtersStore';
import { PrimaryFeedScreen } from './PrimaryFeedScreen';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the rest of the file and
 * lets their factories refer only to outer variables named that way.
 */
const mockNavigation = createMockNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, so it is already
  // initialised by the first render.
  useNavigation: () => mockNavigation,
}));
// The rest of the module stays real, including the visibility hook, so impressions pass through
// the actual row logic before they reach these mocks.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackComplexListImpression: jest.fn(),
  trackComplexListClick: jest.fn(),
  trackFlatListImpression: jest.fn(),
  trackFlatListClick: jest.fn(),
}));

/**
 * The total equals the number of records, so the reply describes a list that fits in one page.
 */
const page = (data: unknown[]) => ({
  data,
  meta: { pagination: { offset: 0, total: data.length } },
});
const FLATS = [
  { id: 701, images: [], rooms: '2', area: 54, complex: { id: 200060, name: 'Nest One' } },
  // A flat the server sent without its complex is still a flat.
  { id: 702, images: [], rooms: '1', area: 40 },
];
const COMPLEXES = [{ id: 200060, images: [], info: { name: 'Nest One' } }];

let server: MockAdapter;
let client: QueryClient;
// The module mocks live as long as the file, so their recorded calls are cleared before each test.
// Image.getSize becomes a stub that never answers, which keeps image sizes out of the tests. The
// language is fixed because button names and analytics URIs depend on it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  server = new MockAdapter(searchApiClient);
  server.onGet(/\/api\/v2\/flats\?/).reply(200, page(FLATS));
  server.onGet(/\/api\/v3\/complexes\?/).reply(200, page(COMPLEXES));
  server.onGet(/favorites/).reply(200, { data: {} });
  client = createTestQueryClient();
  act(() => useSettings.setState({ language: 'ru' }));
});
// The mock adapter sits on a shared API client and the spy on a shared module, so both are undone
// here; clearing the query client drops the cached pages.
afterEach(() => {
  server.restore();
  client.clear();
  jest.restoreAllMocks();
});

/** The feed on a tab, with a per-metre price bound: a request-only flag the events must not carry. */
async function showFeed(tab: PrimaryTab, firstCard: string) {
  // Runs before the render, so the first request already carries these filters. Spreading the
  // defaults first removes what an earlier test set.
  act(() =>
    usePrimaryFilters.setState({
      ...defaultPrimaryFilters(),
      tab,
      rooms: tab === 'complexes' ? [2] : [],
      priceFrom: 900,
      priceMode: 'perMeter',
    }),
  );
  renderWithProviders(<PrimaryFeedScreen />, { client });
  await screen.findByTestId(firstCard);
  // The test renderer does no layout, so the list would not report visible rows by itself; its
  // handler is called directly with every row.
  const list = screen.getByTestId('primary-feed-list');
  const items = list.props.data as { id: number }[];
  const seen = items.map((item, index) => ({
    item,
    index,
    isViewable: true,
    key: String(item.id),
  }));
  act(() => list.props.onViewableItemsChanged({ viewableItems: seen, changed: seen }));
}

describe('PrimaryFeedScreen', () => {
  it('draws every record of the flats tab as a flat and sends the set filters alone', async () => {
    await showFeed('flats', 'flat-card-702');
    expect(screen.queryByTestId('complex-card-702')).toBeNull();
    fireEvent.press(screen.getByTestId('flat-card-702'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Flat', { id: 702 });

    // One expected object serves both events, so a click must carry the same filters and place as
    // the impression. Flat 702 is at index 1 and is expected at position 1, while the complex in
    // the next test is at index 0 and is expected at position 1 too: the two tabs count from
    // different bases.
    const sent = {
      apartmentId: 702,
      filters: { priceFrom: 900, ccy: 'USD' },
      page: 1,
      position: 1,
      uri: analyticsUri.primaryFlats('ru'),
    };
    expect(trackFlatListImpression).toHaveBeenCalledWith(sent);
    expect(trackFlatListClick).toHaveBeenCalledWith(sent);
    expect(trackComplexListImpression).not.toHaveBeenCalled();
    // Needed beside the calls above, because toHaveBeenCalledWith treats a key holding undefined
    // like a missing one; this check fails if the key is there at all.
    expect(jest.mocked(trackFlatListClick).mock.calls[0][0].filters).not.toHaveProperty(
      'pricePerSquare',
    );
  });

  it('sends all 31 filter fields with the complex events', async () => {
    await showFeed('complexes', 'complex-card-200060');
    fireEvent.press(screen.getByTestId('complex-card-200060'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Complex', {
      id: 200060,
      title: 'Nest One',
    });
    // The payload check accepts any array as filters; the lines after it then look inside. Unset
    // fields stay in the list with null, as subwayName shows, so the length does not depend on
    // what is set.
    for (const track of [trackComplexListImpression, trackComplexListClick]) {
      expect(track).toHaveBeenCalledWith({
        complexId: 200060,
        page: 1,
        position: 1,
        filters: expect.any(Array),
        uri: analyticsUri.primaryComplexes('ru'),
      });
      const { filters } = jest.mocked(track).mock.calls[0][0];
      expect(filters).toHaveLength(31);
      expect(filters).toContainEqual({ key: 'rooms', value: [2] });
      expect(filters).toContainEqual({ key: 'priceFrom', value: 900 });
      expect(filters).toContainEqual({ key: 'subwayName', value: null });
      expect(filters.map((entry) => entry.key)).not.toContain('pricePerSquare');
    }
  });

  it('makes the sort one button that tells the order, and brings the header controls to 48', async () => {
    await showFeed('complexes', 'complex-card-200060');
    const sort = screen.getByRole('button', { name: 'Сортировка: Популярные' });
    fireEvent.press(sort);
    expect(screen.getByTestId('primary-sort-relevance')).toBeTruthy();
    // The drawn height where the content sets it: the round icon, the field's box, a chip's line.
    const controls: [ReactTestInstance, { height?: number }][] = [
      [sort, { height: 40 }],
      [screen.getByRole('button', { name: 'Назад' }), {}],
      [screen.getByTestId('primary-filters-button'), {}],
      [screen.getByTestId('primary-search-field'), { height: 40 }],
      ...screen
        .getAllByTestId(/^primary-room-chip-/)
        .map((chip): [ReactTestInstance, { height: number }] => [chip, { height: 32 }]),
    ];
    // A control of unknown height counts as too short, while an unknown width passes, since null
    // is read as 48. Comparing the leftovers with an empty array makes a failure print the test
    // ids and sizes.
    const short = controls
      .map(([control, drawn]) => ({ id: control.props.testID, ...touchReach(control, drawn) }))
      .filter(({ width, height }) => height === null || height < 48 || (width ?? 48) < 48);
    expect(short).toEqual([]);
  });
});
