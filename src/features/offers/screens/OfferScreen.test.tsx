/*
 * Renders the offer page against mocked requests and checks its states, content, chat button and
 * scrolling. Each test picks the answer with `serve`, mounts the page with `open`, and waits for
 * an element of the loaded page before asserting; without that wait, checks that something is
 * absent would pass while the page is still loading. Analytics calls are recorded by a mocked
 * `track` and read back through `events`. The settings and auth stores are real and shared between
 * tests, so language and guest mode are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { track } from '@/analytics/transport';
import { AppError } from '@/api/errors';
import { useAuth } from '@/stores/auth';
import { fetchProfile } from '@/api/identity';
import { fetchFavoriteOfferIcons } from '@/stores/favoritesApi';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { fetchContents, fetchNearbyOffers, fetchOffer, fetchSimilarOffers } from '../api/calls';
import type { Offer } from '../records';
import { galleryThreshold } from './offerPage';
import { OfferScreen } from './OfferScreen';

const mockNavigation = createMockNavigation();
/**
 * Replaced by each test before rendering. The mocked `useRoute` reads the variable on every call,
 * so it hands out the current object and not this initial one.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Offer-1', name: 'Offer', params: mockParams }),
}));
// Only `track` is replaced, so the page's events are recorded as mock calls instead of being sent.
jest.mock('@/analytics/transport', () => ({
  ...jest.requireActual('@/analytics/transport'),
  track: jest.fn(),
}));
jest.mock('../api/calls', () => ({
  ...jest.requireActual('../api/calls'),
  fetchOffer: jest.fn(),
  fetchSimilarOffers: jest.fn(),
  fetchNearbyOffers: jest.fn(),
  fetchContents: jest.fn(),
}));
jest.mock('@/stores/favoritesApi', () => ({
  ...jest.requireActual('@/stores/favoritesApi'),
  fetchFavoriteOfferIcons: jest.fn(),
}));
jest.mock('@/api/identity', () => ({
  ...jest.requireActual('@/api/identity'),
  fetchProfile: jest.fn(),
}));

const PAGE_ID = 10147;
let client: ReturnType<typeof createTestQueryClient>;

/**
 * An error makes the request reject, anything else is the offer it resolves with. A later call
 * replaces the answer for the requests that follow, which is how the retry test turns a failure
 * into a success.
 */
function serve(offer: Offer | Error) {
  if (offer instanceof Error) jest.mocked(fetchOffer).mockRejectedValue(offer);
  else jest.mocked(fetchOffer).mockResolvedValue(offer);
}

/**
 * Each recorded call is an argument list that starts with the event name; the whole lists are
 * returned, so the parameters remain available.
 */
const events = (type: string) => jest.mocked(track).mock.calls.filter(([name]) => name === type);

/**
 * The id is `unknown` so that tests can pass values a typed route would refuse, such as a string
 * or NaN.
 */
function open(id: unknown = PAGE_ID, title?: string) {
  mockParams = title ? { id, title } : { id };
  return renderWithProviders(<OfferScreen />, { client });
}

beforeEach(() => {
  // Forgets the calls but not the implementations, so an answer set by the previous test would
  // live on. That is why the defaults for the offer and its side requests are set again below.
  // `fetchProfile` gets none: the tests that sign in provide their own.
  jest.clearAllMocks();
  // A new client for every test, or an offer cached under the same id would be shown without a
  // request and the call counts would be off.
  client = createTestQueryClient();
  act(() => {
    useSettings.getState().setLanguage('ru');
    useAuth.setState({ mode: 'guest' });
  });
  serve(makeOffer({ id: PAGE_ID }));
  jest.mocked(fetchSimilarOffers).mockResolvedValue([]);
  jest.mocked(fetchNearbyOffers).mockResolvedValue([]);
  jest.mocked(fetchContents).mockResolvedValue({ cities: [], dictionaries: [] });
  jest.mocked(fetchFavoriteOfferIcons).mockResolvedValue({});
});
afterEach(() => client.clear());

