/*
 * Frames the shared settings form with a titled navbar and a scroll area; the form gets no props,
 * so this screen holds none of the settings itself.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAccountStrings } from '@/i18n';
import { colors, screenPadding, spacing } from '@/theme';
import { BasicSettingsForm, Navbar, useFloatingTabBarSpace } from '@/ui';

/** A signed-in user's language and currency; both stay on the device. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const t = useAccountStrings();
  // Added as padding below the form, so its last row can be scrolled clear of the floating tab
  // bar.
  const bottomSpace = useFloatingTabBarSpace();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-settings-screen">
      <Navbar title={t.settings} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <BasicSettingsForm />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: screenPadding, paddingTop: spacing.lg },
});
