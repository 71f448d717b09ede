import {
  BLOG_SITE_ORIGIN,
  LK_SITE_ORIGIN,
  OFFERS_SITE_ORIGIN,
  PRIMARY_SITE_ORIGIN,
} from '@/api/config';
import {
  buildArticleShareUrl,
  buildComplexShareUrl,
  buildFlatShareUrl,
  buildOfferShareUrl,
  FLAT_PATH_BY_LANGUAGE,
  localePathPrefix,
  type ArticleLinkFields,
} from '@/format/links';
import type { Language } from '@/i18n/language';

// Events name the page they happened on by the address of the matching web page, so the
// collector sees app and site traffic under one set of addresses.
export const analyticsUri = {
  // The kind comes from the server as free text; one the site has no pages for names the site itself
  // rather than throwing inside a screen's event call.
  offer: (offerId: number, kind: string | null | undefined, language: Language): string =>
    buildOfferShareUrl({ id: offerId, attributes: { kind } }, language) ??
    analyticsUri.offersSite(language),
  offersSite: (language: Language): string => `${OFFERS_SITE_ORIGIN}${localePathPrefix(language)}`,
  lkOffers: (language: Language): string => `${LK_SITE_ORIGIN}${localePathPrefix(language)}/offers`,
  lkOffer: (offerId: number, language: Language): string =>
    `${LK_SITE_ORIGIN}${localePathPrefix(language)}/offers/${offerId}`,
  complex: (complexId: number, language: Language): string =>
    buildComplexShareUrl(complexId, language),
  flat: (flatId: number, language: Language): string => buildFlatShareUrl(flatId, language),
  primaryComplexes: (language: Language): string =>
    `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/`,
  primaryFlats: (language: Language): string =>
    `${PRIMARY_SITE_ORIGIN}${FLAT_PATH_BY_LANGUAGE[language]}`,
  developer: (developerId: number, language: Language): string =>
    `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/developers/${developerId}`,
  primaryMap: (language: Language): string =>
    `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/search/on-map`,
  primaryFavorites: (language: Language): string =>
    `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/favorites`,
  mainSite: (language: Language): string => `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/`,
  article: (article: ArticleLinkFields, language: Language): string =>
    buildArticleShareUrl(article, language),
  blogCategory: (categoryId: number, language: Language): string =>
    `${BLOG_SITE_ORIGIN}${localePathPrefix(language)}/articles/${categoryId}`,
  blogRoot: (language: Language): string => `${BLOG_SITE_ORIGIN}${localePathPrefix(language)}/`,
} as const;
