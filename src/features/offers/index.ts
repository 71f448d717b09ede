export * from './records';
export {
  ADDRESS_SUGGESTION_TYPES,
  OFFERS_FEED_PAGE_SIZE,
  fetchAddressSuggestions,
  fetchContents,
  fetchNearbyOffers,
  fetchOffer,
  fetchOfferPhone,
  fetchOffers,
  fetchSimilarOffers,
  isValidOfferId,
  type NearbyOffersRequest,
  type OffersPageOptions,
} from './api/calls';
export { offersKeys } from './api/keys';
export { nextPageOffset } from './api/paging';
export {
  buildOffersFilterParams,
  buildOffersRequestParams,
  paramText,
  serializeOffersParams,
  type OffersApiFilters,
  type OffersCurrency,
  type OffersParams,
  type OffersParamValue,
} from './api/params';
export {
  readContents,
  readDictionary,
  readDictionaryOption,
  readImageRef,
  readOffer,
  readOfferList,
  readPoiPlace,
  readSuggestion,
} from '@/api/offerReaders';
export {
  ANALYTICS_FILTER_KEYS,
  hasActiveOffersFilters,
  offersFiltersToAnalytics,
  toOffersApiFilters,
  type AnalyticsFilter,
  type AnalyticsFilterKey,
} from './filterMappings';
export {
  DEFAULT_OFFERS_FILTERS,
  useOffersFilters,
  type OffersFilterActions,
  type OffersFilterState,
  type OffersFiltersStore,
} from './filtersStore';
export {
  useAddressSuggestions,
  useCities,
  useDictionaries,
  useMortgageOffers,
  useNearbyOffers,
  useOffer,
  useOfferPhone,
  useOffers,
  useSimilarOffers,
  useVerifiedSellerOffers,
  type NearbyOffersInput,
} from './hooks';
// The pieces the first screens draw; the rest of the feature's components, for
// other features' screens, come from './components' (so the first screens do not carry them).
export {
  LOGO_PILL_HEIGHT,
  LogoPill,
  type LogoPillProps,
  type LogoPillTone,
} from './components/LogoPill';
export { TextLink, type TextLinkProps } from './components/TextLink';
export { usePageSettle } from './components/usePageSettle';
export { favoriteButtonLabel, toggleButtonState } from './components/readerLabels';
export {
  COMPLAINT_RULES,
  REALTY_TYPES,
  type ComplaintRule,
  type RealtyType,
} from './complaintRules';
export { complaintKeys, type ComplaintInput, type ComplaintRequest } from './api/complaints';
