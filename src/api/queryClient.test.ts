/*
 * Pins down the retry, freshness and disposal defaults that createQueryClient gives to queries and
 * mutations. Jest's fake clock replaces real waiting, so minutes pass at once and attempt times
 * come out exact. The tests share one client variable, refilled before each test and cleared after
 * it, so no cached result carries over. Retry tests mount a query through observe and feed it
 * failures from failingTimes, while the freshness tests call the client directly.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { AppError } from './errors';
import { createQueryClient } from './queryClient';

jest.useFakeTimers();

let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
});

/** Runs a query through an observer (as a mounted screen would) and records attempt times. */
function observe(fn: () => Promise<string>) {
  const attempts: number[] = [];
  // Date.now follows the fake clock too, so the recorded offsets move only when a test advances
  // the timers.
  const start = Date.now();
  const observer = new QueryObserver(client, {
    queryKey: ['probe'],
    queryFn: () => {
      attempts.push(Date.now() - start);
      return fn();
    },
  });
  const unsubscribe = observer.subscribe(() => undefined);
  return { attempts, observer, unsubscribe };
}

/**
 * The count lives in the closure: with times = 2, calls 1 and 2 reject and call 3 resolves.
 */
function failingTimes(times: number, error: unknown) {
  let calls = 0;
  return () => (++calls <= times ? Promise.reject(error) : Promise.resolve('data'));
}

describe('query retries', () => {
  it('retries a retryable failure twice, 1 s then 2 s after the failures', async () => {
    const { attempts, observer, unsubscribe } = observe(
      failingTimes(2, new AppError('offline', 'x')),
    );
    // The async variant lets promise callbacks run between timers; the retry timer is only set
    // once the rejection has been handled. The first delay is 1000 * 2 ** 0 = 1000 ms, the second
    // 2000 ms, which puts the third attempt at 3000.
    await jest.advanceTimersByTimeAsync(999);
    expect(attempts).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts).toEqual([0, 1000]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(attempts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts).toEqual([0, 1000, 3000]);
    expect(observer.getCurrentResult().data).toBe('data');
    unsubscribe();
  });

  it.each([
    ['a 400 answer', new AppError('server', 'x', 400), 3],
    ['a timeout', new AppError('timeout', 'x'), 3],
    ['a 404 answer', new AppError('notFound', 'x', 404), 1],
    ['an unknown failure', new AppError('unknown', 'x'), 1],
    ['a failure that is not an AppError', new Error('plain'), 1],
  ])('makes %s attempts in all for %s', async (_name, error, expectedAttempts) => {
    // Ten failures outlast the three attempts allowed, so the policy ends the run and not a
    // success.
    const { attempts, observer, unsubscribe } = observe(failingTimes(10, error));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempts).toHaveLength(expectedAttempts);
    expect(observer.getCurrentResult().status).toBe('error');
    unsubscribe();
  });
});

describe('freshness', () => {
  it('serves data under five minutes old without fetching and refetches older data', async () => {
    const fetcher = jest.fn(async () => 'data');
    await client.fetchQuery({ queryKey: ['fresh'], queryFn: fetcher });
    jest.advanceTimersByTime(4 * 60_000);
    await client.fetchQuery({ queryKey: ['fresh'], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Now six minutes old, past the five-minute limit.
    jest.advanceTimersByTime(2 * 60_000);
    await client.fetchQuery({ queryKey: ['fresh'], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('drops unused data after thirty minutes', async () => {
    await client.fetchQuery({ queryKey: ['gc'], queryFn: async () => 'data' });
    jest.advanceTimersByTime(29 * 60_000);
    // Stale since minute five, yet still readable: staleness and removal run on separate limits.
    expect(client.getQueryData(['gc'])).toBe('data');
    jest.advanceTimersByTime(2 * 60_000);
    expect(client.getQueryData(['gc'])).toBeUndefined();
  });

  it('runs a failing mutation once', async () => {
    const mutationFn = jest.fn(() => Promise.reject(new AppError('offline', 'x')));
    // Building through the cache applies the client's mutation defaults without rendering a hook.
    const run = client.getMutationCache().build(client, { mutationFn }).execute(undefined);
    await expect(run).rejects.toBeInstanceOf(AppError);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
