import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { AppError } from '@/api/errors';
import { searchQuery } from '@/format';
import { nextResultPageOffset, offsetResultPages } from '@/stores/paging';
import { useSettings } from '@/stores/settings';
import { useFeedQuery } from '@/stores/useFeedWindow';

import {
  fetchArticle,
  fetchArticleComments,
  fetchArticles,
  fetchCategories,
  fetchComplexReviewArticles,
  fetchPopularArticles,
  isValidArticleId,
  postArticleComment,
  searchArticles,
} from './api/calls';
import { blogKeys } from './api/keys';
import { PAGE_SIZE, type Article, type ArticleCommentBody } from './api/records';

const useLanguage = () => useSettings((state) => state.language);

/** An id that may not be asked for still needs a key; the query stays idle under it. */
const queryableId = (id: unknown): number => (isValidArticleId(id) ? id : 0);

/**
 * The feed of the chosen category (all when none), 20 per page, holding a window of pages that moves with
 * the user (`useFeedQuery`). Returns the query and its key.
 */
export function useArticles() {
  const lang = useLanguage();
  const categoryId = useSettings((state) => state.categoryId);
  return useFeedQuery(
    blogKeys.articles(lang, categoryId),
    offsetResultPages(PAGE_SIZE, ({ limit, offset }, signal) =>
      fetchArticles({ limit, offset, categoryId }, signal),
    ),
    PAGE_SIZE,
  );
}

export function useArticle(id: unknown) {
  const lang = useLanguage();
  const articleId = queryableId(id);
  return useQuery({
    queryKey: blogKeys.article(lang, articleId),
    queryFn: ({ signal }) => fetchArticle(articleId, signal),
    enabled: isValidArticleId(id),
  });
}

/** Two articles in a shuffled order, the one being read left out. */
export function usePopularArticles(articleId: unknown) {
  const lang = useLanguage();
  const id = queryableId(articleId);
  return useQuery({
    queryKey: blogKeys.popular(lang, id),
    queryFn: ({ signal }) => fetchPopularArticles(id, 2, signal),
    enabled: isValidArticleId(articleId),
  });
}

const firstArticle = (articles: Article[]): Article | null => articles[0] ?? null;

/** The complex's first review article: read from the same list query, so both ask the list once. */
export function useComplexReviewArticle(complexId: unknown) {
  const lang = useLanguage();
  const id = queryableId(complexId);
  return useQuery({
    queryKey: blogKeys.complexReviewArticles(lang, id),
    queryFn: ({ signal }) => fetchComplexReviewArticles(id, signal),
    select: firstArticle,
    enabled: isValidArticleId(complexId),
  });
}

export function useComplexReviewArticles(complexId: unknown) {
  const lang = useLanguage();
  const id = queryableId(complexId);
  return useQuery({
    queryKey: blogKeys.complexReviewArticles(lang, id),
    queryFn: ({ signal }) => fetchComplexReviewArticles(id, signal),
    enabled: isValidArticleId(complexId),
  });
}

/** Comments 20 per page; the query runs for any id it is given unless told it may not. */
export function useArticleComments(articleId: number, enabled = true) {
  const lang = useLanguage();
  return useInfiniteQuery({
    enabled,
    queryKey: blogKeys.comments(lang, articleId),
    queryFn: ({ pageParam, signal }) =>
      fetchArticleComments(articleId, { limit: 20, offset: pageParam }, signal),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastPageParam) =>
      nextResultPageOffset(lastPage, lastPageParam),
  });
}

export function useCategories() {
  const lang = useLanguage();
  return useQuery({
    queryKey: blogKeys.categories(lang),
    queryFn: ({ signal }) => fetchCategories(signal),
    staleTime: Infinity,
  });
}

/** Articles whose titles match the visible text, cut to the search box's cap; blanks alone ask nothing. */
export function useSearchArticles(text: string) {
  const lang = useLanguage();
  const query = searchQuery(text);
  return useQuery({
    queryKey: blogKeys.search(lang, query),
    queryFn: ({ signal }) => searchArticles(query, 24, signal),
    enabled: query !== '',
  });
}

/** The home screen's stories: the four newest articles of all categories. */
export function useHomeJournalStories() {
  const lang = useLanguage();
  return useQuery({
    queryKey: blogKeys.homeStories(lang),
    queryFn: ({ signal }) => fetchArticles({ limit: 4 }, signal),
  });
}

/** The home screen's two popular articles; id 0 excludes nothing. */
export function useHomeJournalGrid() {
  const lang = useLanguage();
  return useQuery({
    queryKey: blogKeys.homeGrid(lang),
    queryFn: async ({ signal }) => (await fetchPopularArticles(0, 2, signal)).slice(0, 2),
  });
}

/** Posts a comment; on success the article's loaded comment pages are fetched again. */
export function useSubmitComment(articleId: number) {
  const client = useQueryClient();
  // The observer takes each render's options, so the success handler sees the language of the last render.
  const lang = useLanguage();
  return useMutation<void, AppError, ArticleCommentBody>({
    mutationFn: (body) => postArticleComment(articleId, body),
    onSuccess: () => client.invalidateQueries({ queryKey: blogKeys.comments(lang, articleId) }),
  });
}
