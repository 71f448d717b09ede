/*
 * Loads the reasons for the given realty type and lets the user pick one before going on. The
 * choice is held by the parent as a whole option, while the chips work with ids, so `choose`
 * translates between the two. Continue stays disabled until there is a choice.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useComplaintStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import { useFeedbackReasons } from '../complaintHooks';
import type { RealtyType } from '../complaintRules';
import type { DictionaryOption, DictionaryOptionId } from '../records';
import { ChipField } from './ChipField';

export type ComplaintReasonStepProps = {
  realtyType: RealtyType;
  value: DictionaryOption | null;
  onChange: (reason: DictionaryOption | null) => void;
  onContinue: () => void;
};

/** The first step of a complex or flat complaint: one reason. */
export function ComplaintReasonStep({
  realtyType,
  value,
  onChange,
  onContinue,
}: ComplaintReasonStepProps) {
  const t = useComplaintStrings();
  const reasons = useFeedbackReasons(realtyType);
  // A failed request and an answer without reasons both end as an empty list and show the load
  // error. `isPending` is tested first below, so the error doesn't flash while loading.
  const options = reasons.data ?? [];

  // Turns a chip's id back into its option, since the next step needs the slug too. A cleared
  // chip, or an id not in the list, gives null.
  const choose = (id: DictionaryOptionId | null) =>
    onChange(id === null ? null : (options.find((reason) => reason.id === id) ?? null));

  return (
    <View style={styles.step} testID="complaint-reason-step">
      <Text variant="h4" style={styles.centred}>
        {t.title}
      </Text>
      {reasons.isPending ? (
        <ActivityIndicator color={colors.brand} />
      ) : options.length === 0 ? (
        <Text variant="body" color="secondary" style={styles.centred}>
          {t.reasonsLoadError}
        </Text>
      ) : (
        <ChipField
          label={t.reasonFieldLabel}
          options={options.map((reason) => ({ value: reason.id, label: reason.title ?? '' }))}
          value={value?.id ?? null}
          onChange={choose}
          labelNumberOfLines={3}
        />
      )}
      <Button
        title={t.continueButton}
        disabled={value === null}
        onPress={onContinue}
        testID="complaint-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.lg, paddingVertical: spacing.sm },
  centred: { textAlign: 'center' },
});
