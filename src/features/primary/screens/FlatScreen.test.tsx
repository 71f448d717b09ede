/*
 * Exercises the flat page with two mocked servers, one for search and one for the journal, under a
 * real query client. Setup resets the stores, registers default answers for the side requests and
 * sets a valid id; a test then adds the answer for the flat itself, usually through showFlat,
 * which renders and waits. The tests check refused ids, retrying, the full set of blocks with
 * their links, a sold flat, and tabs built from measured blocks. Request histories are used to
 * prove what was asked and how often.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image, StyleSheet } from 'react-native';

import { apiClient, searchApiClient } from '@/api/clients';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';

import { usePrimaryFilters } from '../filtersStore';
import { FlatScreen } from './FlatScreen';

/**
 * Shared by all tests, so its calls are cleared before each one. The "mock" prefix lets the
 * hoisted factory below refer to it.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Read through a function at render time, so params set in a test before rendering take effect.
  useRoute: () => ({ key: 'Flat-1', name: 'Flat', params: mockRouteParams }),
}));
// Replaces a single tracker and keeps the rest of the module real, so other analytics code still
// runs.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackFlatDetailsView: jest.fn(),
}));
/**
 * Returns the same mocked module the screen imports, which makes its calls visible here.
 */
const analytics = jest.requireMock('@/analytics') as { trackFlatDetailsView: jest.Mock };

const ID = 700010;
const FLAT_PATH = `/api/v2/flats/${ID}`;
const DEVELOPER = {
  id: 9001,
  name: 'Golden House',
  founded_date: '2009-03-15',
  complexes_under_construction_cnt: 21,
  complexes_constructed_cnt: 11,
};

/**
 * A complete unsold flat with a phone, a developer and coordinates. Overrides replace whole
 * top-level keys and are not merged: passing floor: { current: 3 } drops the total of 9.
 */
const makeFlat = (over: Record<string, unknown> = {}) => ({
  id: ID,
  rooms: '2',
  area: 54.5,
  floor: { current: 3, total: 9 },
  images: [{ urn: 'flat-1' }],
  pricing: { total: { USD: 60000 }, per_square: { USD: 1100 } },
  location: { display_address: 'Ташкент', location: { lat: 41.3, lon: 69.2 } },
  complex: {
    id: 200065,
    name: 'Чиланзар Парк',
    developer: DEVELOPER,
    sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
  },
  status_info: { is_sold: false },
  ...over,
});

let search: MockAdapter;
let journal: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  // A stub that never calls back, so no image size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The stores outlive a single test, so language, filters and sign-in mode are put back to known
  // values.
  act(() => {
    useSettings.getState().setLanguage('ru');
    usePrimaryFilters.getState().reset();
    useAuth.setState({ mode: 'guest' });
  });
  search = new MockAdapter(searchApiClient);
  journal = new MockAdapter(apiClient);
  search.onGet(/\/api\/v1\/contents/).reply(200, { dictionaries: [] });
  search.onGet(/\/icons/).reply(200, { data: {} });
  // The pattern requires a question mark after "flats", so it answers the developer's list but not
  // FLAT_PATH, which each test has to register itself.
  search.onGet(/\/api\/v2\/flats\?/).reply(200, {
    data: [makeFlat({ id: 700020, floor: { current: 3 } })],
    meta: { pagination: { offset: 0, total: 1 } },
  });
  journal.onGet(/\/articles/).reply(200, { result: [], pagination: { offset: 0, total: 0 } });
  client = createTestQueryClient();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  analytics.trackFlatDetailsView.mockClear();
  mockRouteParams = { id: ID };
});
afterEach(() => {
  // Brings back the real Image.getSize. The adapters are restored separately, as they patch the
  // clients and not Jest mocks.
  jest.restoreAllMocks();
  search.restore();
  journal.restore();
  client.clear();
});

const show = () => render(<FlatScreen />, { wrapper: queryWrapper(client) });

/**
 * Registers the flat, renders, and waits for the gallery and then for two icon requests. Without
 * the second wait a test could count requests while some are still on their way.
 */
async function showFlat(body: Record<string, unknown> = makeFlat()) {
  search.onGet(FLAT_PATH).reply(200, { data: body });
  show();
  await screen.findByTestId('offer-gallery');
  await waitFor(() =>
    expect(search.history.get.filter((r) => r.url?.includes('icons')).length).toBe(2),
  );
}

