import { StyleSheet, View } from 'react-native';

import { articleMetaDate } from '@/format';
import { useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import type { Article } from '../api/records';
import { shareArticle } from './shareArticle';

const SHARE = require('../../../../assets/icons/offers/share.png');
const SHARE_HEIGHT = 32;
// The label makes the control wide enough; up and down it reaches 8, half the 16 to the poster below.
const SHARE_SLOP = hitSlopFor(MIN_TOUCH_TARGET, SHARE_HEIGHT);

export type ArticleMetaProps = {
  article: Pick<Article, 'id' | 'categories' | 'created_at' | 'content_updated_at'>;
  /** Under the title the ends sit on their baseline; at the end of the article they are centred. */
  align: 'baseline' | 'center';
};

/** The article's date, its update date when it was edited later, and the share control. */
export function ArticleMeta({ article, align }: ArticleMetaProps) {
  const t = useStrings();
  const language = useSettings((state) => state.language);
  const date = articleMetaDate(article.created_at, article.content_updated_at, language);
  return (
    <View style={[styles.row, { alignItems: align === 'baseline' ? 'baseline' : 'center' }]}>
      <Text variant="body" color="secondary" style={styles.date}>
        {date.isUpdated ? t.updatedAt(date.text) : date.text}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={SHARE_SLOP}
        onPress={() => shareArticle(article, language)}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <Glyph source={SHARE} size={16} color={colors.textPrimary} />
        <Text variant="body">{t.shareAction}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  date: { flexShrink: 1 },
  share: { height: SHARE_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pressed: { opacity: 0.7 },
});
