/*
 * Builds the cache keys for map queries from the values that tell one answer from another.
 * Language is part of each key although the fetch functions take no language, so switching it does
 * not reuse an entry stored under the previous one.
 */
import type { OffersApiFilters } from '@/features/offers';
import type { PrimaryApiFilters } from '@/features/primary';
import type { Language } from '@/i18n/language';

import type { MapBox } from './bbox';

/** Query keys of the map; the zoom in a cluster key is the rounded one. */
export const mapKeys = {
  complexClusters: (lang: Language, filters: PrimaryApiFilters, box: MapBox, zoom: number) =>
    ['map-complex-clusters', lang, filters, box, zoom] as const,
  offersClusters: (lang: Language, filters: OffersApiFilters, box: MapBox, zoom: number) =>
    ['map-offers-clusters', lang, filters, box, zoom] as const,
  complexCard: (lang: Language, id: number | null) => ['map-complex-card', lang, id] as const,
  offersCluster: (lang: Language, filters: OffersApiFilters, geohash: string | null) =>
    ['map-offers-cluster', lang, filters, geohash] as const,
};
