/*
 * Mounts the real navigator and drives it as the app and the user would, through the shared
 * `navigationRef` and presses on the tab bar. `start` puts the auth mode into the store before it
 * renders, because RootNavigator reads that mode once to choose its first route, and then waits
 * for the ref to be ready. From there tests move with `go` or `pressTab` and read the outcome back
 * from the navigation state and the presence of the bar. The stores and the ref are module-level
 * and shared by the tests, while the query client is replaced for each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/api/queryClient';
import type { AuthMode } from '@/stores/auth';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { loadAllScreens } from '@/test/loadScreens';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import type { TabName } from './routes';

let queryClient: QueryClient;

// Gets a minute because Jest's default limit for a hook is five seconds.
beforeAll(loadAllScreens, 60_000);

beforeEach(() => {
  queryClient = createQueryClient();
  // The language is pinned because the guest test finds its button by the Russian label.
  useSettings.setState({ language: 'ru', hydrated: true });
});

afterEach(() => {
  queryClient.clear();
});

async function start(mode: AuthMode) {
  useAuth.setState({ mode, profile: null, hydrated: true });
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <RootNavigator />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Until the ref is ready there is no root state to read, and the return to Welcome ignores mode
  // changes, so a test acting earlier would see neither.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * `act` flushes the renders and effects that the action causes, so the line after a `go` can
 * already read the new state.
 */
function go(action: () => void) {
  act(action);
}

/**
 * Gives the deepest focused route: with the Home tab on its first screen, that is the stack's
 * `Home` and not `App`.
 */
const current = () => navigationRef.getCurrentRoute();
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator is not mounted');
  return state;
}

const rootRoutes = () => rootState().routes.map((route) => route.name);
/**
 * Uses a query because `getByTestId` would throw when the bar is absent, which is a valid answer
 * here.
 */
const barShown = () => screen.queryByTestId('tab-bar') !== null;

/** The focused tab and the route names of its stack, bottom first. */
function tabStack(): { tab: string; stack: string[] } {
  const root = rootState();
  // Expects `App` to be on top. With Welcome or Phone focused the route has no nested state, and
  // the check below throws.
  const app = root.routes[root.index];
  const tabs = app.state;
  // A nested state may be partial, without an index, so both cases stop here instead of reading a
  // wrong tab.
  if (!tabs || tabs.index === undefined) throw new Error('the tabs are not shown');
  const tab = tabs.routes[tabs.index];
  return { tab: tab.name, stack: tab.state?.routes.map((route) => route.name) ?? [] };
}

/**
 * The bar must be on screen: `getByTestId` throws when it is hidden, so a press from a screen such
 * as Map has to go through `pressTabFromElsewhere`.
 */
function pressTab(tab: TabName) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
}

/** Switches to `via` (the bar shows there) and presses `tab` from it. */
function pressTabFromElsewhere(via: TabName, tab: TabName) {
  go(() => navigationRef.navigate('App', { screen: via }));
  pressTab(tab);
}

describe('first screen and the return to Welcome', () => {
  it.each<[AuthMode, string]>([
    ['unknown', 'Welcome'],
    ['guest', 'Home'],
    ['authorized', 'Home'],
  ])('starts with mode %s on %s', async (mode, route) => {
    await start(mode);
    expect(current()?.name).toBe(route);
  });

  it('continuing as a guest sets "guest" and leaves only the tabs on the root stack', async () => {
    await start('unknown');
    fireEvent.press(screen.getByText('Продолжить как гость'));
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(useAuth.getState().mode).toBe('guest');
    // Welcome is no longer underneath, so going back cannot return a guest to it.
    expect(rootRoutes()).toEqual(['App']);
    expect(current()?.name).toBe('Home');
  });

  it('resets to Welcome alone when the session is refused on a nested screen', async () => {
    await start('authorized');
    go(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'OffersFeed' } }));
    go(() =>
      navigationRef.navigate('App', {
        screen: 'Home',
        params: { screen: 'Offer', params: { id: 5 } },
      }),
    );
    expect(current()?.name).toBe('Offer');
    // Only the store changes here; the subscription in `useReturnToWelcome` is what moves the
    // user.
    go(() => useAuth.setState({ mode: 'unknown', profile: null }));
    expect(current()?.name).toBe('Welcome');
    expect(rootRoutes()).toEqual(['Welcome']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The reset needs a change from another mode to "unknown". The first row fails on the previous
  // mode and the second on the new one, so Phone stays open over Welcome in both.
  it.each<[string, AuthMode, Partial<ReturnType<typeof useAuth.getState>>]>([
    ['"unknown" to "unknown"', 'unknown', { mode: 'unknown', profile: null }],
    ['"unknown" to "guest"', 'unknown', { mode: 'guest' }],
  ])('does not move for a change from %s', async (_, mode, change) => {
    await start(mode);
    go(() => navigationRef.navigate('Phone'));
    go(() => useAuth.setState(change));
    expect(current()?.name).toBe('Phone');
    expect(rootRoutes()).toEqual(['Welcome', 'Phone']);
  });
});

