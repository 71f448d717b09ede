/*
 * Shows a single comment, with the author and date in a header that wraps and the body passed to
 * InlineText with the link schemes meant for comments. The reply flag changes nothing but the left
 * indent, so Comments uses the same component for a thread's first comment and its answers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatArticleDate, visibleTrim } from '@/format';
import { useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, spacing, typography } from '@/theme';
import { Text } from '@/ui';

import type { ArticleComment } from '../api/records';
import { InlineText } from '../markup/InlineText';
import { COMMENT_LINK_SCHEMES } from '../markup/linkSchemes';

export type CommentBubbleProps = { comment: ArticleComment; reply?: boolean };

/** One comment or reply: author, date and the text with its own line breaks. */
export const CommentBubble = memo(function CommentBubble({
  comment,
  reply = false,
}: CommentBubbleProps) {
  const t = useStrings();
  const language = useSettings((state) => state.language);
  // A null author becomes '' first, and || then replaces any name that trims to nothing; ?? alone
  // would let a blank name through as an empty heading.
  const author = visibleTrim(comment.author ?? '') || t.anonymous;
  return (
    <View style={reply && styles.reply} testID={`comment-${comment.id}`}>
      <View style={styles.header}>
        <Text variant="titleCard" color={comment.role === 'admin' ? 'link' : 'primary'}>
          {author}
        </Text>
        <Text variant="bodyLarge" color="secondary">
          {formatArticleDate(comment.created_at, language)}
        </Text>
      </View>
      <InlineText
        html={comment.content.trim()}
        keepLineBreaks
        linkSchemes={COMMENT_LINK_SCHEMES}
        style={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  reply: { marginLeft: 20 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: spacing.sm },
  text: { ...typography.bodyLarge, color: colors.textPrimary, marginTop: spacing.xs },
});
