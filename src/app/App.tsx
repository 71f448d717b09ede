import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRootView } from '@/app/AppRootView';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { previewPage } from '@/app/previewPages';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { appFonts } from '@/theme';
import { EnvBadge, ToastHost, UpdatePrompt } from '@/ui';

function hideSplash(): void {
  // Asking again after the first time, or where there is no splash (web), changes nothing.
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * The screen tree with its providers, once the fonts (or their failure) and both persisted stores
 * are ready; until then nothing is drawn and the splash stays up.
 */
export function AppRoot({ queryClient }: { queryClient: QueryClient }) {
  const [fontsLoaded, fontsFailed] = useFonts(appFonts);
  const settingsReady = useSettings((state) => state.hydrated);
  const authReady = useAuth((state) => state.hydrated);
  if (!(fontsLoaded || fontsFailed) || !settingsReady || !authReady) return null;
  const preview = previewPage();

  return (
    <AppRootView>
      <SafeAreaProvider onLayout={hideSplash}>
        <QueryClientProvider client={queryClient}>
          {preview ?? <RootNavigator />}
          <ToastHost />
          <UpdatePrompt />
          <EnvBadge />
          <StatusBar style="dark" />
        </QueryClientProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
