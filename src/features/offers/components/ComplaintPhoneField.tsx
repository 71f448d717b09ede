/*
 * Wraps the shared phone input with a label and one line below it that holds either the error or
 * the hint. The digits and the error come from the parent, while focus is kept here because it
 * decides which of the two lines is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComplaintStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { PhoneInputField, Text } from '@/ui';

import { formatComplaintPhone } from '../complaintRules';

export type ComplaintPhoneFieldProps = {
  label: string;
  hint?: string;
  /** The typed local digits. */
  value: string;
  /**
   * Receives the local digits without the formatting, which `formatLocal` adds for display.
   */
  onChangeText: (digits: string) => void;
  error?: string;
};

/** The optional contact number of a complaint; its error hides while the field has focus. */
export function ComplaintPhoneField({
  label,
  hint,
  value,
  onChangeText,
  error,
}: ComplaintPhoneFieldProps) {
  const t = useComplaintStrings();
  const [focused, setFocused] = useState(false);
  // Hiding is for display only: the parent still holds the error, so it comes back on blur if the
  // number is still wrong. The hint takes its place meanwhile, and the border follows the same
  // flag.
  const showError = Boolean(error) && !focused;
  return (
    <View style={styles.field}>
      <Text variant="body" numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <PhoneInputField
        localDigits={value}
        onChangeLocalDigits={onChangeText}
        formatLocal={formatComplaintPhone}
        placeholder={t.phonePlaceholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, showError && styles.inputError]}
        testID="complaint-phone-input"
      />
      {showError ? (
        <Text variant="caption" color="danger">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" color="secondary">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  input: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
  },
  inputError: { borderColor: colors.danger },
});
