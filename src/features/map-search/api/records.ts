import type { GeoPoint } from '@/map';

/** What the map shows: complexes of the primary market or offers of the secondary one. */
export type MapSubsection = 'primary' | 'secondary';

export type ComplexMapCluster = {
  key: string;
  /** A cluster without a centre gets no pin. */
  center: GeoPoint | null;
  total: number;
  /** The first one is the complex a press opens. */
  complex_ids: number[];
  has_sold: boolean;
  has_suspended_construction: boolean;
};

/** The smallest price per lower-case currency code ("usd", "uzs"). */
export type ClusterPriceStats = Record<string, { min: number }>;

export type OfferMapCluster = {
  /** Also the geohash cell that lists the cluster's offers. */
  key: string;
  center: GeoPoint | null;
  total: number;
  price_stats: ClusterPriceStats | null;
};
