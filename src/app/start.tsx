// The stores come first: creating them starts their hydration from device storage, and the auth
// store registers its listener for the end of the session.
import '@/stores/auth';
import '@/stores/settings';

import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { createQueryClient } from '@/api/queryClient';
import { AppRoot } from '@/app/App';
import { setupCrashReporting } from '@/app/crashReporting';
import { bindUserDataToAuth } from '@/stores/userData';
import { appFonts } from '@/theme';

export function startApp(): void {
  // The root waits for the fonts; asking for them now lets them load while the rest of the app's
  // code is still being evaluated (on the web, while they download) instead of after it. The root's
  // own request joins this one, and a failure is the root's to see.
  Font.loadAsync(appFonts).catch(() => undefined);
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
