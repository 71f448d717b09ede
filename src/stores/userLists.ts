// Query hooks of the signed-in user's own offers and favourite lists. None of them fetches for a guest.
import { useInfiniteQuery, useQuery, type QueryKey } from '@tanstack/react-query';

import type { Language } from '@/i18n/language';

import { useAuth } from './auth';
import {
  nextDataPageOffset,
  nextResultPageOffset,
  type DataPage,
  type PageReceipt,
} from './paging';
import { useSettings } from './settings';
import {
  accountKeys,
  fetchFavoriteComplexes,
  fetchFavoriteFlats,
  fetchFavoriteOffers,
  fetchMyOffers,
  MY_OFFERS_ACTIVE_STATUSES,
  myOffersTabStatuses,
  USER_LIST_PAGE_SIZE,
  type MyOffersTab,
  type PageRequest,
} from './userListsApi';

export * from './userListsApi';

const useAuthorized = () => useAuth((state) => state.mode === 'authorized');

/** One tab of the own-offers screen; its count is the `total` of the last page. */
export function useMyOffersList(tab: MyOffersTab) {
  const enabled = useAuthorized();
  return useInfiniteQuery({
    queryKey: accountKeys.myOffersList(tab),
    queryFn: ({ pageParam, signal }) =>
      fetchMyOffers(
        myOffersTabStatuses(tab),
        { limit: USER_LIST_PAGE_SIZE, offset: pageParam },
        signal,
      ),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => nextResultPageOffset(lastPage),
    enabled,
  });
}

function useFavoriteList<T>(
  keyOf: (language: Language) => QueryKey,
  fetchPage: (request: PageRequest, signal?: AbortSignal) => Promise<DataPage<T> & PageReceipt>,
) {
  const enabled = useAuthorized();
  const language = useSettings((state) => state.language);
  return useInfiniteQuery({
    queryKey: keyOf(language),
    queryFn: ({ pageParam, signal }) =>
      fetchPage({ limit: USER_LIST_PAGE_SIZE, offset: pageParam }, signal),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => nextDataPageOffset(lastPage),
    enabled,
  });
}

export const useFavoriteOffersList = () =>
  useFavoriteList(accountKeys.favoriteOffersList, fetchFavoriteOffers);

export const useFavoriteComplexesList = () =>
  useFavoriteList(accountKeys.favoriteComplexesList, fetchFavoriteComplexes);

export const useFavoriteFlatsList = () =>
  useFavoriteList(accountKeys.favoriteFlatsList, fetchFavoriteFlats);

/** The first page of the active own offers, for a summary. */
export function useMyOffers() {
  const enabled = useAuthorized();
  return useQuery({
    queryKey: accountKeys.myOffers(),
    queryFn: ({ signal }) =>
      fetchMyOffers(MY_OFFERS_ACTIVE_STATUSES, { limit: 10, offset: 0 }, signal),
    enabled,
  });
}

/** The first page of the favourite offers, for a summary. */
export function useFavoriteOffers() {
  const enabled = useAuthorized();
  const language = useSettings((state) => state.language);
  return useQuery({
    queryKey: accountKeys.favoriteOffers(language),
    queryFn: ({ signal }) => fetchFavoriteOffers({ limit: 10, offset: 0 }, signal),
    enabled,
  });
}
