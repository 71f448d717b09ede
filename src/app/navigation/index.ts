export { RootNavigator } from './RootNavigator';
export { linking } from './linking';
export { navigationRef } from './navigationRef';
export type * from './routes';
export {
  CONVERSATION_ID_PATTERN,
  readConversationId,
  readEntityId,
  validateRouteParams,
  type CheckedRouteParams,
} from './routeParams';
export { useRouteParams } from './useRouteParams';
