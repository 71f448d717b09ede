import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteParams } from './routes';

/** The one container reference: readiness, the reset to Welcome, and navigation tracing. */
export const navigationRef = createNavigationContainerRef<RootRouteParams>();
