import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { StatusBar, type LayoutChangeEvent } from 'react-native';

import {
  DEFAULT_OFFERS_FILTERS,
  toOffersApiFilters,
  useOffersFilters,
  type OffersApiFilters,
  type OffersFilterState,
} from '@/features/offers';
import { useAuth, type AuthMode } from '@/stores/auth';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { queryWrapper } from '@/test/queryWrapper';

import { homeQueryClient, makeComplex } from '../testFixtures';
import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix here has to stay.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The value is read at each call, not when the module is mocked. Assigning `mockFocused`
  // therefore takes effect on the next render, which the cases trigger with `rerender`.
  useIsFocused: () => mockFocused,
}));
jest.mock('@/analytics/events', () => ({
  ...jest.requireActual('@/analytics/events'),
  trackMainPageView: jest.fn(),
  trackOfferImpression: jest.fn(),
  trackArticleCardImpression: jest.fn(),
}));
const { trackMainPageView } = jest.requireMock('@/analytics/events') as {
  trackMainPageView: jest.Mock;
};

let client: QueryClient;
// The stores are module-wide and keep their values between cases, so each is put back to a known
// state before anything is mounted. Only `navigate` and the page view tracker are cleared here; a
// case that counts offer impressions clears that mock itself.
beforeEach(() => {
  mockFocused = true;
  mockNavigation.navigate.mockClear();
  trackMainPageView.mockClear();
  act(() => {
    useSettings.getState().setLanguage('ru');
    useAuth.setState({ mode: 'guest' });
    useSellIntent.getState().clearPending();
    useOffersFilters.getState().reset();
  });
  // There is no journal data here, so a case that needs that section must supply its own client.
  client = homeQueryClient({
    complexes: [makeComplex(1), makeComplex(2)],
    mortgage: [makeOffer({ id: 11 }), makeOffer({ id: 12 })],
    verified: [makeOffer({ id: 21 })],
  });
});
afterEach(() => client.clear());

const renderHome = () => render(<HomeScreen />, { wrapper: queryWrapper(client) });

