/*
 * Collects the description and phone number of a complaint and lets it through only when both pass
 * the rules for the chosen reason. The typed values belong to the parent, so they outlive this
 * step; the one piece of local state is whether a submit press has failed. Validity is worked out
 * again on each render, and an error appears when a field is invalid and such a press has been
 * made.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isBlankText } from '@/format';
import { useComplaintStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Button, Text } from '@/ui';

import { COMPLAINT_RULES, isComplaintPhoneValid, type RealtyType } from '../complaintRules';
import type { DictionaryOption } from '../records';
import { ComplaintDescriptionInput } from './ComplaintDescriptionInput';
import { ComplaintPhoneField } from './ComplaintPhoneField';

export type ComplaintDetailsStepProps = {
  /** "complex" or "flat"; their rules are the same. */
  realtyType?: Exclude<RealtyType, 'offer'>;
  /**
   * Its slug decides whether the description is shown and whether it is required.
   */
  reason: DictionaryOption;
  description: string;
  onDescriptionChange: (text: string) => void;
  phone: string;
  onPhoneChange: (digits: string) => void;
  onBack: () => void;
  /** Called only with valid input. */
  onSubmit: () => void;
  /**
   * While true, the submit button shows loading and Back is disabled, so the step can't be left
   * through it during a send.
   */
  submitting: boolean;
};

/** The second step of a complex or flat complaint: the description and a contact number. */
export function ComplaintDetailsStep({
  realtyType = 'complex',
  reason,
  description,
  onDescriptionChange,
  phone,
  onPhoneChange,
  onBack,
  onSubmit,
  submitting,
}: ComplaintDetailsStepProps) {
  const t = useComplaintStrings();
  const rule = COMPLAINT_RULES[realtyType];
  // Errors show only after a submit press; entering the step again starts without them.
  const [submitTried, setSubmitTried] = useState(false);
  const descriptionShown = rule.isDescriptionShown(reason.slug);
  // A hidden or optional description is valid whatever it holds, so text typed for an earlier
  // reason can't block the submit. A shown and required one fails when blank: "   " gives false.
  const descriptionValid =
    !descriptionShown || !rule.isDescriptionRequired(reason.slug) || !isBlankText(description);
  // An empty number passes, as the contact is optional; a partial one such as "9012" does not.
  const phoneValid = isComplaintPhoneValid(phone);

  // `submitTried` is not set back here. Each error goes away by itself once its field becomes
  // valid, and returns if the field turns invalid again.
  const submit = () => {
    if (descriptionValid && phoneValid) onSubmit();
    else setSubmitTried(true);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.step}
      testID="complaint-details-step"
    >
      <Text variant="h4" style={styles.centred}>
        {t.title}
      </Text>
      {descriptionShown ? (
        <View style={styles.block}>
          <Text variant="body" numberOfLines={1} ellipsizeMode="tail">
            {t.descriptionLabel}
            <Text color="danger"> *</Text>
          </Text>
          <ComplaintDescriptionInput
            value={description}
            onChangeText={onDescriptionChange}
            maxLength={rule.descriptionMaxLength}
            placeholder={t.descriptionPlaceholder}
            error={submitTried && !descriptionValid ? t.descriptionRequiredError : undefined}
          />
        </View>
      ) : null}
      <ComplaintPhoneField
        label={t.phoneLabel}
        hint={t.phoneHint}
        value={phone}
        onChangeText={onPhoneChange}
        error={submitTried && !phoneValid ? t.phoneInvalidError : undefined}
      />
      <View style={styles.buttons}>
        <Button
          title={t.submitButton}
          loading={submitting}
          onPress={submit}
          testID="complaint-submit"
        />
        <Button
          title={t.backButton}
          variant="secondary"
          disabled={submitting}
          onPress={onBack}
          testID="complaint-back"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.lg, paddingVertical: spacing.sm },
  centred: { textAlign: 'center' },
  block: { gap: spacing.sm },
  buttons: { gap: spacing.sm },
});
