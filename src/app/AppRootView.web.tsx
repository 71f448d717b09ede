import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './appRootStyles';

/**
 * The browser's app root: a plain view. The gesture library's root there is only a view with a marker
 * the browser's gesture detectors do not need, and importing it would bring the whole library (with
 * its touch emulation) into the first download; the photo viewer and the photo grid, the only
 * gesture users, bring it with their own screens.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}
