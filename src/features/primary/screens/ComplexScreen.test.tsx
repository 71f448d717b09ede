/*
 * Renders the complex page with its real stores and queries, while HTTP, navigation and two
 * analytics calls are replaced. Each case sets the route params and the stubbed answers first,
 * then renders, because the page starts its requests on mounting. The search adapter serves the
 * complex, dictionaries and favourite icons, and the journal adapter serves review articles; their
 * request histories show what was asked and how often. The cases go from loading and failure
 * states through the blocks shown for a given record to what presses do.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';

import { apiClient, searchApiClient } from '@/api/clients';
import { useAuth } from '@/stores/auth';
import { useFavoriteIntent } from '@/stores/favoriteIntent';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';

import { usePrimaryFilters } from '../filtersStore';
import { ComplexScreen } from './ComplexScreen';

/**
 * Jest lifts the mock factories above the declarations and lets them refer to outer variables
 * whose names start with "mock". Both are read inside the hooks, at render time, when they already
 * have their values.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Complex-1', name: 'Complex', params: mockRouteParams }),
}));
// Keeps the rest of the analytics module real and replaces just the two events asserted here.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackComplexDetailsView: jest.fn(),
  trackComplexCall: jest.fn(),
}));
const analytics = jest.requireMock('@/analytics') as {
  trackComplexDetailsView: jest.Mock;
  trackComplexCall: jest.Mock;
};

const ID = 200390;
const COMPLEX_PATH = `/api/v2/complexes/${ID}`;

/**
 * Overrides replace whole top-level members and are not merged: passing `info` drops the name,
 * prices and tags unless the case spreads them back in.
 */
const makeComplex = (over: Record<string, unknown> = {}) => ({
  id: ID,
  images: [{ urn: 'complex-1' }, { urn: 'complex-2' }],
  info: {
    name: 'Olmazor Residence 5',
    price: { USD: { min: 45000, max: 90000 } },
    price_per_meter: { USD: { min: 900 } },
    completion_info: { date: { start: '2026', end: '2027' } },
    tags: [{ name: 'Бизнес-класс', background_color: '#FFF3E0', text_color: '#E65100' }],
  },
  object: {
    address: { display_address: 'Ташкент, Юнусабад', location: { lat: 41.33, lon: 69.28 } },
    traffic_info: [{ location: { kind: 'metro_station', name: 'Ойбек' }, time: 7 }],
  },
  sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
  updated_at: '2025-03-14T10:00:00Z',
  status_info: { is_sold: false },
  promo_actions: [{ kind: 'promoaction.gift', title: 'Кладовая в подарок' }],
  layout_groups: [{ rooms: '1', count: 3, layouts: [] }],
  ...over,
});

let search: MockAdapter;
let journal: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  // Does nothing, so no image size ever arrives and no late callback updates the page during a
  // test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // These stores outlive a test, so language, filters and sign-in mode are put back each time. The
  // expected texts are Russian, the fixture's prices are in USD, and the favourite case relies on
  // a guest.
  act(() => {
    useSettings.getState().setLanguage('ru');
    usePrimaryFilters.getState().reset();
    useAuth.setState({ mode: 'guest' });
  });
  search = new MockAdapter(searchApiClient);
  journal = new MockAdapter(apiClient);
  // Neutral answers for the page's side requests: no dictionaries, not a favourite, no review
  // articles. A case that needs something else replaces them.
  search.onGet(/\/api\/v1\/contents/).reply(200, { dictionaries: [] });
  search.onGet(/\/icons/).reply(200, { data: { [ID]: { is_favorite: false, bundle_id: null } } });
  journal.onGet(/\/articles/).reply(200, { result: [], pagination: { offset: 0, total: 0 } });
  // A new client per test, so an answer cached by one case can't satisfy the next without a
  // request.
  client = createTestQueryClient();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  analytics.trackComplexDetailsView.mockClear();
  analytics.trackComplexCall.mockClear();
  mockRouteParams = { id: ID };
});
afterEach(() => {
  jest.restoreAllMocks();
  // Gives the shared axios clients their own adapters back.
  search.restore();
  journal.restore();
  client.clear();
});

const show = () => render(<ComplexScreen />, { wrapper: queryWrapper(client) });
/**
 * Matches the exact path, so icon and dictionary requests on the same client are not counted.
 */
const complexCalls = () => search.history.get.filter((r) => r.url === COMPLEX_PATH).length;

/**
 * Registers the body before rendering and returns once the gallery is up. Cases that need the
 * loading or error state call `show` instead.
 */
