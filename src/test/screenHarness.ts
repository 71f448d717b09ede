import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/api/queryClient';

/** The app's query cache without retries, so a failure shows at once. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const queries = client.getDefaultOptions().queries;
  client.setDefaultOptions({ queries: { ...queries, retry: false } });
  return client;
}

/**
 * A stand-in for the navigation object; a test file hands it to `useNavigation` with
 *   jest.mock('@react-navigation/native', () => ({
 *     ...jest.requireActual('@react-navigation/native'),
 *     useNavigation: () => mockNavigation,
 *   }));
 */
export function createMockNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
}
