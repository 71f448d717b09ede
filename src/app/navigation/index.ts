// What features may use of navigation: route names and params, the ref and the route hooks. Nothing
// here imports a screen or a navigator; the screen tree is the app's own (./RootNavigator).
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
