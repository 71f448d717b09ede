// The journal's cards and the parts of an article page.
export { ArticleBody, type ArticleBodyProps } from './ArticleBody';
export { ArticleCard, type ArticleCardProps } from './ArticleCard';
export { ArticleComplexBar, type ArticleComplexBarProps } from './ArticleComplexBar';
export { ArticleMeta, type ArticleMetaProps } from './ArticleMeta';
export { ArticleTailCard, type ArticleTailCardProps } from './ArticleTailCard';
export { CategoryChips, type CategoryChipItem, type CategoryChipsProps } from './CategoryChips';
export { CommentForm, type CommentFormProps } from './CommentForm';
export { Comments, type CommentsProps } from './Comments';
export { CommentsEmpty } from './CommentsEmpty';
export { ListBullet } from './ListBullet';
export { PopularArticles, type PopularArticlesProps } from './PopularArticles';
export { TableOfContents, type TableOfContentsProps } from './TableOfContents';
export { buildTableOfContents, parseArticleContent } from '../content/parseArticleContent';
export { InlineText } from '../markup/InlineText';
