/*
 * Serves a blog from generated articles and their comments. Handlers read the query through small
 * parsers that throw BadQuery, and guarded turns that into a 400, so a parser never needs the
 * reply. Articles are then filtered, cut to a page and converted to their wire form in the
 * request's language. Posting a comment is the one route that changes the state, which the comment
 * list reads back from the same map.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  ARTICLE_COUNT,
  JOURNAL_CATEGORIES,
  buildJournal,
  toWireArticle,
  toWireComment,
  type JournalState,
  type MockArticle,
  type MockCommentStatus,
} from '../data/journal';
import type { Language } from '../data/places';
import { serviceState } from '../data/owners';
import { createRandom } from '../data/random';
import { sampleSize } from '../data/sampleSizes';
import type { MockContext, MockService } from '../types';

/**
 * The journal service: the article list (by category, or a complex's review articles by two `tags` values),
 * one article with its block content, title suggestions, popular articles in a seeded shuffle, the
 * categories, and an article's comments.
 *
 * Answers are in the language of "x-language". Posting a comment needs an "x-user-hid" of 32 hexadecimal
 * digits; the new comment gets the status of the setting `journalNewCommentStatus` ("published" unless set).
 */
const STATE_KEY = 'journal';
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
/**
 * Used when a suggestion request sends no limit; an explicit one may still go up to MAX_LIMIT.
 */
const SUGGEST_LIMIT = 24;
const COMMENT_MAX = 500;
const AUTHOR_MAX = 100;
const GUEST_ID = /^[0-9a-f]{32}$/;
const COMMENT_STATUSES: MockCommentStatus[] = ['published', 'pending', 'rejected'];

type RawQuery = Record<string, string | string[] | undefined>;

/**
 * Marks errors caused by the request, which lets guarded tell them from genuine failures.
 */
class BadQuery extends Error {}

const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

const stateOf = (ctx: MockContext) =>
  serviceState<JournalState>(ctx, STATE_KEY, () =>
    buildJournal(sampleSize(ctx, 'articles', ARTICLE_COUNT)),
  );

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ code: 'NOT_FOUND', message: 'Article not found' });

/**
 * A repeated parameter arrives as an array and is refused rather than reduced to one of its
 * values.
 */
function single(query: RawQuery, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw new BadQuery(`${name} is given more than once`);
  return value;
}

/**
 * Undefined means the parameter was not sent, leaving the default to the caller. Signs, decimals,
 * blanks and more than nine digits are refused: with a minimum of 1, "12" gives 12, while "0",
 * "-1" and "1.5" throw.
 */
function wholeParam(query: RawQuery, name: string, min: number): number | undefined {
  const value = single(query, name);
  if (value === undefined) return undefined;
  if (!/^\d{1,9}$/.test(value) || Number(value) < min) {
    throw new BadQuery(`${name} must be a whole number of at least ${min}`);
  }
  return Number(value);
}

function pageParams(query: RawQuery) {
  const limit = wholeParam(query, 'limit', 1) ?? DEFAULT_LIMIT;
  // The limit itself is allowed: 100 passes and 101 is refused. Zero has already failed the
  // minimum above.
  if (limit > MAX_LIMIT) throw new BadQuery(`limit must be at most ${MAX_LIMIT}`);
  return { limit, offset: wholeParam(query, 'offset', 0) ?? 0 };
}

/**
 * Only "categories" can be asked for; any other value is an error instead of being ignored.
 */
function withCategories(query: RawQuery): boolean {
  const expand = single(query, 'expand');
  if (expand !== undefined && expand !== 'categories') throw new BadQuery('unknown expand');
  return expand === 'categories';
}

/** The review filter: "complex_id:{id}" and "complex_review:true", both required when tags are sent. */
function reviewFilter(query: RawQuery): number | null {
  const raw = query.tags;
  if (raw === undefined) return null;
  const tags = Array.isArray(raw) ? raw : [raw];
  // The two tags may come in either order. From "complex_review:true" and "complex_id:7" the
  // result is 7. Two complex_id tags pass the count but fail for lack of the review tag.
  const complex = tags.map((tag) => /^complex_id:(\d{1,9})$/.exec(tag)).find(Boolean);
  if (tags.length !== 2 || !complex || !tags.includes('complex_review:true')) {
    throw new BadQuery('tags must be complex_id:{id} and complex_review:true');
  }
  return Number(complex[1]);
}

