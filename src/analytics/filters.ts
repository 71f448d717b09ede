// The filters an offer impression reports, as the collector reads them.

/** The filter keys that offer impressions report, in their order. */
export const ANALYTICS_FILTER_KEYS = [
  'kind',
  'address',
  'subwayName',
  'rooms',
  'areaFlatGte',
  'areaFlatLte',
  'areaHouseGte',
  'areaHouseLte',
  'areaLandGte',
  'areaLandLte',
  'ccy',
  'priceGte',
  'priceLte',
  'bbox',
  'userIsVerified',
  'documentsIsVerified',
  'mortgageIsAvailable',
  'bargainIsAvailable',
  'sorting',
] as const;

export type AnalyticsFilterKey = (typeof ANALYTICS_FILTER_KEYS)[number];

export interface AnalyticsFilter {
  key: AnalyticsFilterKey;
  value: null | boolean | string | string[];
}
