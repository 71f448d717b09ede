import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import type { AppError } from '@/api/errors';
import { searchQuery } from '@/format';
import { offsetDataPages } from '@/stores/paging';
import { useSettings } from '@/stores/settings';
import { useFeedQuery } from '@/stores/useFeedWindow';

import {
  OFFERS_FEED_PAGE_SIZE,
  fetchAddressSuggestions,
  fetchContents,
  fetchNearbyOffers,
  fetchOffer,
  fetchOfferPhone,
  fetchOffers,
  fetchSimilarOffers,
  isValidOfferId,
  selectCities,
  selectDictionaries,
  type NearbyOffersRequest,
} from './api/calls';
import { offersKeys } from './api/keys';
import type { OffersApiFilters } from './api/params';

const useLanguage = () => useSettings((state) => state.language);

/** The offers list, 20 per page, from offset 0; it starts over whenever the filters change. */
export function useOffers(filters: OffersApiFilters, enabled = true) {
  const lang = useLanguage();
  return useInfiniteQuery({
    queryKey: offersKeys.offers(lang, filters),
    ...offsetDataPages(OFFERS_FEED_PAGE_SIZE, (request, signal) =>
      fetchOffers(filters, request, signal),
    ),
    enabled,
  });
}

/**
 * The offers feed's list: the pages of `useOffers` under a key of its own, holding a window of pages that
 * moves with the user (`useFeedQuery`).
 */
export function useOffersFeed(filters: OffersApiFilters) {
  const lang = useLanguage();
  return useFeedQuery(
    offersKeys.offersFeed(lang, filters),
    offsetDataPages(OFFERS_FEED_PAGE_SIZE, (request, signal) =>
      fetchOffers(filters, request, signal),
    ),
    OFFERS_FEED_PAGE_SIZE,
  );
}

/** Ids that are not whole numbers above 0 (route params, missing values) never send a request. */
const queryableId = (id: unknown): number => (isValidOfferId(id) ? id : 0);

export function useOffer(id: unknown) {
  const lang = useLanguage();
  const offerId = queryableId(id);
  return useQuery({
    queryKey: offersKeys.offer(lang, offerId),
    queryFn: ({ signal }) => fetchOffer(offerId, signal),
    enabled: isValidOfferId(id),
  });
}

/** `offerFound`: the offer itself has arrived; a missing one has nothing similar to ask about. */
export function useSimilarOffers(id: unknown, offerFound = true) {
  const lang = useLanguage();
  const offerId = queryableId(id);
  return useQuery({
    queryKey: offersKeys.similar(lang, offerId),
    queryFn: ({ signal }) => fetchSimilarOffers(offerId, signal),
    enabled: offerFound && isValidOfferId(id),
  });
}

export type NearbyOffersInput = {
  offerId: number;
  baseKind: NearbyOffersRequest['baseKind'];
  lat?: string | null;
  lon?: string | null;
};

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Keyed by the offer alone; asked only once the offer's coordinates are known. */
export function useNearbyOffers({ offerId, baseKind, lat, lon }: NearbyOffersInput) {
  const lang = useLanguage();
  return useQuery({
    queryKey: offersKeys.nearby(lang, offerId),
    queryFn: ({ signal }) =>
      fetchNearbyOffers({ offerId, baseKind, lat: lat ?? '', lon: lon ?? '' }, signal),
    enabled: hasText(lat) && hasText(lon),
  });
}

// The dictionaries and the cities share one contents entry per language, which never goes stale.
export function useDictionaries() {
  const lang = useLanguage();
  return useQuery({
    queryKey: offersKeys.contents(lang),
    queryFn: ({ signal }) => fetchContents(signal),
    staleTime: Infinity,
    select: selectDictionaries,
  });
}

export function useCities() {
  const lang = useLanguage();
  return useQuery({
    queryKey: offersKeys.contents(lang),
    queryFn: ({ signal }) => fetchContents(signal),
    staleTime: Infinity,
    select: selectCities,
  });
}

/** Suggestions for the visible text, cut to the search box's cap; blanks alone ask nothing. */
export function useAddressSuggestions(text: string) {
  const lang = useLanguage();
  const query = searchQuery(text);
  return useQuery({
    queryKey: offersKeys.suggestions(lang, query),
    queryFn: ({ signal }) => fetchAddressSuggestions(query, signal),
    enabled: query !== '',
  });
}

/** The phone reveal: never cached, one request per reveal; the caller keeps the number. */
export function useOfferPhone() {
  return useMutation<string, AppError, number>({ mutationFn: fetchOfferPhone });
}

export function useMortgageOffers() {
  const lang = useLanguage();
  return useQuery({
    queryKey: offersKeys.homeMortgage(lang),
    queryFn: ({ signal }) =>
      fetchOffers({ kind: ['flat'], mortgageIsAvailable: true }, { limit: 5 }, signal),
  });
}

export function useVerifiedSellerOffers() {
  const lang = useLanguage();
  return useQuery({
    queryKey: offersKeys.homeVerifiedSeller(lang),
    queryFn: ({ signal }) => fetchOffers({ userIsVerified: true }, { limit: 10 }, signal),
  });
}