/**
 * A malformed id becomes null, which findArticle treats as no match, so it answers 404 just like
 * an unknown id.
 */
function pathId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^\d{1,9}$/.test(id) ? Number(id) : null;
}

/**
 * The total counts the whole list, not the slice. An offset past the end gives an empty result
 * with the true total: for 45 items, offset 40 and limit 20 return five.
 */
function page<T>(items: T[], offset: number, limit: number) {
  return {
    result: items.slice(offset, offset + limit),
    pagination: { offset, total: items.length },
  };
}

/**
 * Swaps from the end of a copy, leaving the given array in its order. The same seed and items give
 * the same result, which keeps repeated requests stable.
 */
function shuffled<T>(items: T[], seed: number): T[] {
  const random = createRandom(seed);
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Catches only what run throws while it is being called. An async callback would reject later,
 * outside this try, and its BadQuery would not become a 400.
 */
function guarded(reply: FastifyReply, run: () => unknown) {
  try {
    return run();
  } catch (error) {
    if (error instanceof BadQuery) return badRequest(reply, error.message);
    // Anything else is passed on, so a programming error is not reported as a bad request.
    throw error;
  }
}

/**
 * A setting that is missing or not one of the known statuses falls back to "published".
 */
function newCommentStatus(ctx: MockContext): MockCommentStatus {
  const status = ctx.settings.journalNewCommentStatus;
  return COMMENT_STATUSES.includes(status as MockCommentStatus)
    ? (status as MockCommentStatus)
    : 'published';
}

export const service: MockService = {
  prefix: '/blog',
  register(app, ctx) {
    // A function rather than a stored list, so each request reads the current state.
    const articles = (): MockArticle[] => stateOf(ctx).articles;
    const findArticle = (id: number | null) =>
      id === null ? undefined : articles().find((article) => article.id === id);

    app.get('/api/v1/articles', async (request, reply) =>
      guarded(reply, () => {
        const query = request.query as RawQuery;
        const language = languageOf(request);
        // Tags select a separate mode that is handled before paging: it returns the complete list
        // of matches without categories.
        const complexId = reviewFilter(query);
        if (complexId !== null) {
          // Counts parameter names, not values: the two tags share one key, so adding limit=5
          // makes two and is refused.
          if (Object.keys(query).length !== 1) throw new BadQuery('tags take no other parameters');
          const reviews = articles().filter((article) =>
            article.tags.includes(`complex_id:${complexId}`),
          );
          return {
            result: reviews.map((article) =>
              toWireArticle(article, language, { categories: false, content: false }),
            ),
            pagination: { offset: 0, total: reviews.length },
          };
        }
        const { limit, offset } = pageParams(query);
        const categories = withCategories(query);
        const categoryId = wholeParam(query, 'category_id', 1);
        // Filtering comes before paging, so the total and the offset refer to the chosen category.
        const listed = articles().filter(
          (article) => categoryId === undefined || article.categoryIds.includes(categoryId),
        );
        const { result, pagination } = page(listed, offset, limit);
        return {
          result: result.map((article) =>
            toWireArticle(article, language, { categories, content: false }),
          ),
          pagination,
        };
      }),
    );

    app.get('/api/v1/articles/suggests', async (request, reply) =>
      guarded(reply, () => {
        const query = request.query as RawQuery;
        // Lower-cased here and in the titles below, so matching ignores case. A query of spaces
        // alone trims to nothing and is refused like a missing one.
        const text = single(query, 'query')?.trim().toLocaleLowerCase() ?? '';
        if (text === '') throw new BadQuery('query is required');
        const limit = wholeParam(query, 'limit', 1) ?? SUGGEST_LIMIT;
        if (limit > MAX_LIMIT) throw new BadQuery(`limit must be at most ${MAX_LIMIT}`);
        const language = languageOf(request);
        const categories = withCategories(query);
        // Titles are searched in the request's language only, and matches keep the order of the
        // article list.
        const found = articles()
          .filter((article) => article.title[language].toLocaleLowerCase().includes(text))
          .slice(0, limit);
        return {
          result: found.map((article) =>
            toWireArticle(article, language, { categories, content: false }),
          ),
        };
      }),
    );

    app.get('/api/v1/articles/popular', async (request, reply) =>
      guarded(reply, () => {
        const query = request.query as RawQuery;
        // Also feeds the shuffle seed: 9000 when nothing is excluded, 9005 for article 5. Each
        // excluded article thus has its own repeatable order.
        const excludeId = wholeParam(query, 'exclude_id', 0) ?? 0;
        const sort = single(query, 'sort');
        if (sort !== undefined && sort !== 'shuffle') throw new BadQuery('unknown sort');
        // Without a limit this route returns two articles, far fewer than the other lists.
        const limit = wholeParam(query, 'limit', 1) ?? 2;
        if (limit > MAX_LIMIT) throw new BadQuery(`limit must be at most ${MAX_LIMIT}`);
        const language = languageOf(request);
        const categories = withCategories(query);
        const others = articles().filter((article) => article.id !== excludeId);
        const ordered = sort === 'shuffle' ? shuffled(others, 9000 + excludeId) : others;
        return {
          result: ordered
            .slice(0, limit)
            .map((article) => toWireArticle(article, language, { categories, content: false })),
        };
      }),
    );

    // Fastify prefers fixed paths over parameters, so "suggests" and "popular" do not end up here
    // as ids.
    app.get('/api/v1/articles/:id', async (request, reply) => {
      const article = findArticle(pathId(request));
      if (!article) return notFound(reply);
      return toWireArticle(article, languageOf(request), { categories: true, content: true });
    });

    app.get('/api/v1/categories', async (request) => {
      const language = languageOf(request);
      return JOURNAL_CATEGORIES.map((category) => ({
        id: category.id,
        title: category.title[language],
      }));
    });

    app.get('/api/v1/articles/:id/comments', async (request, reply) =>
      guarded(reply, () => {
        const article = findArticle(pathId(request));
        if (!article) return notFound(reply);
        const { limit, offset } = pageParams(request.query as RawQuery);
        const language = languageOf(request);
        // An article without an entry in the map has an empty comment list, not an error.
        const comments = stateOf(ctx).comments.get(article.id) ?? [];
        const { result, pagination } = page(comments, offset, limit);
        return { result: result.map((comment) => toWireComment(comment, language)), pagination };
      }),
    );

    app.post('/api/v1/articles/:id/comments', async (request, reply) => {
      // The guest is checked first, then the article, then the text, so a request wrong in several
      // ways gets 401 before 404 before 400.
      const guest = ctx.guestOf(request);
      if (guest === null || !GUEST_ID.test(guest)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'x-user-hid is required' });
      }
      const article = findArticle(pathId(request));
      if (!article) return notFound(reply);
      // A missing body becomes an empty object, and fields that are not strings become empty text,
      // so both end in the 400 answers below.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const author = typeof body.author === 'string' ? body.author.trim() : '';
      // Length is measured after trimming: surrounding spaces do not count towards the 500, and a
      // comment of spaces alone is too short.
      if (content.length < 1 || content.length > COMMENT_MAX) {
        return badRequest(reply, `content must be 1 to ${COMMENT_MAX} characters`);
      }
      if (author.length < 1 || author.length > AUTHOR_MAX) {
        return badRequest(reply, `author must be 1 to ${AUTHOR_MAX} characters`);
      }
      const state = stateOf(ctx);
      // Raised before use, so the counter holds the last id given out: from 40, the new comment
      // gets 41.
      state.nextCommentId += 1;
      const comment = {
        id: state.nextCommentId,
        author,
        content,
        createdAt: new Date().toISOString(),
        role: 'user' as const,
        status: newCommentStatus(ctx),
        replies: [],
      };
      // Newest first, as the list is served.
      state.comments.set(article.id, [comment, ...(state.comments.get(article.id) ?? [])]);
      return reply.code(201).send(toWireComment(comment, languageOf(request)));
    });
  },
};
