import {
  buildOffersFilterParams,
  serializeOffersParams,
  type OffersApiFilters,
  type OffersParams,
  type OffersParamValue,
} from '@/features/offers';
import { buildComplexesParams, type PrimaryApiFilters } from '@/features/primary';

import { formatBbox, roundZoom, type MapBox } from './bbox';

/** The map calls write their queries exactly as the offers and primary lists do. */
export const serializeMapParams = serializeOffersParams;

/** A new map of the given keys of `params`, in the given order, each key present. */
function pick(params: OffersParams, keys: readonly string[]): OffersParams {
  return new Map<string, OffersParamValue>(keys.map((key) => [key, params.get(key)]));
}

const COMPLEX_FILTER_KEYS = [
  'formatted_address',
  'complex_name',
  'subway_name',
  'developer_name',
  'completed',
  'completed_date',
  'completed_date_gte',
  'housing_level',
  'finishing_type',
  'parking_type',
  'infrastructure_feature',
  'discount_availability',
  'mortgage',
  'installment',
  'installment_gte',
  'installment_monthly_payment',
  'installment_initial_payment',
  'initial_payment_required',
  'construction_statuses',
  'statuses',
  'company_id',
] as const;

// The quick filter's fields go with the pins too, so a chip narrows the map as it narrows the list.
const COMPLEX_TAIL_KEYS = ['rooms', 'id', 'has_promoactions', 'is_documents_verified'] as const;

/**
 * The complex clusters' query. Filters are read by the complexes list's own builder, so pins and lists
 * agree on statuses, per-square prices and currency; paging and sorting stay out.
 */
export function buildComplexClustersParams(
  filters: PrimaryApiFilters,
  box: MapBox,
  zoom: number,
): OffersParams {
  const list = buildComplexesParams(filters, 0, 0);
  const priceKeys = [...list.keys()].filter((key) => key.startsWith('price_'));
  const params = pick(list, [...COMPLEX_FILTER_KEYS, ...priceKeys, 'ccy', ...COMPLEX_TAIL_KEYS]);
  params.set('location_bbox', formatBbox(box));
  params.set('zoom', roundZoom(zoom));
  return params;
}

const OFFER_FILTER_KEYS = [
  'kind',
  'rooms',
  'address',
  'price_gte',
  'price_lte',
  'ccy',
  'documents_is_verified',
  'user_is_verified',
  'mortgage_is_available',
  'bargain_is_available',
] as const;

/** The offer clusters' query: the list's filters in the map's order, then the box, the zoom and the areas. */
export function buildOffersMapParams(
  filters: OffersApiFilters,
  box: MapBox,
  zoom: number,
): OffersParams {
  const list = buildOffersFilterParams(filters);
  const params = pick(list, OFFER_FILTER_KEYS);
  params.set('bbox', formatBbox(box));
  params.set('zoom', roundZoom(zoom));
  for (const [key, value] of list) {
    if (key.startsWith('area_')) params.set(key, value);
  }
  return params;
}

/** The map's card of one complex: published and sold ones, whatever the map's filters ask. */
export function buildComplexCardParams(id: number): OffersParams {
  return new Map<string, OffersParamValue>([
    ['id', id],
    ['limit', 1],
    ['offset', 0],
    ['statuses', ['published', 'sold']],
  ]);
}
