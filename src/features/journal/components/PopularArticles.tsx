/*
 * Lists popular articles below the one being read and ties each card to impression tracking. The
 * query supplies the articles; the parent supplies the layout handlers and the code that opens an
 * article. While rendering, each card asks itemLayoutHandler for its handler and passes along what
 * to report once it is seen.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { trackArticleCardImpression, type VisibilityItem } from '@/analytics';
import { useStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import type { Article } from '../api/records';
import { usePopularArticles } from '../hooks';
import { ArticleCard } from './ArticleCard';

export type PopularArticlesProps = {
  /** The article being read; it is left out of the list. */
  articleId: number;
  /**
   * Takes id and title rather than the article; open below adapts the card's callback to it.
   */
  onOpenArticle: (id: number, title: string) => void;
  uri: string;
  /**
   * React Native reports a layout relative to the parent view, so a card's place is known within
   * the list and the list's within the section.
   */
  onSectionLayout?: (event: LayoutChangeEvent) => void;
  onListLayout?: (event: LayoutChangeEvent) => void;
  itemLayoutHandler: (
    slotKey: string | number,
    item: VisibilityItem,
  ) => (event: LayoutChangeEvent) => void;
};

/** Two popular articles under an article; nothing at all while loading, after a failure or when empty. */
export function PopularArticles({
  articleId,
  onOpenArticle,
  uri,
  onSectionLayout,
  onListLayout,
  itemLayoutHandler,
}: PopularArticlesProps) {
  const t = useStrings();
  const { data } = usePopularArticles(articleId);
  const open = useCallback(
    (article: Article) => onOpenArticle(article.id, article.title),
    [onOpenArticle],
  );
  // Covers both missing data and an empty result. With null returned, none of the layout handlers
  // is attached, so no impression can be registered.
  if (!data || data.length === 0) return null;
  return (
    <View onLayout={onSectionLayout} style={styles.section} testID="popular-articles">
      <View style={styles.header}>
        <Text variant="h4" accessibilityRole="header">
          {t.popularTitle}
        </Text>
      </View>
      <View onLayout={onListLayout} style={styles.list}>
        {data.map((article, index) => (
          <View
            key={article.id}
            onLayout={itemLayoutHandler(index, {
              key: `article:${article.id}`,
              // Positions count from 1, so index 0 is reported as position 1. The page is fixed at
              // 1, as this list has no paging, and ctaRelationId names the article being read, not
              // the card's.
              onVisible: () =>
                trackArticleCardImpression({
                  articleId: article.id,
                  position: index + 1,
                  page: 1,
                  ctaPosition: 'article-details',
                  ctaRelationId: articleId,
                  uri,
                }),
            })}
          >
            <ArticleCard article={article} onPress={open} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  header: { height: 32, justifyContent: 'center' },
  list: { gap: spacing.md },
});