describe('tab bar visibility', () => {
  // The columns are the tab, a screen of its stack, that screen's params and whether the bar
  // shows. Being nested does not decide it: ComingSoon, ProfileSettings and Favorites lie above a
  // first screen and keep the bar.
  it.each<[TabName, string, object | undefined, boolean]>([
    ['Home', 'Home', undefined, true],
    ['Home', 'ComingSoon', undefined, true],
    ['Home', 'OffersFeed', undefined, false],
    ['Home', 'OffersFilters', undefined, false],
    ['Home', 'OffersAddressSearch', undefined, false],
    ['Home', 'Offer', { id: 1 }, false],
    ['Home', 'PrimaryFeed', undefined, false],
    ['Home', 'PrimarySearch', undefined, false],
    ['Home', 'Complex', { id: 1 }, false],
    ['Home', 'Flat', { id: 1 }, false],
    ['Home', 'Developer', { companyId: 1 }, false],
    ['Home', 'Article', { id: 1 }, false],
    ['Home', 'Map', undefined, false],
    ['Journal', 'Feed', undefined, true],
    ['Journal', 'Search', undefined, false],
    ['Journal', 'Article', { id: 1 }, false],
    ['Journal', 'Complex', { id: 1 }, false],
    ['Chats', 'ChatList', undefined, true],
    ['Chats', 'Chat', { advertId: 1 }, false],
    ['Profile', 'Profile', undefined, true],
    ['Profile', 'ProfileEdit', undefined, false],
    ['Profile', 'ProfileSettings', undefined, true],
    ['Profile', 'Favorites', undefined, true],
    ['Profile', 'MyOffers', undefined, false],
    ['Profile', 'OfferForm', undefined, false],
  ])('%s > %s: bar shown %s', async (tab, route, params, shown) => {
    // The listing form sends a guest on to sign in.
    await start(route === 'OfferForm' ? 'authorized' : 'guest');
    // The cast is needed because a table row gives tab, screen and params as loose values, which
    // the typed route params cannot match up.
    go(() =>
      navigationRef.navigate('App', { screen: tab, params: { screen: route, params } } as never),
    );
    // Checked before the bar, so that a hidden bar cannot pass merely because another screen
    // opened.
    expect(current()?.name).toBe(route);
    expect(barShown()).toBe(shown);
  });

  it('hides on Home > OffersFeed > Offer and shows again back on Home', async () => {
    await start('guest');
    go(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'OffersFeed' } }));
    go(() =>
      navigationRef.navigate('App', {
        screen: 'Home',
        params: { screen: 'Offer', params: { id: 3 } },
      }),
    );
    expect(barShown()).toBe(false);
    // Two steps back: Offer to OffersFeed, then OffersFeed to Home.
    go(() => navigationRef.goBack());
    go(() => navigationRef.goBack());
    expect(current()?.name).toBe('Home');
    expect(barShown()).toBe(true);
  });

  it("opens the Home stack's coming-soon screen with its back bar, the Search tab's without", async () => {
    await start('guest');
    go(() => navigationRef.navigate('App', { screen: 'Search' }));
    expect(current()).toMatchObject({ name: 'Search', params: undefined });
    go(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'ComingSoon' } }));
    // The call passes no params, so `withBack` is not something a caller has to remember.
    expect(current()).toMatchObject({ name: 'ComingSoon', params: { withBack: true } });
  });
});

describe('tab presses', () => {
  it('brings Profile back over Favorites, with the bar', async () => {
    await start('guest');
    pressTab('Profile');
    go(() => navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'Favorites' } }));
    expect(tabStack()).toEqual({ tab: 'Profile', stack: ['Profile', 'Favorites'] });
    pressTab('Profile');
    expect(current()?.name).toBe('Profile');
    expect(tabStack()).toEqual({ tab: 'Profile', stack: ['Profile'] });
    expect(barShown()).toBe(true);
  });

  it('returns the Home tab to its first screen from a nested one', async () => {
    await start('guest');
    go(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'OffersFeed' } }));
    go(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'Map' } }));
    expect(tabStack()).toEqual({ tab: 'Home', stack: ['Home', 'OffersFeed', 'Map'] });
    // The bar is hidden on the map; its press reaches the shell from another tab.
    pressTabFromElsewhere('Journal', 'Home');
    // The press both switches from Journal and drops OffersFeed and Map; a plain switch of tabs
    // would keep all three routes.
    expect(tabStack()).toEqual({ tab: 'Home', stack: ['Home'] });
    expect(barShown()).toBe(true);
  });

  it('opens the map on the Home stack from the journal feed, without a subsection', async () => {
    await start('guest');
    pressTab('Journal');
    expect(tabStack()).toEqual({ tab: 'Journal', stack: ['Feed'] });
    // A press on Search is redirected to the map, unlike `navigate` to `Search`, which does focus
    // that tab's own route.
    pressTab('Search');
    // Home lies under Map, so going back from the map lands on the tab's first screen.
    expect(tabStack()).toEqual({ tab: 'Home', stack: ['Home', 'Map'] });
    expect(current()).toMatchObject({ name: 'Map', params: undefined });
    expect(barShown()).toBe(false);
  });

  it.each<[TabName, string]>([
    ['Journal', 'Feed'],
    ['Chats', 'ChatList'],
    ['Profile', 'Profile'],
    ['Home', 'Home'],
  ])('a press on %s shows %s', async (tab, route) => {
    await start('guest');
    pressTab(tab);
    expect(current()?.name).toBe(route);
    expect(tabStack().tab).toBe(tab);
  });
});

describe('deep links', () => {
  it.each<[string, string, object]>([
    ['dorvena://chat/conv-1?advertId=77', 'Chat', { conversationId: 'conv-1', advertId: 77 }],
    ['dorvena://offer/abc', 'Offer', { id: null }],
  ])('%s opens %s with %j', async (url, route, params) => {
    // Has to be set before `start`, because the container asks for the initial URL when it mounts.
    // The value serves one call, so it does not reach a later test.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    await start('guest');
    // The link wins over the initial route that the guest mode would give, and an unusable id such
    // as `abc` still opens its screen, with `null`.
    expect(current()).toMatchObject({ name: route, params });
    expect(barShown()).toBe(false);
  });
});
