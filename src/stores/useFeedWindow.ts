import {
  useInfiniteQuery,
  useQueryClient,
  type FetchNextPageOptions,
  type FetchPreviousPageOptions,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import {
  FIRST_PAGE_OFFSET,
  createFeedLayoutMemory,
  feedWindowOptions,
  pageToRead,
  restartFromFirstPage,
  type FeedRow,
  type VisibleRange,
} from './feedWindow';

/** The parts of a windowed infinite query (`feedWindowOptions`) that the list reads. */
export type WindowedFeedQuery<TPage> = {
  data: InfiniteData<TPage, number> | undefined;
  isPending: boolean;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  isFetchingNextPage: boolean;
  isFetchingPreviousPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: FetchNextPageOptions) => Promise<unknown>;
  fetchPreviousPage: (options?: FetchPreviousPageOptions) => Promise<unknown>;
};

export type FeedWindow<T> = {
  /** Every place of the list from its first card; see `feedRows`. */
  rows: FeedRow<T>[];
  /** True until the first page is there, also while a feed that was left deep starts again. */
  isPending: boolean;
  /** The list's viewability callback: reads the dropped pages the user comes near. */
  onViewableItemsChanged: ViewableItems<T>;
  /** Pull to refresh: the list starts again from its first page, asked for once. */
  refresh: () => Promise<void>;
};

type ViewableItems<T> = (info: {
  viewableItems: ViewToken<FeedRow<T>>[];
  changed: ViewToken<FeedRow<T>>[];
}) => void;

/**
 * A long feed over a windowed infinite query (`useFeedQuery`): the rows the list draws, and the reading of
 * dropped pages as the user scrolls back to them. `alsoViewable` is the list's other viewability callback
 * (its impressions), called first with every change; it must keep its identity.
 */
export function useFeedWindow<TPage, T>(
  { query, queryKey }: { query: WindowedFeedQuery<TPage>; queryKey: QueryKey },
  itemsOf: (page: TPage) => readonly T[],
  keyOf: (item: T) => string,
  alsoViewable: ViewableItems<T>,
): FeedWindow<T> {
  const client = useQueryClient();
  const [generation, setGeneration] = useState(0);
  const queryHash = JSON.stringify(queryKey);
  const [memory] = useState(createFeedLayoutMemory);
  const { data, hasNextPage } = query;

  const { rows, start, end, startsPastTop } = useMemo(
    () =>
      memory.rows(
        `${generation}:${queryHash}`,
        (data?.pages ?? []).map((page, index) => ({
          offset: data?.pageParams[index] ?? FIRST_PAGE_OFFSET,
          items: itemsOf(page),
        })),
        keyOf,
        hasNextPage,
      ),
    // The readers are the caller's fixed functions; the data and the list's identity decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [memory, data, hasNextPage, generation, queryHash],
  );

  useLayoutEffect(() => {
    if (startsPastTop) void restartFromFirstPage(client, queryKey);
    // The hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startsPastTop, client, queryHash]);

  // What the follower reads lives in a ref: the list's viewability callback must keep its identity.
  const latest = useRef({ query, start, end, rowCount: rows.length });
  useEffect(() => {
    latest.current = { query, start, end, rowCount: rows.length };
  });
  const visible = useRef<VisibleRange | null>(null);

  const follow = useCallback(() => {
    const shown = visible.current;
    if (!shown) return;
    const current = latest.current;
    const next = pageToRead(shown, {
      start: current.start,
      end: current.end,
      rowCount: current.rowCount,
      hasPreviousPage: current.query.hasPreviousPage,
      busy: current.query.isFetchingNextPage || current.query.isFetchingPreviousPage,
      nextPageFailed: current.query.isFetchNextPageError,
    });
    if (next === 'previous') void current.query.fetchPreviousPage({ cancelRefetch: false });
    if (next === 'next') void current.query.fetchNextPage({ cancelRefetch: false });
  }, []);

  // A page that arrived may leave the user still near an end: the next one is read at once.
  useEffect(follow, [follow, rows]);

  const onViewableItemsChanged = useCallback<ViewableItems<T>>(
    (info) => {
      alsoViewable(info);
      const { viewableItems } = info;
      let first = Infinity;
      let last = -Infinity;
      for (const token of viewableItems) {
        if (typeof token.index !== 'number') continue;
        first = Math.min(first, token.index);
        last = Math.max(last, token.index);
      }
      if (first > last) return;
      visible.current = { first, last };
      follow();
    },
    [alsoViewable, follow],
  );

  const refresh = useCallback(async () => {
    visible.current = null;
    await restartFromFirstPage(client, queryKey, () => setGeneration((count) => count + 1));
    // The hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, queryHash]);

  return {
    rows,
    isPending: query.isPending || startsPastTop,
    onViewableItemsChanged,
    refresh,
  };
}

type OffsetPages<TPage> = {
  queryFn: (context: { pageParam: number; signal: AbortSignal }) => Promise<TPage>;
  initialPageParam: number;
  getNextPageParam: (lastPage: TPage, pages: unknown, lastPageParam: number) => number | undefined;
};

/**
 * A feed's infinite query over offset pages (`offsetDataPages`, `offsetResultPages`) that holds a window of
 * `pageSize`-entry pages; returns it with its key, for `useFeedWindow`.
 */
export function useFeedQuery<TPage, TKey extends QueryKey>(
  queryKey: TKey,
  pages: OffsetPages<TPage>,
  pageSize: number,
  enabled = true,
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: pages.queryFn,
    initialPageParam: pages.initialPageParam,
    getNextPageParam: pages.getNextPageParam,
    ...feedWindowOptions(pageSize),
    enabled,
  });
  return { query, queryKey };
}
