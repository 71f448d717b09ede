/*
 * Checks the offers feed through its rendered screen, with the network calls, navigation and event
 * transport replaced by mocks while the stores and the query client are real. Most cases queue
 * answers for fetchOffers, open the screen, and then read the visible text or the arguments of the
 * calls. Scrolling is imitated by calling the list's own handlers, since no real layout happens
 * here. The nested group goes through many pages and reads the query cache to see which of them
 * are still held. The stores outlive a single test, so the setup resets them before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { track } from '@/analytics/transport';
import { AppError } from '@/api/errors';
import { fetchFavoriteOfferIcons } from '@/stores/favoritesApi';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { fetchOffers } from '../api/calls';
import { useOffersFilters } from '../filtersStore';
import { OffersFeedScreen } from './OffersFeedScreen';

/**
 * The mock prefix matters: jest moves jest.mock calls above the other code and lets their
 * factories refer to outer variables only when the name starts with it.
 */
const mockNavigation = createMockNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, by which time it has been assigned;
  // reading it directly in the factory could come too early.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/analytics/transport', () => ({
  ...jest.requireActual('@/analytics/transport'),
  track: jest.fn(),
}));
jest.mock('../api/calls', () => ({
  ...jest.requireActual('../api/calls'),
  fetchOffers: jest.fn(),
}));
jest.mock('@/stores/favoritesApi', () => ({
  ...jest.requireActual('@/stores/favoritesApi'),
  fetchFavoriteOfferIcons: jest.fn(),
}));

type ServedPage = Awaited<ReturnType<typeof fetchOffers>>;

/**
 * Builds one answer from a first id counted from 1, while the offset counts from 0. page(21, 20,
 * 45) holds the offers 21 to 40 with offset 20 and total 45; page(1, 0, 0) is an empty result.
 */
const page = (from: number, count: number, total: number): ServedPage => ({
  data: Array.from({ length: count }, (_, i) =>
    makeOffer({ id: from + i, location: { short_address: `Адрес ${from + i}` } }),
  ),
  meta: { pagination: { offset: from - 1, total } },
  received: count,
});

/**
 * Kept outside the render so that tests can look into the cache of the client the screen uses.
 */
let client: ReturnType<typeof createTestQueryClient>;

// clearAllMocks forgets recorded calls but keeps implementations, so each test sets its own
// answers for fetchOffers. The language is fixed because the tests look for Russian texts, and the
// filters are reset so an address set in one test does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
  act(() => {
    useSettings.getState().setLanguage('ru');
    useOffersFilters.getState().reset();
  });
  jest.mocked(fetchFavoriteOfferIcons).mockResolvedValue({});
});
afterEach(() => client.clear());

const open = () => renderWithProviders(<OffersFeedScreen />, { client });
/**
 * Fires the list's event directly, whatever the list itself would consider its end.
 */
const reachEnd = () => fireEvent(screen.getByTestId('offers-feed-list'), 'endReached');

