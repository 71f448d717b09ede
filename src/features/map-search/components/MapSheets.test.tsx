/*
 * Renders the three map sheets against a mocked HTTP client and checks what they request, show and
 * report. Every test gets its own mock adapter and query client, so neither answers nor cached
 * pages pass from one to the next. The area list goes through requests, paging and analytics, the
 * offers sheet gets a hand-made paging record, and the complex sheet is tried with empty, failed
 * and good answers. Texts are matched in Russian, which the setup selects before each render.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'react-native';

import { analyticsUri, trackComplexListClick, trackComplexListImpression } from '@/analytics';
import { searchApiClient } from '@/api/clients';
import type { PrimaryApiFilters } from '@/features/primary';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';

import { MapAreaListSheet } from './MapAreaListSheet';
import { MapComplexSheet } from './MapComplexSheet';
import { MapOffersSheet } from './MapOffersSheet';
import type { MapSheetPaging } from './MapSheetList';

// Only the two trackers are replaced; the rest of the module stays real, so analyticsUri below
// builds its actual value.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackComplexListImpression: jest.fn(),
  trackComplexListClick: jest.fn(),
}));

const BOX = '(41.4;69.1)(41.2;69.4)';
/**
 * The name carries the id, so a test can find and press one exact row by its text.
 */
const complex = (id: number) => ({ id, info: { name: `ЖК ${id}` } });
const page = (data: unknown[], total: number) => ({
  data,
  meta: { pagination: { offset: 0, limit: 20, total } },
});

