/*
 * Builds article and comment records for tests from fixed defaults, with the caller's overrides
 * spread last so that they win.
 */
import type { Article, ArticleComment } from '../api/records';

/** A card-sized article; the fields a test cares about go in `overrides`. */
export function makeArticle(overrides: Partial<Article> = {}): Article {
  return {
    id: 7,
    title: 'Как получить ипотеку',
    poster_urn: 'journal/poster-7',
    categories: [{ id: 1, title: 'Ипотека' }],
    created_at: '2026-03-05T10:00:00Z',
    content_updated_at: null,
    read_duration: 5,
    ...overrides,
  };
}

let nextCommentId = 1;

export function makeComment(overrides: Partial<ArticleComment> = {}): ArticleComment {
  // Raised before use, so the first id is 2; distinct ids keep comments in one list apart.
  nextCommentId += 1;
  return {
    id: nextCommentId,
    author: 'Азиз',
    content: 'Спасибо',
    created_at: '2026-03-05T10:00:00Z',
    role: 'user',
    status: 'published',
    ...overrides,
  };
}
