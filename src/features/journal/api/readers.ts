// Readers that turn journal bodies (unknown JSON) into records. An entry without an id is dropped; a member of
// the wrong type reads as its fallback; nothing here throws.
import { finiteNumber, isJsonObject, isPositiveId } from '@/api/json';

import type { Article, ArticleCategory, ArticleComment } from './records';

/**
 * Nothing is converted: the number 5 reads as the fallback, not as "5".
 */
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export function readCategory(value: unknown): ArticleCategory | null {
  if (!isJsonObject(value) || !isPositiveId(value.id)) return null;
  return { id: value.id, title: text(value.title) };
}

/**
 * Gives undefined for a value that is not a list, but an empty array for a list whose entries were
 * all rejected.
 */
function readCategories(value: unknown): ArticleCategory[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readCategory).filter((item): item is ArticleCategory => item !== null);
}

export function readArticle(value: unknown): Article | null {
  if (!isJsonObject(value) || !isPositiveId(value.id)) return null;
  // A missing, mistyped or empty address ends up as null, which leaves one value for "no poster".
  const poster = text(value.poster_urn);
  const article: Article = {
    id: value.id,
    title: text(value.title),
    poster_urn: poster === '' ? null : poster,
    created_at: text(value.created_at),
    content_updated_at:
      typeof value.content_updated_at === 'string' ? value.content_updated_at : null,
    read_duration: finiteNumber(value.read_duration) ?? 0,
  };
  const categories = readCategories(value.categories);
  // Assigned only when read, so the member is absent rather than present and undefined.
  if (categories) article.categories = categories;
  // Tests for presence, not value: a served null is copied as null. The document itself is passed
  // on unchecked.
  if ('content' in value) article.content = value.content;
  return article;
}

/**
 * Depth is 0 for a comment and 1 for a reply. A reply's own replies are therefore not read, and
 * the recursion ends after one step.
 */
export function readComment(value: unknown, depth = 0): ArticleComment | null {
  if (!isJsonObject(value) || !isPositiveId(value.id)) return null;
  const comment: ArticleComment = {
    id: value.id,
    author: typeof value.author === 'string' ? value.author : null,
    content: text(value.content),
    created_at: text(value.created_at),
    role: text(value.role),
    status: text(value.status),
  };
  // Replies are one level deep; anything below them is never drawn.
  if (depth === 0 && Array.isArray(value.replies)) {
    // An unreadable reply is dropped without losing its parent.
    comment.replies = value.replies
      .map((reply) => readComment(reply, 1))
      .filter((item): item is ArticleComment => item !== null);
  }
  return comment;
}

/**
 * Passing readArticle straight to map works because it takes one parameter; readComment would
 * receive the index as its depth.
 */
export function readArticles(values: unknown[]): Article[] {
  return values.map(readArticle).filter((item): item is Article => item !== null);
}
