import type { Language } from '@/i18n/language';

import type { OffersApiFilters } from './params';

/** Query keys of the secondary market; every key of server content carries the language. */
export const offersKeys = {
  offers: (lang: Language, filters: OffersApiFilters) => ['offers', lang, filters] as const,
  /** The feed's own entry of the same list: it holds a window of pages, which other lists must not see. */
  offersFeed: (lang: Language, filters: OffersApiFilters) =>
    ['offers', lang, filters, 'feed'] as const,
  offer: (lang: Language, id: number) => ['offer', lang, id] as const,
  similar: (lang: Language, id: number) => ['offers-similar', lang, id] as const,
  nearby: (lang: Language, offerId: number) => ['offers-nearby', lang, offerId] as const,
  contents: (lang: Language) => ['offers-contents', lang] as const,
  suggestions: (lang: Language, text: string) => ['offers-suggestions', lang, text] as const,
  homeMortgage: (lang: Language) => ['home-offers-mortgage', lang] as const,
  homeVerifiedSeller: (lang: Language) => ['home-offers-verified-seller', lang] as const,
};