describe('the flat page', () => {
  // The check for the text is synchronous: not found has to be there on the first render, without
  // waiting for a server.
  it.each([0, 'abc'])('shows not found for %p with no tabs and no request', (id) => {
    mockRouteParams = { id };
    show();
    expect(screen.getByText('Квартира не найдена')).toBeTruthy();
    expect(screen.queryByTestId('anchor-tabs')).toBeNull();
    expect(search.history.get).toHaveLength(0);
  });

  it('retries the flat alone after a failure', async () => {
    // The first request gets a 500 and the following one the flat, so the page recovers only if
    // the button really asks again.
    search.onGet(FLAT_PATH).replyOnce(500).onGet(FLAT_PATH).reply(200, { data: makeFlat() });
    show();
    fireEvent.press(await screen.findByText('Повторить'));
    expect(await screen.findByTestId('offer-gallery')).toBeTruthy();
    // Exact comparison with FLAT_PATH leaves out the side requests: one failed call plus one retry
    // makes 2.
    expect(search.history.get.filter((r) => r.url === FLAT_PATH)).toHaveLength(2);
  });

  it('lays out the blocks with the developer section and asks each thing once', async () => {
    await showFlat();
    // The navbar and the info card.
    expect(screen.getAllByText('2-комн. квартира, 54,5 м²')).toHaveLength(2);
    expect(screen.getByText('ЖК строится')).toBeTruthy();
    expect(screen.getByText('ЖК сданы')).toBeTruthy();
    expect(screen.getByText('Застройщик • С 2009 г.')).toBeTruthy();
    expect(screen.getByText('2 комнаты, 54,5 м²')).toBeTruthy();
    expect(screen.getByTestId('primary-contact-bar')).toBeTruthy();
    expect(analytics.trackFlatDetailsView).toHaveBeenCalledTimes(1);
    // The trailing question mark separates the developer's list from the request for the flat
    // itself.
    const developerFlats = search.history.get.filter((r) => r.url?.startsWith('/api/v2/flats?'));
    expect(developerFlats).toHaveLength(1);
    expect(journal.history.get).toHaveLength(1);

    // Another flat is the same route as this page, so it is pushed as a new entry. The developer
    // and the complex are different routes and use navigate.
    fireEvent.press(screen.getByTestId('developer-flat-700020'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Flat', { id: 700020 });
    fireEvent.press(screen.getByTestId('developer-more'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Developer', {
      companyId: 9001,
      title: 'Golden House',
    });
    fireEvent.press(screen.getByTestId('flat-complex-link'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Complex', {
      id: 200065,
      title: 'Чиланзар Парк',
    });
  });

  it('shows a sold flat without the contact bar but with the viewer call', async () => {
    // Only status_info is overridden, so the phone is still there: the bar is missing because the
    // flat is sold, not for lack of a number.
    await showFlat(makeFlat({ status_info: { is_sold: true } }));
    expect(screen.queryByTestId('primary-contact-bar')).toBeNull();
    expect(screen.queryByTestId('status-banner-sold')).toBeNull();
    const content = StyleSheet.flatten(
      screen.getByTestId('flat-scroll').props.contentContainerStyle,
    );
    // With no contact bar to clear, the content keeps just a small bottom padding.
    expect(content.paddingBottom).toBe(24);
    // Opening a photo shows that calling is still possible from the viewer, even though the bar is
    // gone.
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(within(screen.getByTestId('photo-viewer')).getByTestId('viewer-call')).toBeTruthy();
  });

  it('turns measured blocks into tabs and scrolls to a pressed one', async () => {
    await showFlat();
    // No real layout happens under test, so the positions are sent by hand. A block gets its tab
    // once it has been measured: here "about" at 300 and "on_map" at 1500.
    fireEvent(screen.getByTestId('anchor-block-about'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 240 } },
    });
    fireEvent(screen.getByTestId('anchor-block-on_map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1500, width: 390, height: 400 } },
    });
    expect(screen.getByTestId('anchor-tab-about')).toBeTruthy();
    expect(screen.getByText('Главное')).toBeTruthy();
    // The pressed tab becomes selected without any scroll event being sent.
    fireEvent.press(screen.getByTestId('anchor-tab-on_map'));
    expect(screen.getByTestId('anchor-tab-on_map').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
