/*
 * Joins the comment form with a paged query for one article's comments. The loaded pages are
 * turned into threads by listedThreads, and each thread is drawn as a comment followed by its
 * replies. The form stays in place in every query state, so what a reader has typed survives
 * loading, failure and retry. Below it come placeholders, an error with a retry, the empty panel
 * or the threads.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Button, Skeleton, Text } from '@/ui';

import { useArticleComments } from '../hooks';
import { CommentBubble } from './CommentBubble';
import { CommentForm } from './CommentForm';
import { CommentsEmpty } from './CommentsEmpty';
import { listedThreads } from './commentThreads';

export type CommentsProps = { articleId: number };

/** The comments section under an article: the form, then the published threads page by page. */
export const Comments = memo(function Comments({ articleId }: CommentsProps) {
  const t = useStrings();
  const query = useArticleComments(articleId);
  const pages = query.data?.pages;
  // Regroups the threads when the pages change, not on every render. Before the first page there
  // is no data, and the empty array keeps the code below free of null checks.
  const threads = useMemo(() => (pages ? listedThreads(pages) : []), [pages]);
  const firstLoad = query.isPending;
  // A failed "show more" is left out: the loaded threads are still good, and the button below
  // remains for another try. A failed refetch does count, and then the error stands above the
  // threads already loaded.
  const failed = query.isError && !query.isFetchNextPageError;

  return (
    <View style={styles.panel} testID="comments">
      <Text variant="h4" accessibilityRole="header">
        {t.comments}
      </Text>
      <CommentForm articleId={articleId} />
      {firstLoad ? (
        <View style={styles.placeholders} testID="comments-loading">
          <Skeleton width="40%" height={24} />
          <Skeleton height={48} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.error}>
          <Text variant="bodyCompact" color="secondary">
            {t.commentsError}
          </Text>
          <Button variant="secondary" title={t.retry} onPress={() => void query.refetch()} />
        </View>
      ) : null}
      {!firstLoad && !failed && threads.length === 0 ? <CommentsEmpty /> : null}
      {threads.map(({ comment, replies }) => (
        <View key={comment.id} style={styles.thread}>
          <CommentBubble comment={comment} />
          {replies.map((reply) => (
            <CommentBubble key={reply.id} comment={reply} reply />
          ))}
        </View>
      ))}
      {query.hasNextPage ? (
        <Button
          variant="secondary"
          title={t.showMore}
          loading={query.isFetchingNextPage}
          onPress={() => void query.fetchNextPage()}
          testID="comments-show-more"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  placeholders: { gap: spacing.sm },
  error: { gap: spacing.md, alignItems: 'flex-start' },
  thread: { gap: spacing.md },
});