let http: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  // The trackers and the shared paging record outlive a single test, so their recorded calls are
  // wiped before calls are counted or read by index.
  jest.clearAllMocks();
  // Neither callback is ever called, so no image size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  act(() => useSettings.getState().setLanguage('ru'));
  http = new MockAdapter(searchApiClient);
  // The adapter answers unmatched requests with 404, so the favourites look-up gets an empty
  // success of its own.
  http.onGet(/favorites/).reply(200, { data: {} });
  client = createTestQueryClient();
});
afterEach(() => {
  // Gives the shared client its own adapter back, since the next setup installs a new mock on the
  // same client.
  http.restore();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Keeps only the list calls, leaving out favourites requests that go through the same client.
 */
const listRequests = () =>
  http.history.get.filter((r) => /\/api\/(v3\/complexes|v2\/offers)\?/.test(r.url ?? ''));

/**
 * Renders the sheet and hands back its callbacks for assertions, with a rerender that changes
 * nothing but visibility.
 */
function showAreaList(
  visible: boolean,
  subsection: 'primary' | 'secondary' = 'primary',
  primaryFilters: PrimaryApiFilters = { locationBbox: BOX },
) {
  const props = {
    subsection,
    offersFilters: { bbox: BOX },
    primaryFilters,
    onClose: jest.fn(),
    onOfferPress: jest.fn(),
    onComplexPress: jest.fn(),
  };
  const view = render(<MapAreaListSheet visible={visible} {...props} />, {
    wrapper: queryWrapper(client),
  });
  return {
    ...props,
    rerender: (next: boolean) => view.rerender(<MapAreaListSheet visible={next} {...props} />),
  };
}

describe('the area list sheet', () => {
  it('asks nothing while closed, then the complexes in the box, 20 at a time', async () => {
    // Two rows come with a total of 21, so the title asserted below can only come from the total
    // and not from the number of rows.
    http.onGet(/\/api\/v3\/complexes\?/).reply(200, page([complex(1), complex(2)], 21));
    const sheet = showAreaList(false);
    expect(listRequests()).toHaveLength(0);
    sheet.rerender(true);
    expect(await screen.findByText('21 предложение')).toBeTruthy();
    const [request] = listRequests();
    expect(request.url).toContain('limit=20&offset=0');
    // The box travels percent-encoded: parentheses become %28 and %29, and the semicolon %3B.
    expect(request.url).toContain('location_bbox=%2841.4%3B69.1%29%2841.2%3B69.4%29');
    fireEvent.press(screen.getByText('ЖК 2'));
    expect(sheet.onComplexPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('shows the title with 0 and the empty state for an empty box', async () => {
    http.onGet(/\/api\/v2\/offers\?/).reply(200, page([], 0));
    showAreaList(true, 'secondary');
    expect(await screen.findByText('0 предложений')).toBeTruthy();
    expect(screen.getByText('Здесь мы ничего не нашли')).toBeTruthy();
    expect(listRequests()[0].url).toContain('bbox=');
  });

  it('shows the error with a retry that loads the list', async () => {
    // The first request takes the one-time 500 and the one after the press falls through to the
    // 200.
    http.onGet(/\/api\/v2\/offers\?/).replyOnce(500, {});
    http.onGet(/\/api\/v2\/offers\?/).reply(200, page([makeOffer({ id: 5 })], 1));
    showAreaList(true, 'secondary');
    fireEvent.press(await screen.findByText('Повторить'));
    expect(await screen.findByText('1 предложение')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить список')).toBeNull();
  });

  it('sends every filter field, unset ones as null, with the impression and the click', async () => {
    // One item more than a page of 20, so the last one falls on the second page of the analytics
    // numbering.
    const items = Array.from({ length: 21 }, (_, i) => complex(i + 1));
    http.onGet(/\/api\/v3\/complexes\?/).reply(200, page(items, 21));
    // The feed's set with a per-metre bound: the request-only price-mode flag stays out of the events.
    showAreaList(true, 'primary', {
      rooms: [2],
      priceFrom: 900,
      ccy: 'USD',
      pricePerSquare: true,
      locationBbox: BOX,
    });
    await screen.findByText('21 предложение');
    const list = screen.getByTestId('map-area-list-list');
    // Index 20 counts from zero: with 20 a page it is the first item of page 2, hence position 1
    // and page 2 in the impression.
    const last = { item: items[20], index: 20, isViewable: true, key: '21' };
    // The handler is called by hand with a visible row, so the impression does not depend on a
    // real layout or scroll.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [last], changed: [last] }));
    fireEvent.press(screen.getByText('ЖК 1'));

    // Both events must carry the same filters and page address; the exact filter entries are
    // checked in the loop below.
    const sent = { filters: expect.any(Array), uri: analyticsUri.primaryMap('ru') };
    expect(trackComplexListImpression).toHaveBeenCalledWith({
      complexId: 21,
      position: 1,
      page: 2,
      ...sent,
    });
    expect(trackComplexListClick).toHaveBeenCalledWith({
      complexId: 1,
      position: 1,
      page: 1,
      ...sent,
    });
    for (const track of [trackComplexListImpression, trackComplexListClick]) {
      const { filters } = jest.mocked(track).mock.calls[0][0];
      // The number of entries is fixed however few filters are set: the four given here still
      // produce the full list, with null for the rest. A field added to or removed from the events
      // changes this count.
      expect(filters).toHaveLength(32);
      // Order matters too: unset fields keep their place between the set ones, and the box comes
      // last.
      expect(filters.slice(0, 4)).toEqual([
        { key: 'rooms', value: [2] },
        { key: 'roomsType', value: null },
        { key: 'priceFrom', value: 900 },
        { key: 'priceTo', value: null },
      ]);
      expect(filters).toContainEqual({ key: 'developerName', value: null });
      expect(filters.at(-1)).toEqual({ key: 'locationBbox', value: BOX });
      expect(filters.map((entry) => entry.key)).not.toContain('pricePerSquare');
    }
  });
});

describe('the offers sheet', () => {
  // A next page exists but its last fetch failed, while the list itself has no error. In this
  // state scrolling does not fetch, so the single call counted below comes from the retry button.
  const paging: MapSheetPaging = {
    hasData: true,
    isError: false,
    hasNextPage: true,
    isFetchingNextPage: false,
    isFetchNextPageError: true,
    fetchNextPage: jest.fn(),
    refetch: jest.fn(),
  };

  it("titles the cluster's own count and retries a failed next page", () => {
    // Only 20 of the 35 offers are loaded, so the title must use the total passed in.
    const offers = Array.from({ length: 20 }, (_, i) => makeOffer({ id: 100 + i }));
    render(
      <MapOffersSheet
        visible
        offers={offers}
        total={35}
        paging={paging}
        resetKey="tx36"
        onClose={jest.fn()}
        onOfferPress={jest.fn()}
      />,
      { wrapper: queryWrapper(client) },
    );
    expect(screen.getByText('35 предложений')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(1);
  });
});

describe('the complex sheet', () => {
  // Each arrangement is a function because the table is built before beforeEach has created the
  // adapter.
  it.each([
    ['an empty answer', () => http.onGet(/\/api\/v3\/complexes\?/).reply(200, page([], 0))],
    ['a failed call', () => http.onGet(/\/api\/v3\/complexes\?/).reply(500, {})],
  ])('shows nothing but its handle after %s', async (_case, arrange) => {
    arrange();
    render(<MapComplexSheet visible complexId={7} onClose={jest.fn()} onPress={jest.fn()} />, {
      wrapper: queryWrapper(client),
    });
    // The loading state is seen first; without this, the wait for its absence could pass before
    // anything was requested.
    expect(screen.getByTestId('map-complex-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('map-complex-loading')).toBeNull());
    expect(screen.queryByTestId('complex-card-7')).toBeNull();
  });

  it('shows the card of the pressed complex', async () => {
    // Only a request for id 7 matches, so asking for another complex would get a 404 and no card.
    http.onGet(/\/api\/v3\/complexes\?id=7&/).reply(200, page([complex(7)], 1));
    const onPress = jest.fn();
    render(<MapComplexSheet visible complexId={7} onClose={jest.fn()} onPress={onPress} />, {
      wrapper: queryWrapper(client),
    });
    fireEvent.press(await screen.findByText('ЖК 7'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});
