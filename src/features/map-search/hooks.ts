import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { fetchOffers, nextPageOffset, type OffersApiFilters } from '@/features/offers';
import type { PrimaryApiFilters } from '@/features/primary';
import { useSettings } from '@/stores/settings';

import { roundZoom, type MapBox } from './api/bbox';
import { fetchComplexMapCard, fetchComplexMapClusters, fetchOffersMapClusters } from './api/calls';
import { mapKeys } from './api/keys';

/** Clusters nobody looks at are dropped after a minute: every settled box is a key of its own. */
export const CLUSTERS_GC_TIME_MS = 60_000;

/** A cluster's offers come 20 at a time. */
export const CLUSTER_OFFERS_LIMIT = 20;

const useLanguage = () => useSettings((state) => state.language);

export function useComplexMapClusters(
  filters: PrimaryApiFilters,
  box: MapBox,
  zoom: number,
  enabled: boolean,
) {
  const lang = useLanguage();
  const rounded = roundZoom(zoom);
  return useQuery({
    queryKey: mapKeys.complexClusters(lang, filters, box, rounded),
    queryFn: ({ signal }) => fetchComplexMapClusters(filters, box, rounded, signal),
    enabled,
    gcTime: CLUSTERS_GC_TIME_MS,
    // The last box's pins stay on the map while the next box loads.
    placeholderData: keepPreviousData,
  });
}

export function useOffersMapClusters(
  filters: OffersApiFilters,
  box: MapBox,
  zoom: number,
  enabled: boolean,
) {
  const lang = useLanguage();
  const rounded = roundZoom(zoom);
  return useQuery({
    queryKey: mapKeys.offersClusters(lang, filters, box, rounded),
    queryFn: ({ signal }) => fetchOffersMapClusters(filters, box, rounded, signal),
    enabled,
    gcTime: CLUSTERS_GC_TIME_MS,
    placeholderData: keepPreviousData,
  });
}

/**
 * The offers of one cluster, 20 a page like the area list; asks nothing without a cluster. Its last page's
 * total is the cluster's own count.
 */
export function useOffersMapCluster(filters: OffersApiFilters, geohash: string | null) {
  const lang = useLanguage();
  return useInfiniteQuery({
    queryKey: mapKeys.offersCluster(lang, filters, geohash),
    queryFn: ({ pageParam, signal }) =>
      fetchOffers(
        { ...filters, geohash: geohash ?? undefined },
        { limit: CLUSTER_OFFERS_LIMIT, offset: pageParam },
        signal,
      ),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageOffset(lastPage, lastPageParam),
    enabled: geohash !== null,
  });
}

export function useComplexMapCard(id: number | null) {
  const lang = useLanguage();
  return useQuery({
    queryKey: mapKeys.complexCard(lang, id),
    queryFn: ({ signal }) => fetchComplexMapCard(id ?? 0, signal),
    enabled: id !== null,
  });
}
