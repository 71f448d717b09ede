import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { colors, screenPadding, spacing } from '@/theme';
import { Button, Text } from '@/ui';

/** The first screen while no choice has been made: sign in, or look around as a guest. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const t = useShellStrings();
  const continueAsGuest = useAuth((state) => state.continueAsGuest);

  const onGuest = () => {
    continueAsGuest();
    // Nothing to go back to: Welcome is left behind for good.
    navigation.reset({ index: 0, routes: [{ name: 'App' }] });
  };

  return (
    <SafeAreaView style={styles.screen} testID="welcome-screen">
      <View style={styles.brand}>
        <Text variant="h3">{t.authWelcomeAppName}</Text>
        <Text variant="bodyLarge" color="secondary" style={styles.subtitle}>
          {t.authWelcomeSubtitle}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button title={t.authWelcomeLoginButton} onPress={() => navigation.navigate('Phone')} />
        <Button title={t.authWelcomeGuestButton} variant="secondary" onPress={onGuest} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, padding: screenPadding },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  subtitle: { textAlign: 'center' },
  actions: { gap: spacing.sm, paddingBottom: spacing.xl },
});
