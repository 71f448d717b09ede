// The one place screens and components import analytics from.
export * from './events';
export { analyticsUri } from './screenAddresses';
export { ANALYTICS_FILTER_KEYS, type AnalyticsFilter, type AnalyticsFilterKey } from './filters';
export { isShareCompleted, primaryShareChannelFromResult, shareChannelFromResult } from './share';
export type { ShareResult } from './share';
export { setCrashReportCapture } from './crashReporting';
export { track } from './transport';
export type { CollectEvent } from './transport';
export type {
  AnalyticsPlacement,
  AnalyticsScope,
  CtaPosition,
  FavoriteAction,
  OfferImpression,
  OwnOfferButtonName,
  OwnOfferPage,
  ShareChannel,
  VisibilityItem,
} from './types';
export {
  useFlatListImpressions,
  useFlatListVisibility,
  useScrollImpressions,
  useScrollVisibility,
} from './visibility';
export type { FlatListVisibility, ScrollImpressions, ScrollVisibility } from './visibility';
