import {
  ANALYTICS_FILTER_KEYS,
  type AnalyticsFilter,
  type AnalyticsFilterKey,
} from '@/analytics/filters';

import {
  buildOffersFilterParams,
  paramText,
  type OffersApiFilters,
  type OffersParamValue,
} from './api/params';
import type { OffersFilterState } from './filtersStore';

// The keys are the collector's; they are passed on beside the mapping that fills them.
export { ANALYTICS_FILTER_KEYS, type AnalyticsFilter, type AnalyticsFilterKey };

/** The request filters of a filter state: empty lists, nulls and false flags are left out. */
export function toOffersApiFilters(state: OffersFilterState): OffersApiFilters {
  const filters: OffersApiFilters = {};
  if (state.kind.length > 0) filters.kind = [...state.kind];
  if (state.rooms.length > 0) filters.rooms = [...state.rooms];
  if (state.priceFrom !== null) filters.priceFrom = state.priceFrom;
  if (state.priceTo !== null) filters.priceTo = state.priceTo;
  filters.ccy = state.ccy;
  if (state.areaFrom !== null) filters.areaFrom = state.areaFrom;
  if (state.areaTo !== null) filters.areaTo = state.areaTo;
  if (state.address !== null) filters.address = state.address;
  if (state.sorting !== undefined) filters.sorting = state.sorting;
  if (state.documentsIsVerified) filters.documentsIsVerified = true;
  if (state.userIsVerified) filters.userIsVerified = true;
  if (state.mortgageIsAvailable) filters.mortgageIsAvailable = true;
  if (state.bargainIsAvailable) filters.bargainIsAvailable = true;
  return filters;
}

/** Whether anything narrows the list; the currency and the sort order alone do not. */
export function hasActiveOffersFilters(state: OffersFilterState): boolean {
  return (
    state.kind.length > 0 ||
    state.rooms.length > 0 ||
    state.priceFrom !== null ||
    state.priceTo !== null ||
    state.areaFrom !== null ||
    state.areaTo !== null ||
    state.address !== null ||
    state.documentsIsVerified ||
    state.userIsVerified ||
    state.mortgageIsAvailable ||
    state.bargainIsAvailable
  );
}

const snakeCase = (key: string) => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

function analyticsValue(value: OffersParamValue): AnalyticsFilter['value'] {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    return value.map((item) => paramText(item)).filter((item): item is string => item !== null);
  }
  if (typeof value === 'boolean') return value;
  return paramText(value as string | number);
}

/** The 19 filter entries of an offer impression, read from the same parameters the list request sends. */
export function offersFiltersToAnalytics(filters: OffersApiFilters): AnalyticsFilter[] {
  const params = buildOffersFilterParams(filters);
  return ANALYTICS_FILTER_KEYS.map((key) => ({
    key,
    value: key === 'subwayName' ? null : analyticsValue(params.get(snakeCase(key))),
  }));
}
