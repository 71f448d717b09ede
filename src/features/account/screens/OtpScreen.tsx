import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { CHALLENGE_COMPLETED, normalizeMsisdn } from '@/api/identity';
import { PHONE_COUNTRY_CODE, PHONE_LOCAL_DIGITS } from '@/format';
import { useShellStrings } from '@/i18n';
import { useCompleteAuth, useInitAuth, useRetryOtp, useVerifyOtp } from '@/stores/authHooks';
import { colors, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { CodeCells, OTP_LENGTH } from '../components/CodeCells';
import { ResendControl } from '../components/ResendControl';
import { identityErrorMessage } from '../identityErrorMessage';

/** What the code field keeps of a change: the first six characters it accepts, of those the digits. */
export function readCode(text: string): string {
  return text.slice(0, OTP_LENGTH).replace(/\D/g, '');
}

/** The number the code went to, as the start call takes it; null when the shown phone lacks some of its digits. */
export function numberOfShownPhone(shownPhone: string): string | null {
  const country = normalizeMsisdn(PHONE_COUNTRY_CODE);
  const digits = normalizeMsisdn(shownPhone);
  return digits.startsWith(country) && digits.length === country.length + PHONE_LOCAL_DIGITS
    ? digits
    : null;
}

/** The SMS code step: six digits submit themselves; a new code can be asked for after a minute. */
export function OtpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootRouteParams>>();
  const t = useShellStrings();
  const params = useRouteParams('Otp');
  const verify = useVerifyOtp();
  const complete = useCompleteAuth();
  const retry = useRetryOtp();
  const restart = useInitAuth();
  const inputRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  const [token, setToken] = useState(params.token);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Guards read at the press itself: the pending states reach the screen only on its next render.
  const submittingNow = useRef(false);
  const resendingNow = useRef(false);
  // An accepted code is not checked again: the check spent its token, and a completion that failed is
  // tried again with the token the check handed on.
  const completionToken = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A screen opened without a usable challenge can only end in "expired": say so and send nothing.
  const challengeMissing = token === null || params.maskedPhone === null;

  const submit = async (digits: string, challengeToken: string) => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setError(null);
    setSubmitting(true);
    try {
      if (completionToken.current === null) {
        const checked = await verify.mutateAsync({ token: challengeToken, code: digits });
        if (checked.challenge !== CHALLENGE_COMPLETED) {
          if (mounted.current) setError(t.authErrorGeneric);
          return;
        }
        completionToken.current = checked.token;
      }
      const { isSignup } = await complete.mutateAsync(completionToken.current);
      if (!mounted.current) return;
      if (isSignup) navigation.replace('Settings', { showNextButton: true });
      else navigation.replace('Success');
    } catch (failure) {
      if (mounted.current) setError(identityErrorMessage(failure, t));
    } finally {
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const onChangeText = (text: string) => {
    if (submitting || challengeMissing) return;
    const digits = readCode(text);
    setCode(digits);
    setError(null);
    if (digits.length === OTP_LENGTH && token !== null) void submit(digits, token);
  };

  const resend = async () => {
    if (resendingNow.current || token === null) return;
    resendingNow.current = true;
    setError(null);
    // An accepted code retired its challenge, and the service refuses a resend with that token: a new
    // challenge is started for the same number instead, and the code typed for it is checked anew.
    const number = params.maskedPhone === null ? null : numberOfShownPhone(params.maskedPhone);
    try {
      const answer =
        completionToken.current !== null && number !== null
          ? await restart.mutateAsync(number)
          : await retry.mutateAsync(token);
      completionToken.current = null;
      if (!mounted.current) return;
      setToken(answer.token);
      setCode('');
      inputRef.current?.focus();
    } catch (failure) {
      if (mounted.current) setError(identityErrorMessage(failure, t));
    } finally {
      resendingNow.current = false;
    }
  };

  const shownError = challengeMissing ? t.authErrorChallengeExpired : error;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="otp-screen">
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Text variant="h3" accessibilityRole="header" style={styles.centred}>
          {t.authOtpTitle}
        </Text>
        {params.maskedPhone !== null ? (
          <Text variant="body" color="secondary" style={styles.centred}>
            {t.authOtpSubtitle(params.maskedPhone)}
          </Text>
        ) : null}
        <View style={styles.cells}>
          <CodeCells code={code} />
          <TextInput
            ref={inputRef}
            testID="otp-input"
            // The cells draw the digits; the field itself has no text or label to be named by.
            accessibilityLabel={t.authOtpInputLabel}
            value={code}
            onChangeText={onChangeText}
            editable={!submitting && !challengeMissing}
            autoFocus
            caretHidden
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={OTP_LENGTH}
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            style={styles.input}
          />
        </View>
        {shownError !== null ? (
          <Text variant="bodyCompact" color="danger" style={styles.centred} testID="otp-error">
            {shownError}
          </Text>
        ) : null}
        {token !== null && !challengeMissing ? (
          <ResendControl
            key={token}
            onResend={() => void resend()}
            pending={retry.isPending || restart.isPending}
            t={t}
          />
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: {
    flex: 1,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xxxl,
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
  cells: { justifyContent: 'center', marginTop: spacing.lg },
  // One field over the whole row: a tap on any cell focuses it, and the cells draw what it holds.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    fontSize: 1,
    outlineColor: 'transparent',
  },
});
