/*
 * Offers the two ways into sign-in and, below them, the language and currency switches. Both
 * buttons run the same function, so the screen keeps no record of which was pressed. It holds no
 * state, and the switches are used without props, so their values are not kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountStrings, useShellStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, CurrencySwitch, Glyph, LanguageSwitch, Text, useFloatingTabBarSpace } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';

/**
 * Gives both settings the same frame and a title announced as a header; the control itself comes
 * in as children.
 */
function SettingCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text variant="h4" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The Profile tab of everyone not signed in: the way to sign in and the device's language and currency.
 * The publish button only signs in; the listing form opens after a sign-in from the Home tab's sell link.
 */
export function GuestProfileScreen() {
  const navigation = useNavigation();
  const t = useAccountStrings();
  const shell = useShellStrings();
  // The inset is added to the hero's own padding instead of wrapping the screen in a safe area, so
  // the picture reaches up behind the status bar while the avatar and buttons start below it.
  const { top } = useSafeAreaInsets();
  // Goes under the scrolled content, so the last card can be moved clear of the tab bar that
  // floats over it.
  const bottomSpace = useFloatingTabBarSpace();
  // Marks no sell as pending, so a press on publish gives AuthSuccessScreen no reason to open the
  // listing form after the sign-in.
  const signIn = () => navigation.navigate('Phone');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      testID="guest-profile-screen"
    >
      <ImageBackground
        source={ACCOUNT_ICONS.guestHero}
        resizeMode="cover"
        style={[styles.hero, { paddingTop: top + spacing.xxl }]}
        imageStyle={styles.heroImage}
      >
        <Image source={ACCOUNT_ICONS.guestAvatar} style={styles.avatar} />
        <Button title={shell.authWelcomeLoginButton} onPress={signIn} style={styles.wide} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.offerFormPublishButton}
          onPress={signIn}
          style={({ pressed }) => [styles.publish, pressed && styles.pressed]}
        >
          <Glyph source={ACCOUNT_ICONS.plus} size={16} color={colors.textPrimary} />
          <Text variant="bodySemibold">{t.offerFormPublishButton}</Text>
        </Pressable>
      </ImageBackground>
      <View style={styles.cards}>
        <SettingCard title={t.languageCardTitle}>
          <LanguageSwitch />
        </SettingCard>
        <SettingCard title={t.currencyCardTitle}>
          <CurrencySwitch />
        </SettingCard>
      </View>
    </ScrollView>
  );
}

/**
 * The bottom corners are rounded both on the hero and in heroImage, because ImageBackground draws
 * its picture as a separate view with a style of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { gap: spacing.lg },
  hero: {
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: screenPadding,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  heroImage: { borderBottomLeftRadius: radii.xxl, borderBottomRightRadius: radii.xxl },
  avatar: { width: 120, height: 120, marginBottom: spacing.md },
  wide: { alignSelf: 'stretch' },
  publish: {
    alignSelf: 'stretch',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  pressed: { opacity: 0.7 },
  cards: { paddingHorizontal: screenPadding, gap: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    gap: spacing.md,
  },
});
