// The stores come first: creating them starts their hydration from device storage, and the auth
// store registers its listener for the end of the session.
import '@/stores/auth';
import '@/stores/settings';

import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { createQueryClient } from '@/api/queryClient';
import { AppRoot } from '@/app/App';
import { setupCrashReporting } from '@/app/crashReporting';
import { bindUserDataToAuth } from '@/stores/userData';

export function startApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const queryClient = createQueryClient();
  // One account's cached data never outlives its session on this device.
  bindUserDataToAuth(queryClient);
  // Before hydration ends: the report user starts cleared and the language tag at "uz".
  setupCrashReporting();

  function App() {
    return <AppRoot queryClient={queryClient} />;
  }
  registerRootComponent(Sentry.wrap(App));
}
