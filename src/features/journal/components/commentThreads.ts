import type { ArticleComment } from '../api/records';

export type CommentThread = { comment: ArticleComment; replies: ArticleComment[] };

const PUBLISHED = 'published';

/**
 * The threads to show, in page and server order: published comments with their published replies. Replies that
 * moderation has not passed stay hidden like comments do.
 */
export function listedThreads(
  pages: readonly { result: readonly ArticleComment[] }[],
): CommentThread[] {
  const threads: CommentThread[] = [];
  for (const page of pages) {
    for (const comment of page.result) {
      if (comment.status !== PUBLISHED) continue;
      const replies = (comment.replies ?? []).filter((reply) => reply.status === PUBLISHED);
      threads.push({ comment, replies });
    }
  }
  return threads;
}
