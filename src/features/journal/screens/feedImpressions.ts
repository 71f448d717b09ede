import type { analyticsUri as AnalyticsUri } from '@/analytics';
import type { Language } from '@/i18n';

import { PAGE_SIZE } from '../api/records';

type Uris = Pick<typeof AnalyticsUri, 'blogRoot' | 'blogCategory'>;

/** The impression of the feed card at list index `index`, counted over the whole list. */
export function feedImpression(
  articleId: number,
  index: number,
  categoryId: number | null,
  language: Language,
  uris: Uris,
) {
  return {
    articleId,
    position: index + 1,
    page: Math.floor(index / PAGE_SIZE) + 1,
    ctaPosition: 'category' as const,
    ctaRelationId: categoryId ?? 0,
    uri: categoryId === null ? uris.blogRoot(language) : uris.blogCategory(categoryId, language),
  };
}
