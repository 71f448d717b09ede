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

const mockNavigation = createMockNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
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

const page = (from: number, count: number, total: number): ServedPage => ({
  data: Array.from({ length: count }, (_, i) =>
    makeOffer({ id: from + i, location: { short_address: `Адрес ${from + i}` } }),
  ),
  meta: { pagination: { offset: from - 1, total } },
  received: count,
});

let client: ReturnType<typeof createTestQueryClient>;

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
const reachEnd = () => fireEvent(screen.getByTestId('offers-feed-list'), 'endReached');

describe('OffersFeedScreen', () => {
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
      const target = touchTargetOf(screen.getByTestId(id), drawn);
      expect([id, Math.min(target.width, target.height)]).toEqual([id, 48]);
    }
  });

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
    let fail: (error: AppError) => void = () => undefined;
    jest
      .mocked(fetchOffers)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    reachEnd();
    reachEnd();
    expect(fetchOffers).toHaveBeenCalledTimes(2);
    await act(async () => fail(new AppError('offline', 'no network')));
    expect(await screen.findByText('Нет соединения с интернетом')).toBeTruthy();
    reachEnd();
    expect(fetchOffers).toHaveBeenCalledTimes(2);
    jest.mocked(fetchOffers).mockResolvedValueOnce(page(21, 20, 45));
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(3));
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
    expect(jest.mocked(fetchOffers).mock.calls[1][0]).not.toHaveProperty('address');
    expect(screen.getByText('Город, район, метро')).toBeTruthy();
  });

  it('reports a seen card once, and again after a pull to refresh', async () => {
    jest.mocked(fetchOffers).mockResolvedValue(page(1, 2, 2));
    open();
    await screen.findByText('2 предложения');
    const list = () => screen.getByTestId('offers-feed-list');
    const item = jest.mocked(fetchOffers).mock.results[0];
    const [first] = (await item.value).data;
    const see = () =>
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: [{ item: first, index: 0, isViewable: true, key: '1' }],
          changed: [],
        }),
      );
    const sent = () =>
      jest
        .mocked(track)
        .mock.calls.filter(([type]) => type === 'impression.offers.card')
        .map(([, params]) => params);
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
});
