/*
 * Offers the two ways into the app over a full-screen picture, with a language switch above them.
 * Sign-in pushes Phone and keeps this screen below, so going back returns here. Guest entry
 * records the choice in the auth store and then replaces the whole stack with App.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoPill } from '@/features/offers';
import { useShellStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, LanguageSwitch, Text } from '@/ui';

import { AgreementLine } from '../components/AgreementLine';

const HERO = require('../../../../assets/icons/auth/welcome-hero.png');

/** The first screen while no choice has been made: sign in, or look around as a guest. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const t = useShellStrings();
  // Selecting just the action keeps this screen from rendering again when the mode in the store
  // changes.
  const continueAsGuest = useAuth((state) => state.continueAsGuest);

  const onGuest = () => {
    // Comes before the reset, so App is not opened ahead of the guest choice.
    continueAsGuest();
    // Nothing to go back to: Welcome is left behind for good.
    navigation.reset({ index: 0, routes: [{ name: 'App' }] });
  };

  // The picture is the first child and fills the screen, so what follows is painted over it. Each
  // safe area pads one edge only: the top one clears the status bar, and the sheet's background
  // reaches the bottom of the screen with its buttons above the inset.
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Image source={HERO} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <SafeAreaView edges={['top']} style={styles.top}>
        <LogoPill tone="brand" />
        <Text variant="h3" accessibilityRole="header" style={[styles.centred, styles.name]}>
          {t.authWelcomeAppName}
        </Text>
        <Text variant="bodyLarge" color="secondary" style={styles.centred}>
          {t.authWelcomeSubtitle}
        </Text>
        <View style={styles.switch}>
          <LanguageSwitch layout="hug" />
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <Button title={t.authWelcomeLoginButton} onPress={() => navigation.navigate('Phone')} />
        <Button title={t.authWelcomeGuestButton} variant="secondary" onPress={onGuest} />
        <AgreementLine />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  top: {
    alignItems: 'center',
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xxl,
    gap: spacing.sm,
  },
  centred: { textAlign: 'center' },
  name: { marginTop: spacing.lg },
  switch: { marginTop: spacing.lg },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
});
