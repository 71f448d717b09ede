// What other features may use of the journal.
export * from './api/records';
export {
  fetchArticle,
  fetchArticleComments,
  fetchArticles,
  fetchCategories,
  fetchComplexReviewArticle,
  fetchComplexReviewArticles,
  fetchPopularArticles,
  isValidArticleId,
  postArticleComment,
  searchArticles,
} from './api/calls';
export { blogKeys } from './api/keys';
export {
  useArticle,
  useArticleComments,
  useArticles,
  useCategories,
  useComplexReviewArticle,
  useComplexReviewArticles,
  useHomeJournalGrid,
  useHomeJournalStories,
  usePopularArticles,
  useSearchArticles,
  useSubmitComment,
} from './hooks';
export {
  buildTableOfContents,
  parseArticleContent,
  parseBlock,
  type ArticleBlock,
  type ArticleListItem,
  type ParsedArticleContent,
  type TocEntry,
} from './content/parseArticleContent';
export {
  collapseSoftBreaks,
  decodeHtmlEntities,
  keepHardBreaks,
  parseInlineHtml,
  stripInlineHtml,
  type InlineSegment,
} from './markup/inlineMarkup';
export { InlineText, type InlineTextProps } from './markup/InlineText';
export { openLink } from './markup/openLink';
export { ARTICLE_LINK_SCHEMES, COMMENT_LINK_SCHEMES } from './markup/linkSchemes';
// By file, not through './components': the article page's parts stay out of whoever imports this.
export { ArticleCard, type ArticleCardProps } from './components/ArticleCard';
export { ArticleTailCard, type ArticleTailCardProps } from './components/ArticleTailCard';
