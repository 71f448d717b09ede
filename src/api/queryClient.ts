import { QueryClient } from '@tanstack/react-query';

import { isAppError, isRetryable } from './errors';

export const QUERY_STALE_TIME_MS = 5 * 60 * 1000;
export const QUERY_GC_TIME_MS = 30 * 60 * 1000;
export const QUERY_MAX_RETRIES = 2;

/**
 * For lists that never go stale once they came: an empty one (an answer without them) is asked for again by
 * the next screen that needs it, or that screen would have nothing to offer for the rest of the run.
 */
export function staleUnlessFilled(query: { state: { data?: readonly unknown[] } }): number {
  return query.state.data !== undefined && query.state.data.length > 0 ? Infinity : 0;
}

export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  // failureCount is the number of retries already made (0 after the first failure).
  return failureCount < QUERY_MAX_RETRIES && isAppError(error) && isRetryable(error);
}

/** Wait before the next attempt; `failuresBefore` is 0 after the first failure. */
export function queryRetryDelay(failuresBefore: number): number {
  return Math.min(1000 * 2 ** failuresBefore, 5000);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME_MS,
        gcTime: QUERY_GC_TIME_MS,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}
