export * from './records';
export {
  DEVELOPER_FLATS_LIMIT,
  PRIMARY_DICTIONARY_TYPES,
  PRIMARY_FEED_PAGE_SIZE,
  PRIMARY_SUGGESTION_TYPES,
  fetchComplex,
  fetchComplexes,
  fetchDeveloper,
  fetchDeveloperFlats,
  fetchFlat,
  fetchFlats,
  fetchPrimaryDictionaries,
  fetchPrimarySuggestions,
  isValidPrimaryId,
  type PrimaryPageOptions,
} from './api/calls';
export { primaryKeys } from './api/keys';
export {
  buildComplexesParams,
  buildFlatsParams,
  type ConstructionStatus,
  type PrimaryApiFilters,
  type PrimaryCurrency,
  type PrimaryListingStatus,
  type RoomType,
} from './api/params';
export {
  readComplex,
  readComplexDetail,
  readDeveloper,
  readFlat,
  readFlatDetail,
} from './api/readers';
export {
  EMPTY_FAST_FILTER_FIELDS,
  PRIMARY_ANALYTICS_FILTER_KEYS,
  defaultPrimaryFilters,
  fastFilterFieldsFromOption,
  toPrimaryApiFilters,
  usePrimaryFilters,
  type FastFilter,
  type FastFilterFields,
  type PriceMode,
  type PrimaryFilterActions,
  type PrimaryFilters,
  type PrimaryFiltersInput,
  type PrimaryFiltersStore,
  type PrimaryTab,
} from './filtersStore';
export {
  HOME_DEVELOPER_COMPLEXES_LIMIT,
  useComplex,
  useComplexes,
  useDeveloper,
  useDeveloperFlats,
  useFlat,
  useFlats,
  useHomeDeveloperComplexes,
  usePrimaryDictionaries,
  usePrimaryFiltersCount,
  usePrimarySuggestions,
  type PrimaryFiltersCount,
} from './hooks';
export { complexAnalyticsFilters, flatAnalyticsFilters, listPlace } from './listAnalytics';
export {
  PRIMARY_TAG_TYPES,
  addressLine,
  hasPromoRibbon,
  landmarkOf,
  metroOf,
  pageStatus,
  phoneContact,
  primaryBadges,
  shownFlatPrice,
  shownRangePrice,
  type MetroEntry,
  type PrimaryTagType,
} from './readings';
// The badge the first screens draw; the feature's other components, for other features' screens,
// come from './components' (so the first screens do not carry them).
export {
  PrimaryTagBadge,
  isPrimaryTagType,
  type PrimaryTagBadgeProps,
} from './components/PrimaryTagBadge';
