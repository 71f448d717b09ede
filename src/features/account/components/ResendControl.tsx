import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ShellStrings } from '@/i18n';
import { Button, Text } from '@/ui';

export const RESEND_WAIT_SECONDS = 60;

export type ResendControlProps = {
  onResend: () => void;
  /** A resend is on its way. */
  pending: boolean;
  t: ShellStrings;
};

/**
 * The wait before a new code may be asked for, then the button that asks. Counts from 60 once per mount:
 * the code screen mounts it anew, keyed by the challenge token, after every successful resend.
 */
export function ResendControl({ onResend, pending, t }: ResendControlProps) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const waiting = secondsLeft > 0;

  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  if (waiting) {
    return (
      <Text variant="bodyCompact" color="link" style={styles.centred} testID="resend-countdown">
        {t.authOtpResendCountdown(secondsLeft)}
      </Text>
    );
  }
  return (
    <Button
      variant="ghost"
      title={t.authOtpResendButton}
      onPress={() => {
        if (!pending) onResend();
      }}
      loading={pending}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
