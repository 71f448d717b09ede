/*
 * Builds the key tuples that journal queries are cached under: a name, then the language, then
 * whatever else the answer depends on.
 */
import type { Language } from '@/i18n/language';

/** Query keys of the journal; every one carries the language, so a language switch fetches anew. */
export const blogKeys = {
  // A null category is the unfiltered feed and gets a key of its own, apart from the numbered
  // ones.
  articles: (lang: Language, categoryId: number | null) => ['articles', lang, categoryId] as const,
  article: (lang: Language, id: number) => ['article', lang, id] as const,
  popular: (lang: Language, articleId: number) => ['articles-popular', lang, articleId] as const,
  complexReviewArticles: (lang: Language, complexId: number) =>
    ['articles-complex-review-list', lang, complexId] as const,
  comments: (lang: Language, articleId: number) => ['comments', lang, articleId] as const,
  categories: (lang: Language) => ['categories', lang] as const,
  // Trimmed, so "flat" and "flat " share one entry; letter case still tells keys apart.
  search: (lang: Language, text: string) => ['search', lang, text.trim()] as const,
  homeStories: (lang: Language) => ['home-articles-stories', lang] as const,
  homeGrid: (lang: Language) => ['home-articles-grid', lang] as const,
};
