import { render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigation/navigationRef';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { bindSignInRoute } from '@/app/signInRoute';
import type { AuthMode } from '@/stores/auth';
import { useAuth } from '@/stores/auth';

import { loadAllScreens } from './loadScreens';

// Every test file that renders the tree loads the screens before its first test starts.
beforeAll(loadAllScreens, 60_000);

/** The whole screen tree over the given cache, started in `mode`; resolves once navigation is ready. */
export async function renderApp(client: QueryClient, mode: AuthMode): Promise<void> {
  useAuth.setState({ mode, hydrated: true });
  // As the app's start does: a guest's heart press opens the sign-in.
  bindSignInRoute();
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <RootNavigator />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The route names of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
