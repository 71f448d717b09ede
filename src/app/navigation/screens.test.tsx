/*
 * Mounts the real root navigator and checks that screens loaded on demand pass from a loading
 * state to a drawn screen without a load failure. One article is opened first, while its group is
 * still unloaded; the routes are then read from the live navigation state and opened in turn. All
 * of this shares one mounted tree, so the order matters: walking the tabs loads groups that the
 * first check needs unloaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/api/queryClient';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// No screen group is loaded before these cases: each opens its screens as the app does.

type Target = { path: string; open: () => void };

/**
 * Throws instead of returning an empty list, so an unmounted navigator fails the test rather than
 * leaving fewer routes to check.
 */
function routeNamesOf(state: { routeNames?: string[] } | undefined): string[] {
  if (!state?.routeNames) throw new Error('the navigator is not mounted');
  return state.routeNames;
}

/** The state of the tabs, once the root shows them. */
const tabsState = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'App')?.state;

/** Every route of the screen tree, with a way to open it: the root's, the tabs' and each stack's. */
async function everyRoute(): Promise<Target[]> {
  const targets: Target[] = [];
  const root = navigationRef.getRootState();
  // App is left out because it holds the tabs, whose routes are collected one by one below.
  for (const name of routeNamesOf(root).filter((route) => route !== 'App')) {
    targets.push({ path: name, open: () => navigationRef.navigate(name as never) });
  }
  act(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'Home' } }));
  const tabs = tabsState();
  for (const tab of routeNamesOf(tabs)) {
    // A tab's nested state can be read only after its navigator has mounted, so each tab is
    // visited before its routes are listed.
    act(() => navigationRef.navigate('App', { screen: tab } as never));
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    const tabState = tabsState()?.routes.find((route) => route.name === tab)?.state;
    // A tab without a nested navigator has no state and stands for itself, giving "Search"; the
    // Journal tab gives "Journal/Feed", "Journal/Article" and so on.
    const stack = tabState?.routeNames ?? [tab];
    for (const name of stack) {
      const open =
        name === tab
          ? () => navigationRef.navigate('App', { screen: tab } as never)
          : () => navigationRef.navigate('App', { screen: tab, params: { screen: name } } as never);
      targets.push({ path: name === tab ? tab : `${tab}/${name}`, open });
    }
  }
  return targets;
}

const queryClient = createQueryClient();

beforeEach(() => {
  useSettings.setState({ language: 'ru', hydrated: true });
  useAuth.setState({ mode: 'authorized', profile: null, hydrated: true });
});

afterEach(() => {
  queryClient.clear();
});

it('opens a screen of a group not loaded yet with the loading state, then the screen', async () => {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <RootNavigator />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate('App', {
      screen: 'Home',
      params: { screen: 'Article', params: { id: 1 } },
    }),
  );
  // Checked straight after navigating, with no wait, since the loading state disappears once the
  // group arrives.
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Article');

  // Every route of the tree has a screen behind it that loads and draws.
  const shown: string[] = [];
  for (const target of await everyRoute()) {
    act(target.open);
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    shown.push(target.path);
  }
  // Guards against an incomplete walk: the loop above would pass on an empty list. Further routes
  // are allowed.
  expect(shown).toEqual(
    expect.arrayContaining([
      'Welcome',
      'Phone',
      'Otp',
      'Settings',
      'Success',
      'Home/Offer',
      'Home/Complex',
      'Home/Map',
      'Search',
      'Journal/Article',
      'Chats/Chat',
      'Profile/OfferForm',
    ]),
  );
}, 60_000);
