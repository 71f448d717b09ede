import type { AnalyticsFilter } from './filters';

/** The event families and the scope each is collected under. */
export type AnalyticsScope = 'offers' | 'complexes' | 'blog' | 'main';

/** Where on a screen an action happened, sent as `cta_position`. */
export type CtaPosition =
  | 'list-item'
  | 'details'
  | 'details-nearby'
  | 'details-similar'
  | 'home-mortgage'
  | 'home-verified-seller'
  | 'home'
  | 'map'
  | 'company-item'
  | 'article-details'
  | 'category';

/** The favourite state a press produced. */
export type FavoriteAction = 'add' | 'remove';

/** The system share sheet. */
export type ShareChannel = 'native';

/** Where an own-offer action was taken: the own-offers list, the listing form, or the extend action. */
export type OwnOfferPage = 'list-item' | 'details' | 'lk-list';

export type OwnOfferButtonName =
  'save_changes' | 'save_draft' | 'view_offer' | 'unpublish' | 'archive' | 'delete' | 'back';

/** The parameters of one event, members in the order they are sent; `undefined` members are not sent. */
export type EventParams = Readonly<Record<string, unknown>>;

/** Where an action took place; screens hand it to cards and to the favourite toggle. */
export type AnalyticsPlacement = {
  ctaPosition: CtaPosition;
  /** The screen address (see `analyticsUri`). */
  uri: string;
  /** The developer whose page shows the card; only the developer page gives it. */
  companyId?: number;
};

/** What a list reports for one offer card it showed. */
export type OfferImpression = {
  offerId: number;
  /** The card's position as the list numbers it; sent unchanged. */
  position: number;
  ctaPosition: CtaPosition;
  page?: number;
  /** The filters the list was fetched with (`offersFiltersToAnalytics`). */
  filters?: readonly AnalyticsFilter[];
  uri: string;
};

/** What a scroll view registers for one slot. */
export type VisibilityItem = {
  /** "offer:{id}", "complex:{id}", "flat:{id}" or "article:{id}"; reported once per key. */
  key: string;
  onVisible: () => void;
};
