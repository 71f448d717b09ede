import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '@/i18n';
import { colors, screenPadding, spacing } from '@/theme';
import { Navbar, StateView, Text } from '@/ui';

import { validateRouteParams } from './routeParams';
import type { ScreenRouteName } from './routes';

// The sign-in challenge token is a credential: even a stand-in screen does not show it.
function hideSecrets(key: string, value: unknown): unknown {
  return key === 'token' && typeof value === 'string' ? '***' : value;
}

/**
 * Stands in for a screen whose feature is not built yet: it names its route and the parameters
 * the route was opened with, after the route's checks, and shows the not-found state for an
 * unusable id as the real screen will.
 */
export function placeholderScreen(name: ScreenRouteName): ComponentType {
  function RoutePlaceholder() {
    const navigation = useNavigation();
    const route = useRoute();
    const t = useStrings();
    const params = validateRouteParams(name, route.params);
    const unusable = Object.values(params).some((value) => value === null);
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID={`placeholder-${route.name}`}>
        <Navbar
          title={route.name}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="bodyCompact" color="secondary" testID="placeholder-params">
            {JSON.stringify(params, hideSecrets, 2)}
          </Text>
          {unusable ? <StateView title={t.errors.notFound} /> : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
  RoutePlaceholder.displayName = `${name}Placeholder`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: screenPadding, gap: spacing.lg },
});
