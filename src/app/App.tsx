import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { previewPage } from '@/app/previewPages';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { appFonts, colors } from '@/theme';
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
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider onLayout={hideSplash}>
        <QueryClientProvider client={queryClient}>
          {preview ?? <RootNavigator />}
          <ToastHost />
          <UpdatePrompt />
          <EnvBadge />
          <StatusBar style="dark" />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.screen },
});
