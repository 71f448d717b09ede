// The stores come first: creating them starts their hydration from device storage, and the auth
// store registers its listener for the end of the session.
import '@/stores/auth';
import '@/stores/settings';

import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { InteractionManager, Platform } from 'react-native';

import { createQueryClient } from '@/api/queryClient';
import { AppRoot } from '@/app/App';
import { setupCrashReporting, wrapRoot } from '@/app/crashReporting';
import { bindSignInRoute } from '@/app/signInRoute';
import { bindUserDataToAuth } from '@/stores/userData';
import { appFonts } from '@/theme';

/**
 * The web build's lists mount their next rows through the interaction queue, which by default waits for
 * the browser's idle callbacks; a busy page (a long scroll on a slow machine) may never be idle, and a
 * list scrolled past its first rows then stays blank. Timers with short chunks keep it drawing.
 */
export const WEB_INTERACTION_DEADLINE_MS = 8;

export function startApp(): void {
  if (Platform.OS === 'web') InteractionManager.setDeadline(WEB_INTERACTION_DEADLINE_MS);
  // The root waits for the fonts; asking for them now lets them load while the rest of the app's
  // code is still being evaluated (on the web, while they download) instead of after it. The root's
  // own request joins this one, and a failure is the root's to see.
  Font.loadAsync(appFonts).catch(() => undefined);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const queryClient = createQueryClient();
  // One account's cached data never outlives its session on this device.
  bindUserDataToAuth(queryClient);
  bindSignInRoute();
  // Before hydration ends: the report user starts cleared and the language tag at "uz".
  setupCrashReporting();

  function App() {
    return <AppRoot queryClient={queryClient} />;
  }
  registerRootComponent(wrapRoot(App));
}
