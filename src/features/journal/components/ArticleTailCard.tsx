/*
 * Draws one article as a pressable card of fixed size, with the texts above and the poster pinned
 * to the bottom. The language setting shapes the date, and the poster is requested at the size of
 * its frame. The card keeps no state: a press hands the article back to the parent. As it is
 * memoised, it renders again for changed props or a change in what its hooks read.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatListDate, imageUrl } from '@/format';
import { useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Badge, Photo, Text } from '@/ui';

import type { Article } from '../api/records';
import { px } from './imageSizes';

const CARD_WIDTH = 307;
const CARD_HEIGHT = 348;
/**
 * 168 + 180 = 348, so the image ends exactly at the card's lower edge. The text box is 188 high,
 * so its last 20 lie under the image; change these numbers together.
 */
const IMAGE_TOP = 168;
const IMAGE_HEIGHT = 180;

export type ArticleTailCardProps = {
  article: Article;
  /**
   * Gets the whole article, so one stable callback can serve a row of cards; a new function on
   * every parent render would defeat the memo.
   */
  onPress: (article: Article) => void;
};

/** The fixed-size card of horizontal article sliders. */
export const ArticleTailCard = memo(function ArticleTailCard({
  article,
  onPress,
}: ArticleTailCardProps) {
  const language = useSettings((state) => state.language);
  const t = useStrings();
  const category = article.categories?.[0];
  const uri = imageUrl(article.poster_urn, {
    width: px(CARD_WIDTH),
    height: px(IMAGE_HEIGHT),
    mode: 'fill',
    trim: null,
  });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(article)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`article-tail-card-${article.id}`}
    >
      <View style={styles.text}>
        {category ? <Badge label={category.title} tone="surface" /> : null}
        <View style={styles.titleBox}>
          <Text variant="titleCard" numberOfLines={3}>
            {article.title}
          </Text>
        </View>
        <Text variant="body" color="secondary">
          {formatListDate(article.created_at, language)}
        </Text>
      </View>
      <View style={styles.image}>
        <Photo uri={uri} resizeMode="cover" noPhotoLabel={t.noPhoto} style={styles.fill} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: radii.xxl,
    backgroundColor: colors.screen,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  text: { height: 188, padding: spacing.lg, gap: spacing.sm },
  titleBox: { height: 72 },
  image: {
    position: 'absolute',
    top: IMAGE_TOP,
    left: 0,
    right: 0,
    height: IMAGE_HEIGHT,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
