/*
 * Runs the last steps of sign-in through the whole rendered app: the settings step of a new
 * account and the success screen. HTTP calls are answered by a mock adapter on the identity
 * client, whose history shows what was sent, and navigation is judged by the route names in the
 * root stack. The stores are shared by the tests, so the setup puts language and sell intent back
 * each time. The success tests also run on a fake clock to stop inside the animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { identityApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAuth } from '@/stores/auth';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { currentRouteName, renderApp, rootRouteNames } from '@/test/renderApp';

// The native driver's jest stand-in ends every animation at once; the JS driver runs on the fake clock.
jest.mock('@/ui/animation', () => ({ USE_NATIVE_DRIVER: false }));

let identity: MockAdapter;
let client: QueryClient;

beforeEach(() => {
  // A new adapter has an empty history, so the call counts below belong to one test.
  identity = new MockAdapter(identityApiClient);
  identity.onPatch('/v1/settings').reply(204);
  client = createQueryClient();
  useSettings.setState({ hydrated: true });
  // Starting from 'uz' means that a later 'ru' must come from the press in the test.
  useSettings.getState().setLanguage('uz');
  useSellIntent.getState().clearPending();
});

afterEach(() => {
  client.clear();
  identity.restore();
});

describe('sign-up settings', () => {
  const localeCalls = () => identity.history.patch.map((call) => JSON.parse(String(call.data)));

  it('sends every language press of a new account, the selected one included, then moves on', async () => {
    await renderApp(client, 'authorized');
    act(() => navigationRef.navigate('Settings', { showNextButton: true }));
    fireEvent.press(await screen.findByLabelText('Русский'));
    // This press picks the language that is already selected, and it must still be sent: hence two
    // equal entries below.
    fireEvent.press(screen.getByLabelText('Русский'));
    expect(useSettings.getState().language).toBe('ru');
    await waitFor(() => expect(localeCalls()).toEqual([{ locale: 'ru' }, { locale: 'ru' }]));
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(currentRouteName()).toBe('Success'));
    // Settings is gone from the stack, so going back from Success cannot return to it.
    expect(rootRouteNames()).toEqual(['App', 'Success']);
  });

  it('keeps the language on the device when the account does not take it', async () => {
    // A second handler for the same method and path takes the place of the one from the setup.
    identity.onPatch('/v1/settings').reply(500);
    await renderApp(client, 'authorized');
    act(() => navigationRef.navigate('Settings', { showNextButton: true }));
    fireEvent.press(await screen.findByLabelText('Русский'));
    await waitFor(() => expect(identity.history.patch).toHaveLength(1));
    expect(useSettings.getState().language).toBe('ru');
    expect(screen.getByText('Далее')).toBeTruthy();
  });

  it('sends nothing and offers no next step without the flag', async () => {
    await renderApp(client, 'authorized');
    act(() => navigationRef.navigate('Settings'));
    fireEvent.press(await screen.findByLabelText('Русский'));
    // Lets pending promises finish first; otherwise a request about to start would be missed by
    // the check for none.
    await act(async () => undefined);
    expect(identity.history.patch).toHaveLength(0);
    expect(screen.queryByText('Далее')).toBeNull();
  });
});

describe('success screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Past both phases of the animation. */
  const runAnimation = () => act(() => jest.advanceTimersByTime(1200));

  async function openSuccess(mode: 'unknown' | 'authorized') {
    await renderApp(client, mode);
    act(() => navigationRef.navigate('Phone'));
    // The mode changes while Phone is still mounted, as in a real sign-in. Were Phone removed
    // before that, its cleanup would clear the pending sell that a test has set.
    act(() => useAuth.setState({ mode: 'authorized' }));
    act(() => navigationRef.navigate('Success'));
    expect(screen.getByTestId('auth-success-screen')).toBeTruthy();
  }

  it('waits for the animation, then pops back to the tabs as they were', async () => {
    await openSuccess('authorized');
    // At 900 ms the screen must still be there; the 1200 ms that follow bring the clock to 2100,
    // past the end.
    act(() => jest.advanceTimersByTime(900));
    expect(currentRouteName()).toBe('Success');
    runAnimation();
    expect(rootRouteNames()).toEqual(['App']);
    expect(currentRouteName()).toBe('Home');
  });

  it('ends a sign-in from the welcome screen on the tabs alone', async () => {
    await openSuccess('unknown');
    expect(rootRouteNames()).toEqual(['Welcome', 'Phone', 'Success']);
    runAnimation();
    expect(rootRouteNames()).toEqual(['App']);
  });

  it('opens the listing form on the Profile tab for a pending sell, once', async () => {
    act(() => useSellIntent.getState().setPending());
    await openSuccess('authorized');
    runAnimation();
    // A second run of the clock gives a repeated finish the chance to show itself.
    runAnimation();
    expect(currentRouteName()).toBe('OfferForm');
    expect(useSellIntent.getState().pending).toBe(false);
    // The first root route is App, and its nested state holds the tabs. The index may be absent in
    // a partial state, so the first tab is assumed then.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Profile');
  });

  it('moves nobody and keeps the sell intent when left before the end', async () => {
    act(() => useSellIntent.getState().setPending());
    await openSuccess('authorized');
    // Leaves at 300 ms; the later run reaches 1500, where a timer still alive would have navigated
    // and used up the intent.
    act(() => jest.advanceTimersByTime(300));
    act(() => navigationRef.goBack());
    runAnimation();
    expect(rootRouteNames()).toEqual(['App', 'Phone']);
    expect(useSellIntent.getState().pending).toBe(true);
  });
});
