/*
 * Shows the basic settings form in a scroll area, with a next button under it when the route asks
 * for one. The single route parameter showNextButton drives both the button and the form's
 * syncLocale, so the two cannot disagree. The component holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useShellStrings } from '@/i18n';
import { colors, screenPadding, spacing } from '@/theme';
import { BasicSettingsForm, Button, Text } from '@/ui';

/**
 * The first choices of a new account. Opened from sign-up (with the next button), the language also goes
 * to the account, so the service writes to the user in it.
 */
export function AuthSettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootRouteParams>>();
  const t = useShellStrings();
  const { showNextButton } = useRouteParams('Settings');

  // The footer is a sibling of the ScrollView, so the button stays in view while the form scrolls.
  // The press uses replace: Success takes this screen's place in the stack, and going back from it
  // does not lead to these settings again.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="auth-settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="h3" accessibilityRole="header" style={styles.title}>
          {t.authSettingsTitle}
        </Text>
        <BasicSettingsForm syncLocale={showNextButton} />
      </ScrollView>
      {showNextButton ? (
        <View style={styles.footer}>
          <Button title={t.authSettingsNextButton} onPress={() => navigation.replace('Success')} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: screenPadding, paddingTop: spacing.xxxl, gap: spacing.xxxl },
  title: { textAlign: 'center' },
  footer: { paddingHorizontal: screenPadding, paddingBottom: spacing.lg },
});
