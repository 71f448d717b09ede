import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { staleUnlessFilled } from '@/api/queryClient';
import { searchQuery } from '@/format';
import { offsetDataPages } from '@/stores/paging';
import { useSettings } from '@/stores/settings';
import { useFeedQuery } from '@/stores/useFeedWindow';

import {
  PRIMARY_FEED_PAGE_SIZE,
  fetchComplex,
  fetchComplexes,
  fetchDeveloper,
  fetchDeveloperFlats,
  fetchFlat,
  fetchFlats,
  fetchPrimaryDictionaries,
  fetchPrimarySuggestions,
  isValidPrimaryId,
} from './api/calls';
import { primaryKeys } from './api/keys';
import type { PrimaryApiFilters } from './api/params';
import type { PrimaryTab } from './filtersStore';

/** How many complexes the Home tab shows. */
export const HOME_DEVELOPER_COMPLEXES_LIMIT = 10;

const useLanguage = () => useSettings((state) => state.language);

/** Ids that are not whole numbers above 0 (route params, missing values) never send a request. */
const queryableId = (id: unknown): number => (isValidPrimaryId(id) ? id : 0);

/** The complexes list, 20 per page from offset 0; it starts over whenever the filters change. */
export function useComplexes(filters: PrimaryApiFilters, enabled = true) {
  const lang = useLanguage();
  return useInfiniteQuery({
    queryKey: primaryKeys.complexes(lang, filters),
    ...offsetDataPages(PRIMARY_FEED_PAGE_SIZE, (request, signal) =>
      fetchComplexes(filters, request, signal),
    ),
    enabled,
  });
}

export function useFlats(filters: PrimaryApiFilters, enabled = true) {
  const lang = useLanguage();
  return useInfiniteQuery({
    queryKey: primaryKeys.flats(lang, filters),
    ...offsetDataPages(PRIMARY_FEED_PAGE_SIZE, (request, signal) =>
      fetchFlats(filters, request, signal),
    ),
    enabled,
  });
}

/**
 * The primary feed's lists: the pages of `useComplexes` and `useFlats` under keys of their own, each holding
 * a window of pages that moves with the user (`useFeedQuery`).
 */
export function useComplexesFeed(filters: PrimaryApiFilters, enabled: boolean) {
  const lang = useLanguage();
  return useFeedQuery(
    primaryKeys.complexesFeed(lang, filters),
    offsetDataPages(PRIMARY_FEED_PAGE_SIZE, (request, signal) =>
      fetchComplexes(filters, request, signal),
    ),
    PRIMARY_FEED_PAGE_SIZE,
    enabled,
  );
}

export function useFlatsFeed(filters: PrimaryApiFilters, enabled: boolean) {
  const lang = useLanguage();
  return useFeedQuery(
    primaryKeys.flatsFeed(lang, filters),
    offsetDataPages(PRIMARY_FEED_PAGE_SIZE, (request, signal) =>
      fetchFlats(filters, request, signal),
    ),
    PRIMARY_FEED_PAGE_SIZE,
    enabled,
  );
}

export function useComplex(id: unknown) {
  const lang = useLanguage();
  const complexId = queryableId(id);
  return useQuery({
    queryKey: primaryKeys.complex(lang, complexId),
    queryFn: ({ signal }) => fetchComplex(complexId, signal),
    enabled: isValidPrimaryId(id),
  });
}

export function useFlat(id: unknown) {
  const lang = useLanguage();
  const flatId = queryableId(id);
  return useQuery({
    queryKey: primaryKeys.flat(lang, flatId),
    queryFn: ({ signal }) => fetchFlat(flatId, signal),
    enabled: isValidPrimaryId(id),
  });
}

export function useDeveloper(id: unknown) {
  const lang = useLanguage();
  const developerId = queryableId(id);
  return useQuery({
    queryKey: primaryKeys.developer(lang, developerId),
    queryFn: ({ signal }) => fetchDeveloper(developerId, signal),
    enabled: isValidPrimaryId(id),
  });
}

/** Three of the developer's flats on sale; without a usable id it keys on 0 and asks nothing. */
export function useDeveloperFlats(developerId?: unknown) {
  const lang = useLanguage();
  const id = queryableId(developerId);
  return useQuery({
    queryKey: primaryKeys.developerFlats(lang, id),
    queryFn: ({ signal }) => fetchDeveloperFlats(id, {}, signal),
    enabled: isValidPrimaryId(developerId),
  });
}

/** All 14 primary dictionaries in one request; once they came, they never go stale. */
export function usePrimaryDictionaries() {
  const lang = useLanguage();
  return useQuery({
    queryKey: primaryKeys.dictionaries(lang),
    queryFn: ({ signal }) => fetchPrimaryDictionaries(signal),
    staleTime: staleUnlessFilled,
  });
}

export function useHomeDeveloperComplexes() {
  const lang = useLanguage();
  return useQuery({
    queryKey: primaryKeys.homeDevelopers(lang),
    queryFn: ({ signal }) => fetchComplexes({}, { limit: HOME_DEVELOPER_COMPLEXES_LIMIT }, signal),
  });
}

export interface PrimaryFiltersCount {
  /** The total of the tab's count, or null while it has none (loading, or failed). */
  total: number | null;
  /** The first load of the tab's count, with nothing to show meanwhile. */
  isLoading: boolean;
  /** The tab's count failed and has no total of its own. */
  isError: boolean;
  /** The last total the tab's count held, kept across loads and failures of later filter sets. */
  lastTotal: number | null;
}

/**
 * The number of complexes or flats a filter set finds: one item is asked for, and only the tab's query runs.
 * While a new filter set loads each query keeps the previous set's result on show.
 */
export function usePrimaryFiltersCount(
  tab: PrimaryTab,
  filters: PrimaryApiFilters,
  enabled = true,
): PrimaryFiltersCount {
  const lang = useLanguage();
  const complexes = useQuery({
    queryKey: primaryKeys.complexesCount(lang, filters),
    queryFn: ({ signal }) => fetchComplexes(filters, { limit: 1, offset: 0 }, signal),
    enabled: enabled && tab !== 'flats',
    placeholderData: keepPreviousData,
  });
  const flats = useQuery({
    queryKey: primaryKeys.flatsCount(lang, filters),
    queryFn: ({ signal }) => fetchFlats(filters, { limit: 1, offset: 0 }, signal),
    enabled: enabled && tab === 'flats',
    placeholderData: keepPreviousData,
  });
  const query = tab === 'flats' ? flats : complexes;
  const total = query.data?.meta.pagination.total ?? null;
  const [lastTotals, setLastTotals] = useState<Record<PrimaryTab, number | null>>({
    complexes: null,
    flats: null,
  });
  // Remembered while rendering, as React allows for state derived from what a render sees.
  if (total !== null && lastTotals[tab] !== total) setLastTotals({ ...lastTotals, [tab]: total });
  return {
    total,
    isLoading: query.isLoading,
    isError: query.isError && total === null,
    lastTotal: total ?? lastTotals[tab],
  };
}

/** Suggestions for the visible text, cut to the search box's cap; blanks alone ask nothing. */
export function usePrimarySuggestions(text: string) {
  const lang = useLanguage();
  const query = searchQuery(text);
  return useQuery({
    queryKey: primaryKeys.suggestions(lang, query),
    queryFn: ({ signal }) => fetchPrimarySuggestions(query, signal),
    enabled: query !== '',
  });
}