describe('OffersFeedScreen', () => {
  // The total of 21 comes from the pagination data and not from the two cards served. It also
  // tests the plural rule: 21 takes the singular form in Russian.
  it('shows the placeholders of the filter bar and the count of the total', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 2, 21));
    open();
    expect(screen.getByTestId('offers-feed-loading')).toBeTruthy();
    expect(await screen.findByText('21 предложение')).toBeTruthy();
    expect(screen.getByText('Квартира, дом, земля')).toBeTruthy();
    expect(screen.getByText('Комнаты')).toBeTruthy();
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(screen.getByText('Популярные')).toBeTruthy();
    expect(screen.getByText('Город, район, метро')).toBeTruthy();
  });

  it("brings the filter bar's buttons, chips and links to 48 and names the list's heading", async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 1, 1));
    // The address is set before opening because the clear button is one of the controls measured
    // below.
    act(() => useOffersFilters.getState().setAddress('Юнусабад'));
    open();
    await screen.findByText('1 предложение');
    expect(screen.getByRole('header', { name: 'Квартиры, дома, земля' })).toBeTruthy();
    // Texts set the widths of the text-sized controls: some 100, always over 48.
    const wide = { width: 100 };
    for (const [id, drawn] of [
      ['offers-feed-address-clear', { width: 12, height: 12 }],
      ['offers-feed-filters', {}],
      ['offers-feed-kind', wide],
      ['offers-feed-rooms', wide],
      ['offers-feed-price', wide],
      ['quick-filter-mortgage', wide],
      ['offers-feed-sort', { width: 100, height: 24 }],
      ['offers-feed-map', { width: 140, height: 24 }],
    ] as const) {
      // The shorter side must come to exactly 48: the clear button drawn at 12 by 12 has to gain
      // 36 in both directions, the sort link 24 in height. Pairing the result with the id makes a
      // failure name the control.
      const target = touchTargetOf(screen.getByTestId(id), drawn);
      expect([id, Math.min(target.width, target.height)]).toEqual([id, 48]);
    }
  });

  // The two answers are used in order, so the retry press has to be what consumes the second. An
  // automatic retry would take it first, and the error text would not appear.
  it('shows the first-page failure with a retry that brings the cards', async () => {
    jest
      .mocked(fetchOffers)
      .mockRejectedValueOnce(new AppError('server', 'down', 500))
      .mockResolvedValueOnce(page(1, 2, 2));
    open();
    expect(await screen.findByText('Не удалось загрузить объявления')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('2 предложения')).toBeTruthy();
  });

  it('shows the empty state', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 0, 0));
    open();
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByText('Попробуйте изменить фильтры или сбросить их')).toBeTruthy();
  });

  it('asks the next page once while it loads, not after a failure, and again from the footer', async () => {
    jest.mocked(fetchOffers).mockResolvedValueOnce(page(1, 20, 45));
    open();
    await screen.findByText('45 предложений');
    // Filled in by the promise below, which lets the test hold the second request open and reject
    // it when it chooses. The empty function is just a starting value.
    let fail: (error: AppError) => void = () => undefined;
    jest
      .mocked(fetchOffers)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    // Two end events arrive while one request is pending. The count of 2 is the first page plus
    // one request for the next.
    reachEnd();
    reachEnd();
    expect(fetchOffers).toHaveBeenCalledTimes(2);
    await act(async () => fail(new AppError('offline', 'no network')));
    expect(await screen.findByText('Нет соединения с интернетом')).toBeTruthy();
    // After the failure, reaching the end again must not ask by itself; the count stays at 2 until
    // the footer's button is pressed.
    reachEnd();
    expect(fetchOffers).toHaveBeenCalledTimes(2);
    jest.mocked(fetchOffers).mockResolvedValueOnce(page(21, 20, 45));
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(3));
    // Index 2 is the third call and index 1 its second argument. The retry asks from offset 20,
    // the page that failed, and not from the beginning.
    expect(jest.mocked(fetchOffers).mock.calls[2][1]).toEqual({ limit: 20, offset: 20 });
    await waitFor(() => expect(screen.queryByText('Нет соединения с интернетом')).toBeNull());
  });

  it('opens an offer with its short address as the title', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(7, 1, 1));
    open();
    fireEvent.press(await screen.findByTestId('offer-card-7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Offer', { id: 7, title: 'Адрес 7' });
  });

  it('clears the address from the field and asks the first page without it', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 1, 1));
    act(() => useOffersFilters.getState().setAddress('Юнусабад'));
    open();
    await screen.findByText('1 предложение');
    fireEvent.press(screen.getByLabelText('Очистить адрес'));
    await waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(2));
    // The second call's filters must lack the key altogether; the first call was made with the
    // address set.
    expect(jest.mocked(fetchOffers).mock.calls[1][0]).not.toHaveProperty('address');
    expect(screen.getByText('Город, район, метро')).toBeTruthy();
  });

  it('reports a seen card once, and again after a pull to refresh', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 2, 2));
    open();
    await screen.findByText('2 предложения');
    const list = () => screen.getByTestId('offers-feed-list');
    // Takes the very offer that the first request returned, so the imitated visible row carries
    // the same data as the list.
    const item = jest.mocked(fetchOffers).mock.results[0];
    const [first] = (await item.value).data;
    // The list is looked up again on each call, so the handler comes from the latest render.
    const see = () =>
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: [
            { item: { key: '1', item: first }, index: 0, isViewable: true, key: '1' },
          ],
          changed: [],
        }),
      );
    const sent = () =>
      jest
        .mocked(track)
        .mock.calls.filter(([type]) => type === 'impression.offers.card')
        .map(([, params]) => params);
    // Seen twice in a row, the card must give a single event. The refresh below starts a new
    // round, which brings the total to 2.
    see();
    see();
    expect(sent()).toEqual([
      expect.objectContaining({ offer_id: 1, position: 1, page: 1, cta_position: 'list-item' }),
    ]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(2));
    see();
    expect(sent()).toHaveLength(2);
  });

  describe('a long feed', () => {
    // Fifty pages of twenty, so even the deepest scroll here does not run out of offers.
    const TOTAL = 1000;
    // Every request is answered with the twenty offers from its offset.
    const serveAll = () =>
      jest
        .mocked(fetchOffers)
        .mockImplementation(async (_filters, request) =>
          page((request?.offset ?? 0) + 1, 20, TOTAL),
        );
    const offsetsAsked = () =>
      jest.mocked(fetchOffers).mock.calls.map(([, request]) => request?.offset);
    const list = () => screen.getByTestId('offers-feed-list');
    // The item is unknown because a row whose page was dropped keeps its key but holds null.
    const rows = (): { key: string; item: unknown }[] => list().props.data;
    // The page params of the cached feed are the offsets of the pages held now, in list order.
    const heldOffsets = () =>
      client.getQueryCache().findAll({ queryKey: ['offers'] })[0]?.state.data as
        { pageParams: number[] } | undefined;
    // The list shows the rows from `first` to `first` + 2, as a scroll there would.
    const showRows = (first: number) =>
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: [0, 1, 2].map((n) => ({
            item: rows()[first + n],
            index: first + n,
            isViewable: true,
            key: rows()[first + n].key,
          })),
          changed: [],
        }),
      );
    // The loop starts at 1 because opening already loads the first page: three pages mean two end
    // events, with 40 and then 60 rows. Waiting for each page is needed, since an end event during
    // loading is ignored.
    async function scrollDown(pages: number) {
      open();
      await screen.findByText('1000 предложений');
      for (let loaded = 1; loaded < pages; loaded++) {
        reachEnd();
        await waitFor(() => expect(rows()).toHaveLength((loaded + 1) * 20));
      }
    }

    // Three pages are fewer than the five held, ten are more, so the refresh is checked both
    // without and with dropped pages.
    it.each([3, 10])(
      'starts again from its first page with one request after %p pages',
      async (pages) => {
        serveAll();
        await scrollDown(pages);
        // Forgets the calls made while scrolling but keeps the implementation, so the refresh is
        // still answered.
        jest.mocked(fetchOffers).mockClear();
        await act(async () => list().props.refreshControl.props.onRefresh());
        // Counts the rows that hold an offer; the later check of the full length shows that no
        // empty places remain after the refresh.
        await waitFor(() => expect(rows().filter((row) => row.item)).toHaveLength(20));
        expect(offsetsAsked()).toEqual([0]);
        expect(rows()).toHaveLength(20);
        expect(screen.getByTestId('offer-card-1')).toBeTruthy();
      },
    );

    it('holds five pages however deep it goes, and reads the dropped ones again on the way back', async () => {
      serveAll();
      await scrollDown(8);
      // The first three pages were dropped; their places stay, so the list keeps its length.
      expect(heldOffsets()?.pageParams).toEqual([60, 80, 100, 120, 140]);
      // Eight pages keep 160 rows though only 100 are held. Indexes count from 0 and keys from 1,
      // so index 59 has key 60 and is the last empty place, and index 60 holds offer 61.
      expect(rows()).toHaveLength(160);
      expect(rows()[59]).toEqual({ key: '60', item: null });
      expect(rows()[60].item).toEqual(expect.objectContaining({ id: 61 }));

      jest.mocked(fetchOffers).mockClear();
      // Well inside the held pages nothing is asked; near their start the page before comes back.
      showRows(100);
      expect(offsetsAsked()).toEqual([]);
      // A card reports its place in the whole list, not among the held pages.
      const impressions = jest
        .mocked(track)
        .mock.calls.filter(([type]) => type === 'impression.offers.card')
        .map(([, params]) => params);
      // Row 100 is the first of the sixth page: 100 / 20 + 1 gives page 6, and nothing left over
      // gives position 1. Counted among the held pages, which start at offset 60, it would be page
      // 3.
      expect(impressions[0]).toEqual(
        expect.objectContaining({ offer_id: 101, position: 1, page: 6 }),
      );
      // Row 75 is 15 rows from the start of the held pages at 60, near enough to bring back offset
      // 40. To stay at five pages, the one at 140 is dropped, so row 140 becomes empty while the
      // length stays 160.
      showRows(75);
      await waitFor(() => expect(offsetsAsked()).toEqual([40]));
      await waitFor(() => expect(heldOffsets()?.pageParams).toEqual([40, 60, 80, 100, 120]));
      expect(rows()[40].item).toEqual(expect.objectContaining({ id: 41 }));
      expect(rows()[140]).toEqual({ key: '141', item: null });
      expect(rows()).toHaveLength(160);

      // Scrolling on up to the top reads each dropped page once, and the top holds its first page.
      showRows(30);
      // Rows 30 to 32 lie before the held start of 40, so offsets 20 and 0 follow in turn. The
      // list of calls still includes the earlier 40, as the mock was not cleared in between.
      await waitFor(() => expect(heldOffsets()?.pageParams[0]).toBe(0));
      expect(offsetsAsked()).toEqual([40, 20, 0]);
      expect(rows()[0].item).toEqual(expect.objectContaining({ id: 1 }));

      // Back down, the pages dropped at the end are read again in turn.
      jest.mocked(fetchOffers).mockClear();
      // Five pages from 0 hold the rows 0 to 99. Row 85 is near that end, so the page at offset
      // 100 is read again, and no further one.
      showRows(85);
      await waitFor(() => expect(rows()[100].item).toEqual(expect.objectContaining({ id: 101 })));
      expect(offsetsAsked()).toEqual([100]);
    });
  });
});
