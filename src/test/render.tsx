import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/api/queryClient';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The cache to render with; a fresh one with the app's defaults otherwise. `clear()` it after the test. */
  client?: QueryClient;
};

/**
 * Renders a component inside what the app's root gives every screen: the safe area, the query cache and a
 * navigation container. Returns the render result with the cache.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { client = createQueryClient(), ...renderOptions } = options;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>{children}</NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}