describe('OfferScreen states', () => {
  // Covers zero, a negative, a fraction, NaN and a non-number: an id must be a positive whole
  // number before anything is requested.
  it.each([[0], [-1], [2.5], [Number.NaN], ['abc']])(
    'shows not found for the id %p and asks nothing',
    async (id) => {
      open(id);
      expect(screen.getByText('Объявление не найдено')).toBeTruthy();
      expect(screen.getByText('Возможно, его удалили или ссылка устарела')).toBeTruthy();
      expect(screen.queryByText('Повторить')).toBeNull();
      expect(screen.queryByTestId('offer-loading')).toBeNull();
      // Lets pending effects and promises run first. Without it the checks below could pass merely
      // because a request had not started yet.
      await act(async () => undefined);
      expect(fetchOffer).not.toHaveBeenCalled();
      expect(fetchSimilarOffers).not.toHaveBeenCalled();
      expect(fetchNearbyOffers).not.toHaveBeenCalled();
      expect(fetchFavoriteOfferIcons).not.toHaveBeenCalled();
      expect(events('view.offers.details')).toEqual([]);
    },
  );

  it('shows not found without a retry for a 404, with nothing to do with it and nothing more asked', async () => {
    serve(new AppError('notFound', 'gone', 404));
    open();
    expect(await screen.findByText('Объявление не найдено')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(screen.getByTestId('offer-navbar-back')).toBeTruthy();
    expect(screen.queryByTestId('offer-navbar-favorite')).toBeNull();
    expect(screen.queryByTestId('offer-navbar-share')).toBeNull();
    expect(screen.queryByTestId('offer-actions-bar')).toBeNull();
    await act(async () => undefined);
    // A single call shows that a 404 is final: it is not repeated automatically either.
    expect(fetchOffer).toHaveBeenCalledTimes(1);
    expect(fetchSimilarOffers).not.toHaveBeenCalled();
    expect(fetchNearbyOffers).not.toHaveBeenCalled();
  });

  it('shows a failure with a retry that loads the page', async () => {
    serve(new AppError('server', 'down', 500));
    open();
    expect(await screen.findByText('Не удалось загрузить объявление')).toBeTruthy();
    expect(screen.getByText('Сервер временно недоступен')).toBeTruthy();
    // Has to come before the press, since the retry asks at once and would otherwise get the error
    // again.
    serve(makeOffer({ id: PAGE_ID }));
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('offer-gallery')).toBeTruthy();
    // One event after a failed and a successful load: the failure itself does not count as a view.
    expect(events('view.offers.details')).toHaveLength(1);
  });
});

