import type { Language } from '@/i18n/language';

import type { PrimaryApiFilters } from './params';

/** Query keys of the primary market; every key carries the language. */
export const primaryKeys = {
  complexes: (lang: Language, filters: PrimaryApiFilters) =>
    ['primary-complexes', lang, filters] as const,
  /** The feed's own entries of the lists: they hold a window of pages, which other lists must not see. */
  complexesFeed: (lang: Language, filters: PrimaryApiFilters) =>
    ['primary-complexes', lang, filters, 'feed'] as const,
  flatsFeed: (lang: Language, filters: PrimaryApiFilters) =>
    ['primary-flats', lang, filters, 'feed'] as const,
  complexesCount: (lang: Language, filters: PrimaryApiFilters) =>
    ['primary-complexes', lang, filters, 'count'] as const,
  complex: (lang: Language, id: number) => ['primary-complex', lang, id] as const,
  flats: (lang: Language, filters: PrimaryApiFilters) => ['primary-flats', lang, filters] as const,
  flatsCount: (lang: Language, filters: PrimaryApiFilters) =>
    ['primary-flats', lang, filters, 'count'] as const,
  flat: (lang: Language, id: number) => ['primary-flat', lang, id] as const,
  developer: (lang: Language, id: number) => ['primary-developer', lang, id] as const,
  developerFlats: (lang: Language, id: number) => ['primary-developer-flats', lang, id] as const,
  dictionaries: (lang: Language) => ['primary-dictionaries', lang] as const,
  suggestions: (lang: Language, text: string) => ['primary-suggestions', lang, text] as const,
  homeDevelopers: (lang: Language) => ['home-primary-complexes', lang] as const,
};
