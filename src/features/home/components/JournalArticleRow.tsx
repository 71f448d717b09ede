/*
 * Renders one journal article as a pressable row and hands the whole article back to the parent on
 * a press. The poster address, date and reading time are worked out from the article and the
 * current language, then feed both the visible texts and the spoken label. Because the component
 * is memoised, a parent's re-render skips it while article and onPress keep their identity;
 * strings and language still reach it through hooks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/features/journal';
import { formatListDate, imageUrl, spokenList } from '@/format';
import { useShellStrings, useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';

import { HOME_IMAGES } from '../icons';

/**
 * The square requested for the poster is three times the 120-point slot width; the photo is then
 * cropped to the 120 by 116 slot by its cover mode.
 */
export const ARTICLE_ROW_IMAGE = { width: 360, height: 360, mode: 'fill', trim: null } as const;

export type JournalArticleRowProps = {
  article: Article;
  /**
   * Taking the article as an argument lets one stable callback serve a whole list, which keeps the
   * memo effective.
   */
  onPress: (article: Article) => void;
};

/** A popular article under the stories: poster on the left, title, date and reading time on the right. */
export const JournalArticleRow = memo(function JournalArticleRow({
  article,
  onPress,
}: JournalArticleRowProps) {
  const t = useShellStrings();
  const general = useStrings();
  const language = useSettings((state) => state.language);
  const posterUri = imageUrl(article.poster_urn, ARTICLE_ROW_IMAGE);
  const date = formatListDate(article.created_at, language);
  // Number.isFinite does not coerce, so null, undefined and NaN all give null here and the clock
  // block is left out. Zero is finite and still shows a reading time.
  const readTime = Number.isFinite(article.read_duration)
    ? t.homeJournalReadTime(article.read_duration)
    : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenList([article.title, date, readTime])}
      onPress={() => onPress(article)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`home-journal-row-${article.id}`}
    >
      <View style={styles.poster}>
        <Photo uri={posterUri} resizeMode="cover" noPhotoLabel={general.noPhoto} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodySemibold" numberOfLines={3}>
          {article.title}
        </Text>
        <View style={styles.meta}>
          <Text variant="caption" color="secondary" numberOfLines={1} style={styles.shrink}>
            {date}
          </Text>
          {readTime !== null ? (
            <View style={styles.readTime}>
              <Glyph source={HOME_IMAGES.clock} size={16} color={colors.textSecondary} />
              <Text variant="caption" color="secondary">
                {readTime}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  pressed: { opacity: 0.85 },
  poster: { width: 120, height: 116, borderRadius: radii.lg, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'space-between', paddingVertical: spacing.xxs },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  readTime: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginLeft: 'auto' },
});