describe('OfferScreen content', () => {
  it('sends the detail view once, whatever refetches or language changes follow', async () => {
    open();
    await screen.findByTestId('offer-gallery');
    await waitFor(() => expect(events('view.offers.details')).toHaveLength(1));
    await act(() => client.refetchQueries());
    act(() => useSettings.getState().setLanguage('uz'));
    // The three requests are the first load, the refetch and the one caused by the language
    // change. Waiting for the third ensures that the event had its chance to be sent again.
    await waitFor(() => expect(fetchOffer).toHaveBeenCalledTimes(3));
    expect(events('view.offers.details')).toHaveLength(1);
  });

  it('shows a sold offer with its notice, keeps the report button and drops the complaint entry and the bar', async () => {
    serve(makeOffer({ id: PAGE_ID, status: { is_sold: true, is_unavailable: true } }));
    open();
    expect(await screen.findByText('Объявление продано')).toBeTruthy();
    // The report button in the gallery is separate from the complaint entry below: a sale removes
    // the entry but not the button.
    expect(screen.getByTestId('gallery-report')).toBeTruthy();
    expect(screen.queryByText('Что-то не так с объявлением?')).toBeNull();
    expect(screen.queryByTestId('offer-actions-bar')).toBeNull();
  });

  it('opens the complaint sheet from the complaint entry', async () => {
    open();
    expect(await screen.findByText('Что-то не так с объявлением?')).toBeTruthy();
    expect(screen.getByText('Сообщите нам, и мы разберёмся в проблеме')).toBeTruthy();
    expect(screen.queryByTestId('complaint-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('complaint-entry-button'));
    expect(await screen.findByTestId('complaint-sheet')).toBeTruthy();
  });

  it('opens the viewer at the pressed photo and leaves the gallery where it was on closing', async () => {
    const images = Array.from({ length: 6 }, (_, i) => ({ urn: `p${i}` }));
    serve(makeOffer({ id: PAGE_ID, images }));
    open();
    const pager = await screen.findByTestId('gallery-pager');
    // The test window is 750 wide: the fourth photo starts at 2250.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2250, y: 0 } } });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4/6');
    // 2250 / 750 = 3, a zero-based index, hence "4/6" above. Pressing the first page while the
    // gallery stands on the fourth proves that the viewer follows the pressed photo and not the
    // gallery's position.
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(await screen.findByTestId('photo-counter')).toHaveTextContent('1/6');
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4/6');
  });

  it('shows "?" and the kind for a seller without a name', async () => {
    // A name of blanks counts as missing, just like null. The kind's label must then appear twice
    // on the page, so finding it once is not enough.
    serve(makeOffer({ id: PAGE_ID, seller: { id: 5, name: '  ', kind: 'agent' } }));
    open();
    await screen.findByTestId('offer-summary');
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getAllByText('Риелтор')).toHaveLength(2);
  });

  it('leaves the map thumbnail, map and nearby offers out without coordinates', async () => {
    // The short address stays and only the coordinates are missing, so their absence alone has to
    // hold back the thumbnail and the nearby request.
    serve(makeOffer({ id: PAGE_ID, location: { short_address: 'Ташкент', location: null } }));
    open();
    await screen.findByTestId('offer-summary');
    expect(screen.queryByTestId('offer-map-thumbnail')).toBeNull();
    expect(fetchNearbyOffers).not.toHaveBeenCalled();
  });

  it('asks the nearby offers with the coordinates once the offer is there', async () => {
    open();
    await waitFor(() => expect(fetchNearbyOffers).toHaveBeenCalledTimes(1));
    // Only the first argument of the call is compared; others may follow it. The coordinates are
    // expected as strings.
    expect(jest.mocked(fetchNearbyOffers).mock.calls[0][0]).toEqual({
      offerId: PAGE_ID,
      baseKind: 'flat',
      lat: '41.2995',
      lon: '69.2401',
    });
  });
});

describe('writing to the seller', () => {
  // Drops the event name and keeps the parameters.
  const chatEvents = () => events('view.offers.chat').map(([, params]) => params);

  it('sends a guest to sign in after the chat event', async () => {
    open();
    fireEvent.press(await screen.findByTestId('offer-write-button'));
    // The event is recorded even though the guest gets no further than the sign-in screen.
    expect(chatEvents()).toEqual([{ offer_id: PAGE_ID, cta_position: 'details' }]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Phone');
  });

  it('opens the conversation with the seller for a signed-in user', async () => {
    act(() => useAuth.setState({ mode: 'authorized' }));
    // The profile's id, 1001, differs from the seller's 77 below, so this is someone else's offer
    // and writing is allowed.
    jest.mocked(fetchProfile).mockResolvedValue({
      id: 1001,
      name: 'Д',
      msisdn: '998901234567',
      mode: 'agent',
      roles: [],
      verified: true,
    });
    serve(makeOffer({ id: PAGE_ID, seller: { id: 77, name: null, kind: 'owner' } }));
    open();
    fireEvent.press(await screen.findByTestId('offer-write-button'));
    // The route is nested: the app's root, its chats section, then the conversation, identified by
    // the offer and the seller's id.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'Chats',
      params: { screen: 'Chat', params: { advertId: PAGE_ID, recipientId: 77 } },
    });
    expect(chatEvents()).toHaveLength(1);
  });

  it('disables writing on the user own offer', async () => {
    act(() => useAuth.setState({ mode: 'authorized' }));
    jest.mocked(fetchProfile).mockResolvedValue({
      id: 77,
      name: 'Азиз',
      msisdn: '998901234567',
      mode: 'user',
      roles: [],
      verified: false,
    });
    open();
    const write = await screen.findByTestId('offer-write-button');
    // The button appears with the offer, while the profile comes from a request of its own. It is
    // disabled once the two ids can be compared, so the check has to wait.
    await waitFor(() => expect(write).toBeDisabled());
    expect(screen.getByText('Позвонить')).toBeTruthy();
  });
});

describe('scrolling the page', () => {
  // The test window: 750 wide, no insets.
  const H = galleryThreshold(750, 0);

  // Sends one scroll event at offset `y`, with a page long enough for every offset used here: 5000
  // - 1334 leaves 3666 to scroll.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('offer-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 5000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });

  it('lets touches through the navbar below the threshold and re-renders only when crossing it', async () => {
    let commits = 0;
    mockParams = { id: PAGE_ID };
    // Rendered without `open`, because the page has to sit inside a `Profiler`, whose callback
    // runs for each commit in its tree.
    renderWithProviders(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <OfferScreen />
      </Profiler>,
      { client },
    );
    await screen.findByTestId('offer-summary');
    // Let the page settle: the sliders' queries and the icons answer after the offer.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    // A function, so that each check reads the layer's current props.
    const layer = () => screen.getByTestId('offer-navbar-layer').props.pointerEvents;
    // The baseline is taken after the page has settled; a late answer would otherwise be counted
    // as a commit caused by scrolling.
    const before = commits;
    scroll(H - 40);
    scroll(H - 20);
    scroll(H - 1);
    expect(commits).toBe(before);
    expect(layer()).toBe('none');
    // The threshold itself already counts as crossed: at H - 1 touches still pass through, at H
    // the navbar takes them.
    scroll(H);
    expect(layer()).toBe('auto');
    scroll(H + 40);
    scroll(H + 400);
    // One commit for the crossing and none for the two scrolls beyond it.
    expect(commits).toBe(before + 1);
  });
});
