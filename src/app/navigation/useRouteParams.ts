import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { validateRouteParams, type CheckedRouteParams } from './routeParams';
import type { ScreenRouteName } from './routes';

/** The focused screen's parameters, checked for the route `name` the screen is registered as. */
export function useRouteParams<N extends ScreenRouteName>(name: N): CheckedRouteParams[N] {
  const params = useRoute().params;
  return useMemo(() => validateRouteParams(name, params), [name, params]);
}
