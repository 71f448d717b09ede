import type * as Sdk from '@sentry/react-native';

import { fullSizeRoot } from './fullSizeRoot';

/**
 * What the bundle carries in place of the crash-reporting SDK when the build has no reporting
 * address compiled in (metro.config.js swaps it in): reporting is off in such a build anyway, so
 * none of the SDK's code would ever run. Same calls as the ones the app makes, doing nothing.
 */
type Used = Pick<
  typeof Sdk,
  'init' | 'wrap' | 'setUser' | 'setTag' | 'captureException' | 'reactNavigationIntegration'
>;

export const init: Used['init'] = () => undefined;
// The SDK's wrapper sets the root in a full-size view; keeping that view keeps the screen tree, its
// layout and its touch handling the same whether reporting is compiled in or not.
export const wrap = ((Root) => fullSizeRoot(Root)) as Used['wrap'];
export const setUser: Used['setUser'] = () => undefined;
export const setTag: Used['setTag'] = () => undefined;
export const captureException: Used['captureException'] = () => '';
export const reactNavigationIntegration = (() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: () => undefined,
})) as unknown as Used['reactNavigationIntegration'];
