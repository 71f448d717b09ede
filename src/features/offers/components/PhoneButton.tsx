import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { analyticsUri as screenAddress, trackOfferCall, type CtaPosition } from '@/analytics';
import { phoneDialUrl } from '@/format';
import { errorMessage, useOffersStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { spacing } from '@/theme';
import { Button, Text, type ButtonVariant } from '@/ui';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { useOfferPhone } from '../hooks';

export type PhoneButtonProps = {
  offerId: number;
  compact?: boolean;
  variant?: ButtonVariant;
  analyticsCtaPosition?: CtaPosition;
  analyticsUri?: string;
};

/** The height of the half-width buttons of a list card's contact row. */
export const COMPACT_BUTTON_HEIGHT = 40;
// The card's contact row has only texts above and below it, so its buttons' targets grow up and down freely.
export const COMPACT_BUTTON_SLOP = hitSlopFor(MIN_TOUCH_TARGET, COMPACT_BUTTON_HEIGHT);

type Revealed = { offerId: number; number: string };

function openDialler(number: string): void {
  Linking.openURL(phoneDialUrl(number)).catch(() => undefined);
}

/**
 * The call button. The seller's number is asked for on the first press and kept by this button for its
 * offer only, never shown, and handed to the dialler on every press.
 */
export function PhoneButton({
  offerId,
  compact = false,
  variant = 'primary',
  analyticsCtaPosition = 'list-item',
  analyticsUri,
}: PhoneButtonProps) {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const reveal = useOfferPhone();
  const [revealed, setRevealed] = useState<Revealed | null>(null);
  // Set before the first await, so two presses in one frame start one reveal.
  const revealingFor = useRef<number | null>(null);
  const currentOfferId = useRef(offerId);
  useEffect(() => {
    currentOfferId.current = offerId;
  }, [offerId]);

  const [failedFor, setFailedFor] = useState<number | null>(null);
  const number = revealed?.offerId === offerId ? revealed.number : null;
  const failed = reveal.isError && failedFor === offerId;
  const pending = reveal.isPending && reveal.variables === offerId;

  const call = (dialled: string) => {
    trackOfferCall({
      offerId,
      ctaPosition: analyticsCtaPosition,
      uri: analyticsUri ?? screenAddress.offersSite(language),
    });
    openDialler(dialled);
  };

  const press = async () => {
    if (number !== null) {
      call(number);
      return;
    }
    if (revealingFor.current === offerId) return;
    const askedFor = offerId;
    revealingFor.current = askedFor;
    // The earlier failure goes at the press itself, not when the retry's state arrives.
    setFailedFor(null);
    try {
      const answer = await reveal.mutateAsync(askedFor);
      // A button that now stands for another offer must not dial the earlier seller.
      if (currentOfferId.current !== askedFor) return;
      setRevealed({ offerId: askedFor, number: answer });
      call(answer);
    } catch {
      setFailedFor(askedFor);
    } finally {
      if (revealingFor.current === askedFor) revealingFor.current = null;
    }
  };

  return (
    <View style={[styles.column, compact && styles.compactColumn]}>
      <Button
        title={t.callButton}
        variant={variant}
        loading={pending}
        titleVariant={variant === 'secondary' ? 'body' : 'bodySemibold'}
        style={[styles.button, compact && styles.compactButton]}
        {...(compact ? { hitSlop: COMPACT_BUTTON_SLOP } : null)}
        onPress={() => void press()}
        testID="phone-button"
      />
      {failed ? (
        <Text variant="caption" color="danger" style={styles.error} testID="phone-error">
          {`${t.phoneErrorTitle}: ${errorMessage(reveal.error, t)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxs },
  compactColumn: { flex: 1 },
  // Half-width bars leave little room: the title keeps most of it.
  button: { paddingHorizontal: spacing.sm },
  compactButton: {
    height: COMPACT_BUTTON_HEIGHT,
    minHeight: COMPACT_BUTTON_HEIGHT,
    paddingVertical: 0,
  },
  error: { textAlign: 'center' },
});
