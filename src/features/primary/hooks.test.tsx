/*
 * Runs the primary market's query hooks against a mocked search client and checks both what they
 * return and which requests they send. Every test gets a fresh mock adapter and query client, so
 * the request history and the cache start empty, and the language is fixed because it is part of
 * the query keys. The tests cover paging, sharing of cache entries, the count with its remembered
 * totals, and the cases where a hook must stay silent. Replies have to be registered before a hook
 * is rendered, since rendering may send the request at once.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';

import type { PrimaryApiFilters } from './api/params';
import type { PrimaryTab } from './filtersStore';
import {
  useComplexes,
  useDeveloperFlats,
  usePrimaryDictionaries,
  usePrimaryFiltersCount,
  usePrimarySuggestions,
} from './hooks';

let server: MockAdapter;
let client: QueryClient;

/**
 * Builds one answer with ids that run on from the offset: offset 0 and count 3 give 1, 2 and 3.
 * `total` is independent of `count`, so a page can be shorter than what the total promises.
 */
const page = (offset: number, count: number, total: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: offset + i + 1 })),
  meta: { pagination: { offset, total } },
});

beforeEach(() => {
  server = new MockAdapter(searchApiClient);
  client = createQueryClient();
  // Changing the store can re-render mounted hooks, hence `act`. The keys looked up below contain
  // this 'ru'.
  act(() => useSettings.getState().setLanguage('ru'));
});
// The adapter was put on the shared `searchApiClient`, so it is taken off again here, and the
// cache is emptied so that no entry outlives its test.
afterEach(() => {
  client.clear();
  server.restore();
});

/**
 * The URLs of the GET requests so far, in the order sent; an empty list proves that a hook asked
 * for nothing.
 */
const gets = () => server.history.get.map((request) => request.url ?? '');

