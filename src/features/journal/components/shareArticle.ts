import { Share } from 'react-native';

import { buildArticleShareUrl, type ArticleLinkFields } from '@/format';
import type { Language } from '@/i18n';

/** Opens the system share sheet with the article's web address alone; its result and failures are ignored. */
export function shareArticle(article: ArticleLinkFields, language: Language): void {
  Share.share({ message: buildArticleShareUrl(article, language) }).catch(() => undefined);
}
