export { ComplexScreen } from './ComplexScreen';
export { DeveloperScreen } from './DeveloperScreen';
export { FlatScreen } from './FlatScreen';
export { PrimaryFeedScreen } from './PrimaryFeedScreen';
export { PrimarySearchScreen } from './PrimarySearchScreen';