describe('useComplexes', () => {
  // The total decides, not the length of the page: 20 of 20 is the end, while 15 of 40 has more to
  // load although the page is not full.
  it.each([
    ['ends exactly at the total', 20, 20, false],
    ['a short page below the total', 15, 40, true],
  ])('a first page that %s has a next page: %p', async (_name, count, total, hasNext) => {
    server.onGet(/complexes/).reply(200, page(0, count, total));
    const { result } = renderHook(() => useComplexes({ ccy: 'USD' }), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(hasNext);
  });

  it('shares one entry for equal filter sets written in another order', async () => {
    server.onGet(/complexes/).reply(200, page(0, 1, 1));
    const first = renderHook(() => useComplexes({ ccy: 'USD', rooms: [1] }), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    renderHook(() => useComplexes({ rooms: [1], ccy: 'USD' } as PrimaryApiFilters), {
      wrapper: queryWrapper(client),
    });
    // Lets pending work settle, so that a second request, if the second hook sent one, would be in
    // the history before it is counted.
    await act(async () => {});
    expect(gets()).toHaveLength(1);
  });
});

describe('usePrimaryFiltersCount', () => {
  it('runs only the count of the tab and keeps the last total while a new set loads', async () => {
    // The reply depends on the URL, so a total of 4 could come only from the mortgage set and 9
    // from the empty one.
    server
      .onGet(/complexes/)
      .reply((config) => [200, page(0, 1, config.url?.includes('mortgage') ? 4 : 9)]);
    server.onGet(/flats/).reply(200, page(0, 1, 120));
    const { result, rerender } = renderHook(
      ({ tab, filters }: { tab: PrimaryTab; filters: PrimaryApiFilters }) =>
        usePrimaryFiltersCount(tab, filters),
      { wrapper: queryWrapper(client), initialProps: { tab: 'flats', filters: {} } },
    );
    await waitFor(() => expect(result.current.total).toBe(120));
    // The exact list also shows that the complexes count did not run while the flats tab was
    // chosen.
    expect(gets()).toEqual([`/api/v2/flats?limit=1&offset=0&statuses=published&statuses=pre_sale`]);

    rerender({ tab: 'complexes', filters: {} });
    // The 120 belongs to the flats query. Each tab has its own query and its own remembered total,
    // so the complexes have nothing to show yet.
    expect(result.current.total).toBeNull();
    await waitFor(() => expect(result.current.total).toBe(9));

    // A promise that never settles holds the next load open, which makes the state during loading
    // stable enough to check.
    server.onGet(/complexes/).reply(() => new Promise(() => {}));
    rerender({ tab: 'complexes', filters: { mortgage: true } });
    // The previous set's result stands in as placeholder data, so the query counts as having data
    // and `isLoading` stays false.
    expect(result.current).toMatchObject({ total: 9, isLoading: false });
  });

  it('tells a failure apart from a zero and keeps the last total it had', async () => {
    // Turns off retries so the failure shows at once; the other query defaults are spread back in
    // because the call replaces them.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
    // The single good answer is used up by the first filter set, and the 400 below serves the
    // second.
    server.onGet(/complexes/).replyOnce(200, page(0, 1, 9));
    server.onGet(/complexes/).reply(400, {});
    const { result, rerender } = renderHook(
      ({ filters }: { filters: PrimaryApiFilters }) => usePrimaryFiltersCount('complexes', filters),
      { wrapper: queryWrapper(client), initialProps: { filters: {} } },
    );
    await waitFor(() => expect(result.current.total).toBe(9));
    rerender({ filters: { mortgage: true } });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Placeholder data stands in only while a query is pending. After the failure `total` is null,
    // and the 9 comes from the hook's own state.
    expect(result.current).toMatchObject({ total: null, lastTotal: 9 });
  });

  it('asks nothing while disabled', async () => {
    renderHook(() => usePrimaryFiltersCount('complexes', {}, false), {
      wrapper: queryWrapper(client),
    });
    await act(async () => {});
    expect(gets()).toEqual([]);
  });
});

describe('other queries', () => {
  it('keys suggestions on the trimmed text and asks nothing for blanks', async () => {
    server.onGet(/suggestions/).reply(200, { data: [] });
    const { rerender } = renderHook(({ text }: { text: string }) => usePrimarySuggestions(text), {
      wrapper: queryWrapper(client),
      initialProps: { text: '   ' },
    });
    await act(async () => {});
    expect(gets()).toEqual([]);
    rerender({ text: ' Юнус ' });
    await waitFor(() => expect(gets()).toHaveLength(1));
    // The key holds the text without its outer blanks, so ' Юнус ' and 'Юнус' share one entry.
    expect(client.getQueryData(['primary-suggestions', 'ru', 'Юнус'])).toEqual([]);
  });

  it("keys a developer's flats on 0 without an id and asks nothing", async () => {
    renderHook(() => useDeveloperFlats(undefined), { wrapper: queryWrapper(client) });
    await act(async () => {});
    expect(gets()).toEqual([]);
    // A disabled query still creates its cache entry, which makes the fallback key visible without
    // a request.
    expect(
      client.getQueryCache().find({ queryKey: ['primary-developer-flats', 'ru', 0] }),
    ).toBeDefined();
  });

  // The last member of each row is the number of requests after two mounts. A filled answer stays
  // fresh, so it is 1; an empty one is stale at once, so the second mount asks again and makes it
  // 2.
  it.each([
    ['never asks again for dictionaries that came', [{ type: 'composite_filter', options: [] }], 1],
    ['asks again at the next screen for an answer without them', [], 2],
  ])('%s', async (_case, dictionaries, requests) => {
    server.onGet(/contents/).reply(200, { dictionaries });
    const first = renderHook(() => usePrimaryDictionaries(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // Unmounting leaves the answer in the client's cache, so the next mount stands for a later
    // screen that finds it there.
    first.unmount();
    renderHook(() => usePrimaryDictionaries(), { wrapper: queryWrapper(client) });
    // Needed for the row that expects 1: `waitFor` alone would pass immediately, before an
    // unwanted second request could appear.
    await act(async () => {});
    await waitFor(() => expect(gets()).toHaveLength(requests));
  });
});
