/*
 * Sends the journal's HTTP requests through the shared client and turns the unknown JSON in the
 * answers into typed records. A read builds its address, awaits the client and hands the body to a
 * reader, so callers get checked records rather than raw JSON. The comment calls first await a
 * guest session and attach its headers; the article and category calls attach none here. Where a
 * function takes an AbortSignal, it goes on to the client with the request.
 */
import { apiClient } from '@/api/clients';
import { AppError, malformedAnswerError } from '@/api/errors';
import { ensureGuestSession } from '@/api/guestSession';
import { bodyList, isPositiveId, withQuery } from '@/api/json';
import { readResultPage } from '@/stores/paging';

import { journalGuestHeaders } from './guestHeaders';
import { readArticle, readArticles, readCategory, readComment } from './readers';
import {
  PAGE_SIZE,
  type Article,
  type ArticleCategory,
  type ArticleCommentBody,
  type ArticlesPage,
  type CommentsPage,
} from './records';

const V1 = '/api/v1';

/** Journal ids are whole numbers above 0; anything else never reaches the network. */
export function isValidArticleId(id: unknown): id is number {
  return isPositiveId(id);
}

/**
 * The number type still admits 0, -3 or 1.5, so the check has to run before an id is put into a
 * path.
 */
function requireId(id: number): void {
  if (!isValidArticleId(id)) throw new AppError('notFound', 'Материал не найден');
}

export type ArticlesRequest = { limit?: number; offset?: number; categoryId?: number | null };

export async function fetchArticles(
  { limit = PAGE_SIZE, offset = 0, categoryId }: ArticlesRequest = {},
  signal?: AbortSignal,
): Promise<ArticlesPage> {
  const pairs: [string, string | number][] = [
    ['limit', limit],
    ['offset', offset],
    ['expand', 'categories'],
  ];
  // Tested against null and undefined rather than for truthiness: both leave the filter out, while
  // any number, 0 included, is sent.
  if (categoryId !== undefined && categoryId !== null) pairs.push(['category_id', categoryId]);
  const { data } = await apiClient.get<unknown>(withQuery(`${V1}/articles`, pairs), { signal });
  return readResultPage(data, readArticle, offset);
}

export async function fetchArticle(id: number, signal?: AbortSignal): Promise<Article> {
  requireId(id);
  const { data } = await apiClient.get<unknown>(`${V1}/articles/${id}`, { signal });
  const article = readArticle(data);
  // A list can drop an unreadable entry, but here there is nothing else to return, so a body
  // without a valid id becomes an error.
  if (!article) throw malformedAnswerError();
  return article;
}

export type CommentsRequest = { limit?: number; offset?: number };

export async function fetchArticleComments(
  articleId: number,
  { limit = 20, offset = 0 }: CommentsRequest = {},
  signal?: AbortSignal,
): Promise<CommentsPage> {
  // With an empty guest id the headers are undefined; spreading that below adds nothing, and the
  // request goes out without them.
  const guest = journalGuestHeaders(await ensureGuestSession());
  const path = withQuery(`${V1}/articles/${articleId}/comments`, [
    ['limit', limit],
    ['offset', offset],
  ]);
  const { data } = await apiClient.get<unknown>(path, { ...guest, signal });
  // The arrow passes the item alone, so depth stays 0. An index arriving as the second argument
  // would be taken for a depth and cost later comments their replies.
  return readResultPage(data, (item) => readComment(item), offset);
}

/** Posts a new comment; the answer is not read. A refused guest id is not renewed here. */
export async function postArticleComment(
  articleId: number,
  body: ArticleCommentBody,
): Promise<void> {
  const guest = journalGuestHeaders(await ensureGuestSession());
  // Copies just the two members, so extra ones on the caller's object are not sent.
  const payload: ArticleCommentBody = { content: body.content, author: body.author };
  await apiClient.post(`${V1}/articles/${articleId}/comments`, payload, guest);
}

export async function searchArticles(
  query: string,
  limit = 24,
  signal?: AbortSignal,
): Promise<Article[]> {
  const path = withQuery(`${V1}/articles/suggests`, [
    ['query', query],
    ['limit', limit],
    ['expand', 'categories'],
  ]);
  const { data } = await apiClient.get<unknown>(path, { signal });
  return readArticles(bodyList(data, 'result'));
}

export async function fetchComplexReviewArticles(
  complexId: number,
  signal?: AbortSignal,
): Promise<Article[]> {
  // A list of pairs can repeat a name, which an object could not: for complex 12 both
  // complex_id:12 and complex_review:true go out under tags.
  const path = withQuery(`${V1}/articles`, [
    ['tags', `complex_id:${complexId}`],
    ['tags', 'complex_review:true'],
  ]);
  const { data } = await apiClient.get<unknown>(path, { signal });
  return readArticles(bodyList(data, 'result'));
}

export async function fetchComplexReviewArticle(complexId: number): Promise<Article | null> {
  const articles = await fetchComplexReviewArticles(complexId);
  // The first readable article in served order, or null when the list is empty; entries without a
  // valid id were dropped before this.
  return articles[0] ?? null;
}

export async function fetchCategories(signal?: AbortSignal): Promise<ArticleCategory[]> {
  const { data } = await apiClient.get<unknown>(`${V1}/categories`, { signal });
  // Categories never go stale: an answer that is not a list must fail rather than stay as "none".
  if (!Array.isArray(data)) throw malformedAnswerError();
  // Single entries without a valid id are dropped quietly, so an empty result is still possible
  // and is not an error.
  return data.map(readCategory).filter((item): item is ArticleCategory => item !== null);
}

export async function fetchPopularArticles(
  excludeId: number,
  limit = 2,
  signal?: AbortSignal,
): Promise<Article[]> {
  const path = withQuery(`${V1}/articles/popular`, [
    ['expand', 'categories'],
    ['exclude_id', excludeId],
    ['sort', 'shuffle'],
    ['limit', limit],
  ]);
  const { data } = await apiClient.get<unknown>(path, { signal });
  return readArticles(bodyList(data, 'result'));
}