async function showComplex(body: Record<string, unknown> = makeComplex()) {
  search.onGet(COMPLEX_PATH).reply(200, body);
  const view = show();
  await screen.findByTestId('offer-gallery');
  // Every look-up of the page has answered, so nothing lands after the test.
  await waitFor(() => expect(search.history.get.some((r) => r.url?.includes('icons'))).toBe(true));
  return view;
}

describe('the complex page: states', () => {
  // Zero, negative, fractional and textual ids are all refused. The checks run right after the
  // first render, without waiting, so the not-found text must not depend on an answer.
  it.each([0, -3, 2.5, 'abc'])('shows not found for the route id %p and asks nothing', (id) => {
    mockRouteParams = { id };
    show();
    expect(screen.getByText('ЖК не найден')).toBeTruthy();
    expect(screen.queryByTestId('complex-loading')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(search.history.get).toHaveLength(0);
    expect(journal.history.get).toHaveLength(0);
  });

  it('shows a 404 as not found, without a retry', async () => {
    search.onGet(COMPLEX_PATH).reply(404, { code: 'NOT_FOUND' });
    show();
    expect(screen.getByTestId('complex-loading')).toBeTruthy();
    expect(await screen.findByText('ЖК не найден')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('retries the complex alone after a failure', async () => {
    // The first request takes the 500 and the next one the 200. The error text appearing after a
    // single failure also shows that the query doesn't retry by itself here.
    search.onGet(COMPLEX_PATH).replyOnce(500).onGet(COMPLEX_PATH).reply(200, makeComplex());
    show();
    expect(await screen.findByText('Не удалось загрузить ЖК')).toBeTruthy();
    // Only the badge's review look-up runs: the articles section comes with the content.
    await waitFor(() => expect(journal.history.get).toHaveLength(1));
    // Taken before the press, as a baseline for the search requests other than the complex itself.
    const others = search.history.get.length - complexCalls();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('offer-gallery')).toBeTruthy();
    expect(complexCalls()).toBe(2);
    await waitFor(() =>
      expect(search.history.get.some((r) => r.url?.includes('icons'))).toBe(true),
    );
    // The dictionaries and the review articles were not asked again; only the icon look-up is new.
    // The articles section shown with the content reads the badge's answer: one review request in all.
    expect(search.history.get.length - complexCalls()).toBe(others + 1);
    expect(journal.history.get).toHaveLength(1);
  });
});

describe('the complex page: blocks', () => {
  it('lays out a full complex with its contact bar and reserved space', async () => {
    await showComplex();
    for (const id of [
      'complex-info-card',
      'location-section',
      'promo-actions',
      'layouts-section',
      'complex-map-block',
      'promo-block',
      'complaint-entry',
      'primary-contact-bar',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Обновлено 14 марта 2025')).toBeTruthy();
    expect(screen.getByText('Olmazor Residence 5')).toBeTruthy();
    expect(screen.queryByTestId('status-banner-sold')).toBeNull();
    const content = StyleSheet.flatten(
      screen.getByTestId('complex-scroll').props.contentContainerStyle,
    );
    // 124 with the contact bar against 24 in the case without a phone: the bar accounts for 100 of
    // bottom space, which keeps the last block from ending up beneath it.
    expect(content.paddingBottom).toBe(124);
  });

  it('hides the promotions and the layouts of a sold complex under its banner', async () => {
    await showComplex(makeComplex({ status_info: { is_sold: true } }));
    expect(screen.getByText('ЖК Olmazor Residence 5 распродан')).toBeTruthy();
    expect(screen.queryByTestId('promo-actions')).toBeNull();
    expect(screen.queryByTestId('layouts-section')).toBeNull();
  });

  it('puts the assistance banner right under a frozen banner, not tucked', async () => {
    // Paused is listed first, yet the frozen banner is expected, so the order of the tags doesn't
    // decide. The original info is spread in to keep the name and prices.
    const info = {
      ...makeComplex().info,
      rich_tags: [{ type: 'construction_paused' }, { type: 'construction_frozen' }],
    };
    await showComplex(makeComplex({ id: 200170, info }));
    expect(screen.getByTestId('status-banner-frozen')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('assistance-banner').props.style).marginTop).toBe(
      0,
    );
    fireEvent.press(screen.getByTestId('assistance-banner-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'Home',
      params: { screen: 'ComingSoon', params: { withBack: true } },
    });
  });

  it('drops what the record lacks: info card, phone, coordinates', async () => {
    // Each override removes the source of some blocks: no prices or term, no coordinates, no
    // phone. The plain `address` is enough to keep the location section.
    await showComplex(
      makeComplex({
        info: { name: 'Пусто' },
        object: { address: { address: 'Ташкент' } },
        sale_department: { contacts: [] },
      }),
    );
    for (const id of [
      'complex-info-card',
      'complex-updated',
      'primary-contact-bar',
      'promo-block',
      'complex-map-block',
      'location-map-thumbnail',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('location-section')).toBeTruthy();
    const content = StyleSheet.flatten(
      screen.getByTestId('complex-scroll').props.contentContainerStyle,
    );
    expect(content.paddingBottom).toBe(24);
  });

  it('shows no price row in a currency the record lacks', async () => {
    // Set before rendering. The fixture has USD prices alone, and the row must vanish instead of
    // falling back to an amount in another currency.
    act(() => usePrimaryFilters.getState().setCcy('UZS'));
    await showComplex();
    expect(screen.queryByTestId('complex-price')).toBeNull();
  });
});

describe('the complex page: actions', () => {
  it('sends the details view once across a refetch and a language change', async () => {
    await showComplex();
    await waitFor(() => expect(analytics.trackComplexDetailsView).toHaveBeenCalledTimes(1));
    expect(analytics.trackComplexDetailsView).toHaveBeenCalledWith({
      complexId: ID,
      uri: expect.stringContaining(String(ID)),
    });
    // The first load is request one, the refetch two, and the language change asks again, hence at
    // least three. Waiting for that third request matters: checking the event count earlier would
    // miss a repeat sent with the new answer.
    await act(() => client.refetchQueries());
    act(() => useSettings.getState().setLanguage('uz'));
    await waitFor(() => expect(complexCalls()).toBeGreaterThanOrEqual(3));
    await screen.findByTestId('offer-gallery');
    expect(analytics.trackComplexDetailsView).toHaveBeenCalledTimes(1);
  });

  it('calls: the event first, then the dialler', async () => {
    // Stubbed so that nothing is really opened and the dialled address can be read.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showComplex();
    fireEvent.press(within(screen.getByTestId('primary-contact-bar')).getByText('Позвонить'));
    expect(analytics.trackComplexCall).toHaveBeenCalledWith({
      complexId: ID,
      ctaPosition: 'details',
      uri: expect.any(String),
    });
    // Spaces and hyphens are stripped: "+998 71 200-10-01" is dialled as +998712001001.
    expect(openURL).toHaveBeenCalledWith('tel:+998712001001');
  });

  it('closes the open viewer before a guest is sent to sign in', async () => {
    await showComplex();
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    // The page's own viewer comes after the layouts section's.
    const viewer = () => screen.UNSAFE_getAllByType(PhotoViewer).at(-1)!;
    // `viewer()` searches the tree anew on each call, so the check after the press sees the props
    // of the latest render.
    expect(viewer().props).toMatchObject({ visible: true, initialIndex: 0 });
    expect(viewer().props.uris[0]).toMatch(/\/resize:fit:2160:1080\//);
    fireEvent.press(screen.getByTestId('viewer-favorite'));
    expect(viewer().props.visible).toBe(false);
    // The guest's wish is kept in the intent store, with the type and id needed to name the offer
    // later.
    expect(useFavoriteIntent.getState().intent).toMatchObject({
      entityType: 'complex',
      offerId: ID,
    });
  });

  it('scrolls to the map block from the location thumbnail once the block is laid out', async () => {
    // Spied on the prototype before rendering, because the page's own ScrollView instance doesn't
    // exist yet.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await showComplex();
    fireEvent.press(screen.getByTestId('location-map-thumbnail'));
    // No layout event has fired, so the block's offset is unknown and the press does nothing.
    // After the event below reports y 1480, the same press scrolls there.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('complex-map-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1480, width: 390, height: 400 } },
    });
    fireEvent.press(screen.getByTestId('location-map-thumbnail'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 1480, animated: true });
  });

  it('shows the review badge for a review article and opens it', async () => {
    // Clears the empty articles answer of the shared setup, so that the one below is used.
    journal.reset();
    journal.onGet(/\/articles/).reply(200, {
      result: [{ id: 39, title: 'Обзор жилого комплекса у метро', created_at: '2026-01-01' }],
      pagination: { offset: 0, total: 1 },
    });
    await showComplex();
    fireEvent.press(await screen.findByTestId('complex-review-badge'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Article', {
      id: 39,
      title: 'Обзор жилого комплекса у метро',
    });
    // The same article also brings up the articles section, whose link leads to the Journal tab,
    // not to the article.
    fireEvent.press(await screen.findByTestId('articles-section-journal'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('App', { screen: 'Journal' });
  });
});
