/*
 * Shows the review articles of one complex as a sideways list, with a button to the journal below.
 * The articles come from `useComplexReviewArticles`, and the whole section, button included, stays
 * hidden until there is at least one.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { OfferSection } from '@/features/offers/components';
import { ArticleTailCard, useComplexReviewArticles, type Article } from '@/features/journal';
import type { PrimaryStrings } from '@/i18n';
import { screenPadding, spacing } from '@/theme';
import { Button } from '@/ui';

export type PrimaryArticlesSectionProps = {
  complexId: number | null | undefined;
  onOpenArticle: (article: Article) => void;
  onOpenJournal: () => void;
  t: PrimaryStrings;
};

/**
 * `FlatList` needs string keys, hence the conversion; at module level the function also keeps one
 * identity across renders.
 */
const articleKey = (article: Article) => String(article.id);

/** The journal's review articles about the complex, with a way into the journal. */
export function PrimaryArticlesSection({
  complexId,
  onOpenArticle,
  onOpenJournal,
  t,
}: PrimaryArticlesSectionProps) {
  const { data } = useComplexReviewArticles(complexId);
  // Memoised so that the list gets a new `renderItem` only when `onOpenArticle` changes.
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <ArticleTailCard article={item} onPress={onOpenArticle} />,
    [onOpenArticle],
  );
  // Absent data and an empty list look the same to the reader: no section at all.
  if (!data || data.length === 0) return null;
  return (
    <OfferSection title={t.articlesSectionTitle} titleVariant="h3" testID="articles-section">
      <FlatList
        data={data}
        horizontal
        keyExtractor={articleKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.cards}
        initialNumToRender={2}
        testID="articles-section-list"
      />
      <Button
        title={t.articlesSectionButton}
        variant="secondary"
        size="sm"
        onPress={onOpenJournal}
        testID="articles-section-journal"
      />
    </OfferSection>
  );
}

/**
 * The negative margin lets the row scroll to the screen's edges, and the equal padding inside puts
 * the first card back in line with the title.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: -screenPadding },
  cards: { gap: spacing.md, paddingHorizontal: screenPadding },
});
