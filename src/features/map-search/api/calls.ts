/*
 * Fetches the map's clusters and the card of a single complex from the search service. Each call
 * builds its parameters, puts them into the path as a finished query string, and passes the
 * untyped body through a reader before returning it. A failed or aborted request rejects to the
 * caller, as nothing here catches it.
 */
import { searchApiClient } from '@/api/clients';
import { bodyList } from '@/api/json';
import type { OffersApiFilters, OffersParams } from '@/features/offers';
import { readComplex, type Complex, type PrimaryApiFilters } from '@/features/primary';

import type { MapBox } from './bbox';
import {
  buildComplexCardParams,
  buildComplexClustersParams,
  buildOffersMapParams,
  serializeMapParams,
} from './params';
import { readComplexClusters, readOfferClusters } from './readers';
import type { ComplexMapCluster, OfferMapCluster } from './records';

/**
 * The query is written by the map's own serializer and not handed to the client as params, which
 * keeps key order and repeated keys under its control.
 */
function withQuery(path: string, params: OffersParams): string {
  const query = serializeMapParams(params);
  return query === '' ? path : `${path}?${query}`;
}

export async function fetchComplexMapClusters(
  filters: PrimaryApiFilters,
  box: MapBox,
  zoom: number,
  signal?: AbortSignal,
): Promise<ComplexMapCluster[]> {
  const path = withQuery('/api/v3/complexes/map', buildComplexClustersParams(filters, box, zoom));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return readComplexClusters(data);
}

export async function fetchOffersMapClusters(
  filters: OffersApiFilters,
  box: MapBox,
  zoom: number,
  signal?: AbortSignal,
): Promise<OfferMapCluster[]> {
  const path = withQuery('/api/v3/offers/map', buildOffersMapParams(filters, box, zoom));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return readOfferClusters(data);
}

/** The card of one complex, or null when the service lists none under the id. */
export async function fetchComplexMapCard(
  id: number,
  signal?: AbortSignal,
): Promise<Complex | null> {
  const { data } = await searchApiClient.get<unknown>(
    withQuery('/api/v3/complexes', buildComplexCardParams(id)),
    { signal },
  );
  // Returns the first entry that readComplex accepts; unreadable ones are skipped, and an empty
  // list falls through to null.
  for (const item of bodyList(data)) {
    const complex = readComplex(item);
    if (complex) return complex;
  }
  return null;
}
