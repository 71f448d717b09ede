import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { MapSheetPaging } from './MapSheetList';

type Page<T> = { data: T[]; meta: { pagination: { total: number } } };

/** The loaded items of every page, the last page's total and the paging state of a list query. */
export function usePagedQuery<T>(query: UseInfiniteQueryResult<InfiniteData<Page<T>>>): {
  items: T[];
  total: number | null;
  paging: MapSheetPaging;
} {
  const { data } = query;
  // Joined once per answer, so rows and their favourite look-up keep their inputs between renders.
  const items = useMemo(() => (data?.pages ?? []).flatMap((page) => page.data), [data]);
  const last = data?.pages[data.pages.length - 1];
  return {
    items,
    total: last ? last.meta.pagination.total : null,
    paging: {
      hasData: query.data !== undefined,
      isError: query.isError,
      hasNextPage: query.hasNextPage,
      isFetchingNextPage: query.isFetchingNextPage,
      isFetchNextPageError: query.isFetchNextPageError,
      fetchNextPage: query.fetchNextPage,
      refetch: query.refetch,
    },
  };
}
