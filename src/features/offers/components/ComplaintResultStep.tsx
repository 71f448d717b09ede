/*
 * Shows the closing screen of a complaint: a title, a description, a close button and, for some
 * outcomes, a retry. The kind and realty type are first turned into one set of texts, and the
 * layout below then depends on those texts alone, apart from the retry handler and its busy state.
 */
import { StyleSheet, View } from 'react-native';

import { useComplaintStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Button, Text } from '@/ui';

import type { RealtyType } from '../complaintRules';

/**
 * `empty` stands for an offer complaint whose reasons could not be loaded; `error` is a failed
 * send.
 */
export type ComplaintResultKind = 'success' | 'cooldown' | 'empty' | 'error';

export type ComplaintResultStepProps = {
  kind: ComplaintResultKind;
  realtyType?: RealtyType;
  /**
   * Read only for `cooldown`; the other kinds can leave it out.
   */
  hoursLeft?: number;
  onClose: () => void;
  onRetry?: () => void;
  /** While the retried work runs, the retry button shows its spinner and takes no press. */
  retrying?: boolean;
};

/**
 * A missing `retry` means the outcome has nothing to repeat.
 */
type ResultTexts = {
  title: string;
  description: string;
  close: string;
  retry?: string;
};

/** The end screens of both complaint flows. */
export function ComplaintResultStep({
  kind,
  realtyType = 'offer',
  hoursLeft = 0,
  onClose,
  onRetry,
  retrying = false,
}: ComplaintResultStepProps) {
  const t = useComplaintStrings();
  const offer = realtyType === 'offer';
  // The switch has no default on purpose of typing: with strict null checks, a new kind without a
  // case makes this function possibly return undefined, which `ResultTexts` rejects.
  const texts: ResultTexts = (() => {
    switch (kind) {
      case 'success':
        return offer
          ? {
              title: t.offerSuccessTitle,
              description: t.offerSuccessDescription,
              close: t.offerSuccessCloseButton,
            }
          : { title: t.successTitle, description: t.successDescription, close: t.closeButton };
      // Offers no retry, because sending again is what the cooldown holds back. With `hoursLeft`
      // 24 the Russian text ends in "через 24 ч.".
      case 'cooldown':
        return {
          title: t.cooldownTitle,
          description: t.cooldownDescription(hoursLeft),
          close: t.closeButton,
        };
      // Uses the offer texts whatever `realtyType` is, and shares its description with the offer
      // error.
      case 'empty':
        return {
          title: t.offerEmptyTitle,
          description: t.offerErrorDescription,
          close: t.offerLaterButton,
          retry: t.offerRetryButton,
        };
      case 'error':
        return offer
          ? {
              title: t.offerErrorTitle,
              description: t.offerErrorDescription,
              close: t.offerLaterButton,
              retry: t.offerRetryButton,
            }
          : {
              title: t.errorTitle,
              description: t.errorDescription,
              close: t.closeButton,
              retry: t.retryButton,
            };
    }
  })();

  // Retry needs both a text and a handler, so a caller without `onRetry` gets the close button
  // alone. Close is primary only for kinds that have no retry text.
  return (
    <View style={styles.screen} testID={`complaint-result-${kind}`}>
      <Text variant="h4" style={styles.centred}>
        {texts.title}
      </Text>
      <Text variant="body" color="secondary" style={styles.centred}>
        {texts.description}
      </Text>
      <View style={styles.buttons}>
        {texts.retry && onRetry ? (
          <Button
            title={texts.retry}
            loading={retrying}
            onPress={onRetry}
            testID="complaint-retry"
          />
        ) : null}
        <Button
          title={texts.close}
          variant={texts.retry ? 'secondary' : 'primary'}
          onPress={onClose}
          testID="complaint-close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { gap: spacing.md, paddingVertical: spacing.lg },
  centred: { textAlign: 'center' },
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
});
