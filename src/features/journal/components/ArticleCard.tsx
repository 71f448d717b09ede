/*
 * Draws one article as a pressable card: category, title and date, then the poster with a share
 * button over its corner if there is an address for it. The poster's width follows the window and
 * its height a fixed ratio, which the requested image and the frame share. The language setting
 * feeds both the date and the share call. A press on the card goes to the parent, while the share
 * button calls shareArticle directly.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatListDate, imageUrl, spokenList } from '@/format';
import { useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Badge, Glyph, Photo, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import type { Article } from '../api/records';
import { CARD_POSTER_RATIO, contentWidth, px } from './imageSizes';
import { shareArticle } from './shareArticle';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const CORNER = require('../../../../assets/icons/blog/card-corner.png');
const SHARE = require('../../../../assets/icons/offers/share.png');
const CORNER_SIZE = 69;
/**
 * The button's width, height, touch slop and radius derive from this: 40 gives a circle of radius
 * 20.
 */
const SHARE_SIZE = 40;
// The share button sits 4 inside the poster's corner: its slop reaches the poster's edges and no further.
const SHARE_SLOP = hitSlopFor(SHARE_SIZE);

/**
 * The handler receives the article, so a list can give one stable function to all its cards and
 * the memo can skip those whose article is unchanged.
 */
export type ArticleCardProps = {
  article: Article;
  onPress: (article: Article) => void;
};

/** The full-width card of the journal feed and of popular articles. */
export const ArticleCard = memo(function ArticleCard({ article, onPress }: ArticleCardProps) {
  // Selects the language alone, so other settings can change without redrawing the card.
  const language = useSettings((state) => state.language);
  const t = useStrings();
  const { width: windowWidth } = useWindowDimensions();
  const posterWidth = contentWidth(windowWidth);
  // A null result removes the whole poster block, share button included, and gives the text its
  // larger bottom padding.
  const posterUri = imageUrl(article.poster_urn, {
    width: px(posterWidth),
    height: px(posterWidth / CARD_POSTER_RATIO),
    mode: 'fill',
    trim: null,
  });
  // Just the first category is shown; with the member absent or the list empty this is undefined
  // and the badge is left out.
  const category = article.categories?.[0];
  const date = formatListDate(article.created_at, language);

  // The share button is nested in the card's Pressable. The inner one takes the touch, so sharing
  // does not open the article as well.
  return (
    <Pressable
      accessibilityRole="button"
      // Read as one item; the share button inside stays a button of its own.
      accessibilityLabel={spokenList([category?.title, article.title, date])}
      onPress={() => onPress(article)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`article-card-${article.id}`}
    >
      <View style={[styles.text, posterUri === null && styles.textWithoutPoster]}>
        {category ? <Badge label={category.title} tone="surface" /> : null}
        <Text variant="titleCard" numberOfLines={3}>
          {article.title}
        </Text>
        <Text variant="body" color="secondary">
          {date}
        </Text>
      </View>
      {posterUri !== null ? (
        <View style={styles.poster} testID="article-card-poster">
          <Photo uri={posterUri} resizeMode="cover" noPhotoLabel={t.noPhoto} style={styles.fill} />
          <Glyph source={CORNER} size={CORNER_SIZE} color={colors.surface} style={styles.corner} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.shareAction}
            hitSlop={SHARE_SLOP}
            onPress={() => shareArticle(article, language)}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
            testID="article-card-share"
          >
            <Glyph source={SHARE} size={16} color={colors.textPrimary} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card clips its children, which keeps the poster inside the rounded bottom corners. In the
 * text's style array textWithoutPoster comes after text, so its bottom padding wins.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, backgroundColor: colors.screen, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  text: { padding: spacing.lg, paddingBottom: spacing.md, gap: spacing.sm },
  textWithoutPoster: { paddingBottom: spacing.lg },
  poster: {
    width: '100%',
    aspectRatio: CARD_POSTER_RATIO,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  share: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: SHARE_SIZE / 2,
    backgroundColor: colors.screen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
