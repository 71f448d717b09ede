/*
 * Covers the start of the app: what gets drawn, and when the splash goes, for different font
 * states, stored settings and sessions. A test sets `fontState` and seeds device storage where it
 * needs to, renders the root, then calls `hydrate` so that the stores read what was seeded. The
 * stores, the storage mocks and the session outlive a single test, so `beforeEach` returns them to
 * a blank start first. Fonts, splash and safe area are mocked, which lets a test decide when fonts
 * are ready and when the first layout happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { getApiLanguage } from '@/api/apiLanguage';
import { createQueryClient } from '@/api/queryClient';
import { SESSION_STORAGE_KEYS, resetSessionForTests } from '@/api/session';
import { navigationRef } from '@/app/navigation';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { loadAllScreens } from '@/test/loadScreens';

import { AppRoot } from './App';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// Both calls must return promises: `AppRoot` chains `.catch` onto the result of `hideAsync`, which
// would throw on undefined.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The stock mock drops the provider's layout callback, which is what hides the splash.
jest.mock('react-native-safe-area-context', () => {
  // Modules are required inside the factory because Jest lifts `jest.mock` above the imports, so
  // the imported names are not available to it.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    ...mock,
    SafeAreaProvider: ({ children, onLayout }: { children: ReactNode; onLayout?: () => void }) =>
      React.createElement(
        View,
        { testID: 'safe-area-root', onLayout },
        React.createElement(mock.SafeAreaProvider, null, children),
      ),
  };
});

type FontState = [boolean, Error | null];

const DAY = 24 * 60 * 60 * 1000;
const useFontsMock = useFonts as jest.Mock;
const hideSplash = SplashScreen.hideAsync as jest.Mock;
const secureStore = SecureStore as unknown as { __store: Map<string, string> };

/**
 * The `useFonts` mock reads this on every render, so a test changes the font state by assigning
 * here and rendering again.
 */
let fontState: FontState = [true, null];
let queryClient: QueryClient;

beforeAll(loadAllScreens, 60_000);

beforeEach(async () => {
  fontState = [true, null];
  useFontsMock.mockImplementation(() => fontState);
  // Clears the recorded calls but keeps the implementation; a full reset would also drop the
  // promise that `hideAsync` has to return.
  hideSplash.mockClear();
  // Back to the state of a fresh start; storage is seeded afterwards, since every change is written.
  useAuth.setState({ mode: 'unknown', profile: null, hydrated: false });
  useSettings.setState({ language: 'uz', categoryId: null, hydrated: false });
  await AsyncStorage.clear();
  secureStore.__store.clear();
  resetSessionForTests();
  queryClient = createQueryClient();
});

afterEach(() => {
  queryClient.clear();
});

/** What device storage holds after a restart; the stores then hydrate from it. */
async function seed(stored: Record<string, unknown>, refreshExpiresAt?: number) {
  for (const [key, value] of Object.entries(stored)) {
    // The envelope Zustand's persist middleware reads: the saved fields under `state`, next to a
    // version number. A version other than the store's own would be migrated or discarded instead
    // of loaded as it is.
    await AsyncStorage.setItem(key, JSON.stringify({ state: value, version: 0 }));
  }
  // Without an expiry no tokens are written, which is how the guest case starts without a session.
  // With one, the access and refresh tokens share the same instant, so a past value expires both
  // together.
  if (refreshExpiresAt !== undefined) {
    const expiry = new Date(refreshExpiresAt).toISOString();
    secureStore.__store.set(SESSION_STORAGE_KEYS.accessToken, 'access');
    secureStore.__store.set(SESSION_STORAGE_KEYS.refreshToken, 'refresh');
    secureStore.__store.set(SESSION_STORAGE_KEYS.accessExpiresAt, expiry);
    secureStore.__store.set(SESSION_STORAGE_KEYS.refreshExpiresAt, expiry);
  }
}

async function hydrate() {
  await act(async () => {
    // Runs inside `act` so that the renders caused by both stores becoming ready are applied
    // before the test goes on.
    await Promise.all([useAuth.persist.rehydrate(), useSettings.persist.rehydrate()]);
    // The auth store finishes after its session check.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Builds a new element on each call. React can skip a rerender given the very same element, and
 * `AppRoot` would then not read the changed `fontState`.
 */
const root = () => <AppRoot queryClient={queryClient} />;

describe('start-up', () => {
  it('mounts the tree when the fonts fail to load, and hides the splash at its first layout', async () => {
    // Not loaded but failed: the error alone is enough for `AppRoot` to go on and draw.
    fontState = [false, new Error('font file missing')];
    render(root());
    await hydrate();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // Being mounted is not enough to hide the splash; that waits for the layout event, which the
    // test renderer does not send by itself.
    expect(hideSplash).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('safe-area-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the fonts load, and the tree once they have', async () => {
    fontState = [false, null];
    const view = render(root());
    await hydrate();
    expect(view.toJSON()).toBeNull();
    fontState = [true, null];
    view.rerender(root());
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('draws nothing and keeps the splash while the auth store is still checking the session', async () => {
    await seed({ 'dorvena.auth': { mode: 'authorized' } });
    // A read that never settles keeps the session check open, so the auth store stays unready
    // while the settings store finishes.
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(() => new Promise(() => {}));
    try {
      const view = render(root());
      await hydrate();
      expect(useSettings.getState().hydrated).toBe(true);
      expect(useAuth.getState().hydrated).toBe(false);
      expect(view.toJSON()).toBeNull();
      expect(hideSplash).not.toHaveBeenCalled();
    } finally {
      // Put back in `finally`, even after a failed assertion, because no hook here restores this
      // mock and later tests would wait forever on their session reads.
      (SecureStore.getItemAsync as jest.Mock).mockImplementation(
        async (key: string) => secureStore.__store.get(key) ?? null,
      );
    }
  });

  it('starts on "Welcome" when a stored "authorized" has an expired refresh token', async () => {
    await seed({ 'dorvena.auth': { mode: 'authorized' } }, Date.now() - DAY);
    render(root());
    await hydrate();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(useAuth.getState().mode).toBe('unknown');
  });

  // The live row's expiry is computed while the table is built, and a full day ahead leaves it
  // valid by the time the test runs.
  it.each<[string, number | undefined]>([
    ['guest', undefined],
    ['authorized', Date.now() + DAY],
  ])('starts a stored "%s" (live session) on the Home tab with its bar', async (mode, expiry) => {
    await seed({ 'dorvena.auth': { mode } }, expiry);
    render(root());
    await hydrate();
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(useAuth.getState().mode).toBe(mode);
  });

  it('uses the stored language from the first drawing on', async () => {
    // `beforeEach` set the language to "uz", so Russian text on the screen can only come from this
    // stored value.
    await seed({ 'dorvena.settings': { language: 'ru' } });
    render(root());
    await hydrate();
    expect(await screen.findByText('Продолжить как гость')).toBeTruthy();
    expect(getApiLanguage()).toBe('ru');
  });
});
