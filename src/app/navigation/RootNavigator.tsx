import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { traceNavigation } from '@/app/crashReporting';
import { useAuth } from '@/stores/auth';

import { AppTabs } from './AppTabs';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootRouteParams } from './routes';
import * as screens from './screens';
import { NO_HEADER } from './stacks';
import { navigationTheme } from './theme';

const Root = createNativeStackNavigator<RootRouteParams>();

const DOCUMENT_TITLE = { formatter: () => 'Dorvena' };

/** Sends the user back to Welcome, with nothing to go back to, once the session is refused. */
function useReturnToWelcome(): void {
  useEffect(
    () =>
      useAuth.subscribe((state, previous) => {
        if (state.mode !== 'unknown' || previous.mode === 'unknown') return;
        // Before the container is ready the first screen already follows the mode.
        if (!navigationRef.isReady()) return;
        navigationRef.reset({ index: 0, routes: [{ name: 'Welcome' }] });
      }),
    [],
  );
}

/** The screen tree: Welcome and sign-in on the root stack above the five tabs. */
export function RootNavigator() {
  // Fixed once: later changes of the mode move the user through the screens themselves.
  const [initialRouteName] = useState<keyof RootRouteParams>(() =>
    useAuth.getState().mode === 'unknown' ? 'Welcome' : 'App',
  );
  useReturnToWelcome();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => traceNavigation(navigationRef)}
    >
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={NO_HEADER}>
        <Root.Screen name="Welcome" component={screens.WelcomeScreen} />
        <Root.Screen name="App" component={AppTabs} />
        <Root.Screen name="Phone" component={screens.PhoneScreen} />
        <Root.Screen name="Otp" component={screens.OtpScreen} />
        <Root.Screen name="Settings" component={screens.AuthSettingsScreen} />
        <Root.Screen name="Success" component={screens.AuthSuccessScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
