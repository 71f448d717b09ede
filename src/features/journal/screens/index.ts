export { ArticleScreen } from './ArticleScreen';
export { FeedScreen } from './FeedScreen';
export { SearchScreen } from './SearchScreen';
