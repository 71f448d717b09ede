/*
 * Collects a local phone number, asks for an SMS challenge and hands the resulting token, with the
 * number as shown, to the Otp route. Typed digits live in state, and a press of the submit button
 * must pass two gates, the full digit count and a ref that marks a running call, before the
 * mutation starts. Success pushes Otp over this screen, which stays mounted beneath it, while a
 * failure becomes a message under the field. When the screen is finally removed, what a guest had
 * pending is cleared unless the sign-in succeeded by then.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRouteParams } from '@/app/navigation/routes';
import { formatLocalPhone, PHONE_COUNTRY_CODE, PHONE_LOCAL_DIGITS } from '@/format';
import { useShellStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useInitAuth } from '@/stores/authHooks';
import { useFavoriteIntent } from '@/stores/favoriteIntent';
import { consumeFavoriteAnalytics } from '@/stores/favoritesApi';
import { useSellIntent } from '@/stores/sellIntent';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, PhoneInputField, Text } from '@/ui';

import { AgreementLine } from '../components/AgreementLine';
import { identityErrorMessage } from '../identityErrorMessage';

const APP_MARK = require('../../../../assets/icons/auth/app-mark.png');

/** Forgets what a guest started before signing in, unless the sign-in went through. */
function dropIntentsUnlessSignedIn(): void {
  // Read at removal: the success screen removes this screen only after the mode became "authorized".
  if (useAuth.getState().mode === 'authorized') return;
  useFavoriteIntent.getState().clearIntent();
  consumeFavoriteAnalytics();
  // A sell left pending would send a later sign-in on to the listing form, because the success
  // step goes there when this flag is set.
  useSellIntent.getState().clearPending();
}

/** The number step of sign-in: nine local digits, then the SMS challenge. */
export function PhoneScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootRouteParams>>();
  const t = useShellStrings();
  const initAuth = useInitAuth();
  const [localDigits, setLocalDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The pending flag of the call reaches the screen only on its next render; two quick presses must not
  // start two challenges.
  const starting = useRef(false);

  // The function is returned, not called, so React runs it as the cleanup at unmount. Opening Otp
  // does not unmount this screen, and the intents therefore survive the code step.
  useEffect(() => dropIntentsUnlessSignedIn, []);

  // Only the length is compared, so this relies on the field handing over bare digits without
  // spaces.
  const complete = localDigits.length === PHONE_LOCAL_DIGITS;

  // An error speaks about the number that was sent, so the first edit removes it.
  const onChangeLocalDigits = (digits: string) => {
    setLocalDigits(digits);
    setError(null);
  };

  const submit = () => {
    if (!complete || starting.current) return;
    // Set before the call and released in onSettled, after success as well as failure: a user who
    // comes back from Otp can ask for a code again.
    starting.current = true;
    const digits = localDigits;
    // The call takes digits alone, without plus sign or spaces: 3 for the country and 9 local ones
    // make 12. Otp gets the spaced form and reduces it to digits again if it has to start a new
    // challenge.
    initAuth.mutate(`998${digits}`, {
      onSettled: () => {
        starting.current = false;
      },
      // Callbacks given to mutate are skipped once the component has unmounted, so an answer that
      // comes after the user left does not open Otp.
      onSuccess: ({ token }) =>
        navigation.navigate('Otp', {
          maskedPhone: `${PHONE_COUNTRY_CODE} ${formatLocalPhone(digits)}`,
          token,
        }),
      onError: (failure) => setError(identityErrorMessage(failure, t)),
    });
  };

  // The buttons stand outside the scroll view but inside the keyboard-avoiding one, so they keep
  // their place while the content scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="phone-screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={APP_MARK} style={styles.mark} accessibilityIgnoresInvertColors />
          <Text variant="h3" accessibilityRole="header" style={styles.centred}>
            {t.authPhoneTitle}
          </Text>
          <Text variant="body" color="secondary" style={styles.centred}>
            {t.authPhoneSubtitle}
          </Text>
          <PhoneInputField
            testID="phone-input"
            localDigits={localDigits}
            onChangeLocalDigits={onChangeLocalDigits}
            placeholder={t.authPhonePlaceholder}
            autoFocus
            style={[styles.field, error !== null && styles.fieldError]}
            invalid={error !== null}
          />
          {error !== null ? (
            <Text variant="bodyCompact" color="danger" style={styles.centred} testID="phone-error">
              {error}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.actions}>
          <Button
            title={t.authPhoneSubmitButton}
            onPress={submit}
            disabled={!complete}
            loading={initAuth.isPending}
          />
          <Button
            title={t.authPhoneBackButton}
            variant="secondary"
            onPress={() => navigation.goBack()}
          />
          <AgreementLine />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'stretch',
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xxxl,
    gap: spacing.md,
  },
  mark: { width: 64, height: 64, alignSelf: 'center', marginBottom: spacing.md },
  centred: { textAlign: 'center' },
  field: {
    marginTop: spacing.lg,
    height: 56,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  fieldError: { borderColor: colors.danger },
  actions: { paddingHorizontal: screenPadding, paddingBottom: spacing.lg, gap: spacing.md },
});