describe('HomeScreen', () => {
  it('sends "view.main.page" once per mount, whatever the focus and language do', () => {
    const view = renderHome();
    expect(trackMainPageView).toHaveBeenCalledTimes(1);
    expect(trackMainPageView.mock.calls[0][0].uri).toMatch(/\/ru\/?$/);

    // Losing and regaining focus, then changing the language, all rerender the mounted screen. The
    // count must stay at one through each of them.
    mockFocused = false;
    view.rerender(<HomeScreen />);
    mockFocused = true;
    view.rerender(<HomeScreen />);
    act(() => useSettings.getState().setLanguage('uz'));
    expect(trackMainPageView).toHaveBeenCalledTimes(1);

    // The guard lasts as long as the mount, so a new mount sends the event again.
    view.unmount();
    renderHome();
    expect(trackMainPageView).toHaveBeenCalledTimes(2);
  });

  it('waits for focus before sending the page view', () => {
    mockFocused = false;
    const view = renderHome();
    expect(trackMainPageView).not.toHaveBeenCalled();
    mockFocused = true;
    view.rerender(<HomeScreen />);
    expect(trackMainPageView).toHaveBeenCalledTimes(1);
  });

  // An unknown auth mode is treated like a guest: the intent stays pending while the phone screen
  // opens. An authorized user goes straight to the offer form, so nothing may be left pending.
  it.each<[AuthMode, boolean, unknown[]]>([
    ['guest', true, ['Phone']],
    ['unknown', true, ['Phone']],
    [
      'authorized',
      false,
      ['App', { screen: 'Profile', params: { screen: 'OfferForm', initial: false } }],
    ],
  ])('the sell link as %s leaves pending %s and opens %j', (mode, pending, target) => {
    act(() => useAuth.setState({ mode }));
    renderHome();
    fireEvent.press(screen.getByText('Продать'));
    expect(useSellIntent.getState().pending).toBe(pending);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...target);
  });

  it.each<[string, Partial<OffersFilterState>]>([
    ['home-mortgage-see-all', { mortgageIsAvailable: true }],
    ['home-verified-see-all', { userIsVerified: true }],
  ])('%s clears the feed filters and sets only its own, as one change', (button, own) => {
    // The feed starts with several unrelated filters set. If the button merely added its own
    // filter to them, the result would differ from the defaults plus that one.
    act(() => {
      const filters = useOffersFilters.getState();
      filters.setKind(['house', 'land']);
      filters.setRooms([2]);
      filters.setPriceRange(10000, null);
      filters.setAddress('Юнусабад');
      filters.setBargainIsAvailable(true);
    });
    renderHome();
    // What the feed would ask for at each change of the store: never the cleared filters alone.
    const asked: OffersApiFilters[] = [];
    // The subscription starts after the setup, so the setters above are not recorded. Clearing and
    // then setting in two steps would put two entries in `asked`, and the feed would ask once for
    // an unfiltered list.
    const stop = useOffersFilters.subscribe((state) => asked.push(toOffersApiFilters(state)));
    fireEvent.press(screen.getByTestId(button));
    stop();
    expect(asked).toEqual([toOffersApiFilters({ ...DEFAULT_OFFERS_FILTERS, ...own })]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OffersFeed');
  });

  it.each([
    ['home-link-newBuildings', ['PrimaryFeed']],
    ['home-link-secondary', ['OffersFeed']],
    ['home-link-journal', ['App', { screen: 'Journal' }]],
    ['home-map-banner', ['Map']],
  ])('%s opens %j', (link, target) => {
    renderHome();
    fireEvent.press(screen.getByTestId(link));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...target);
  });

  it('opens a pressed complex with its id and name', () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-complex-card-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Complex', { id: 2, title: 'ЖК 2' });
  });

  it('keeps the hero chosen at mount', () => {
    // The hero depends on the local hour, and the spy makes that hour the same for every `Date`.
    // At 18 it is still day; 19 is the first night hour.
    const hours = jest.spyOn(Date.prototype, 'getHours').mockReturnValue(18);
    try {
      const view = renderHome();
      expect(screen.getByTestId('home-hero-day')).toBeTruthy();
      hours.mockReturnValue(19);
      // The hour is now a night one, but the mounted screen must keep its day picture. Only the
      // mount after `unmount` may choose again.
      view.rerender(<HomeScreen />);
      expect(screen.getByTestId('home-hero-day')).toBeTruthy();
      view.unmount();
      renderHome();
      expect(screen.getByTestId('home-hero-night')).toBeTruthy();
    } finally {
      // The spy sits on the shared `Date` prototype, so it is restored even when an assertion
      // throws; otherwise later cases would run at the faked hour.
      hours.mockRestore();
    }
  });

  it('sets light status icons over the night hero only while Home is in front', () => {
    const hours = jest.spyOn(Date.prototype, 'getHours').mockReturnValue(22);
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    try {
      const view = renderHome();
      expect(push).toHaveBeenLastCalledWith({ barStyle: 'light-content' });
      // The object returned by `pushStackEntry` identifies this screen's entry. Popping must get
      // that same object, so that the entry removed is the one Home added.
      const entry = push.mock.results.at(-1)?.value;
      mockFocused = false;
      view.rerender(<HomeScreen />);
      expect(pop).toHaveBeenLastCalledWith(entry);
      // Losing focus must not push a second entry, such as a dark one, over what the next screen
      // sets.
      expect(push).toHaveBeenCalledTimes(1);
    } finally {
      hours.mockRestore();
      push.mockRestore();
      pop.mockRestore();
    }
  });

  it('leaves out the sections without items and keeps the rest', () => {
    // The prepared client is cleared and replaced before mounting. `afterEach` then clears the new
    // one, since it reads the variable when it runs.
    client.clear();
    client = homeQueryClient({ complexes: [makeComplex(1)] });
    renderHome();
    expect(screen.getByTestId('home-developer-complexes')).toBeTruthy();
    for (const id of ['home-mortgage', 'home-verified-seller', 'home-journal']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The social block doesn't depend on any list, so it stays when the bands are empty.
    expect(screen.getByTestId('home-social')).toBeTruthy();
  });

  it('enables the mortgage impressions once the band is in view', () => {
    renderHome();
    const { trackOfferImpression } = jest.requireMock('@/analytics/events') as {
      trackOfferImpression: jest.Mock;
    };
    trackOfferImpression.mockClear();
    const layout = (x: number, y: number, width: number, height: number) =>
      ({ nativeEvent: { layout: { x, y, width, height } } }) as LayoutChangeEvent;
    // The row is 390 wide. Card 11 spans 16 to 316 and lies wholly inside it, while card 12 starts
    // at 328 and shows just 62 of its 300.
    const row = screen.getByTestId('home-mortgage-row');
    act(() => {
      fireEvent(row, 'layout', layout(0, 0, 390, 420));
      // A card's layout reaches its wrapper, which registers it with the row's tracker.
      fireEvent(screen.getByTestId('home-offer-card-11'), 'layout', layout(16, 0, 300, 400));
      fireEvent(screen.getByTestId('home-offer-card-12'), 'layout', layout(328, 0, 300, 400));
    });
    // Both cards have been measured by now, but the page has no viewport yet, so the band can't
    // count as in view and nothing may be sent.
    expect(trackOfferImpression).not.toHaveBeenCalled();

    // The band lies at 900 to 1400 in the page, below the 800 viewport until the scroll. At offset
    // 600 it covers 300 to 800 on screen, so all 500 of its height is seen.
    act(() => {
      fireEvent(screen.getByTestId('home-scroll'), 'layout', layout(0, 0, 390, 800));
      fireEvent(screen.getByTestId('home-mortgage-wrap'), 'layout', layout(0, 900, 390, 500));
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 600 } },
      });
    });
    // The exact list shows that the band being in view is not enough by itself: card 12, mostly
    // outside the row, must not be reported.
    expect(trackOfferImpression.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ offerId: 11, position: 1, ctaPosition: 'home-mortgage' }),
    ]);
  });
});
