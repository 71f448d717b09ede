/*
 * A controlled input for the profile name, with its captions beneath. The parent owns the text;
 * the field keeps only whether it was touched and works the fault out afresh on each render. Typed
 * text goes through cleanName before the parent receives it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanName, NAME_MAX_LENGTH } from '@/format';
import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing, typography } from '@/theme';
import { Text, TextField } from '@/ui';

import { nameFault } from '../profileEdit';

export type NameFieldProps = {
  value: string;
  /**
   * Receives the text after cleanName, not the raw input.
   */
  onChangeText: (text: string) => void;
  /** A MyID-checked name cannot be changed. */
  disabled?: boolean;
};

/** The display name: letters of both scripts only, its fault shown once the field was touched. */
export function NameField({ value, onChangeText, disabled = false }: NameFieldProps) {
  const t = useAccountStrings();
  // Set by the first edit or blur and not reset while mounted, so an untouched empty name shows no
  // fault on opening.
  const [touched, setTouched] = useState(false);
  // A locked name shows no fault, since the user could not correct it here. Null means no fault,
  // and the one value drives the border, the invalid flag and the caption alike.
  const fault = touched && !disabled ? nameFault(value, t) : null;
  return (
    <View style={styles.field}>
      <Text variant="bodyCompactSemibold">{t.nameLabel}</Text>
      <TextField
        testID="profile-name-input"
        accessibilityLabel={t.nameLabel}
        value={value}
        onChangeText={(text) => {
          setTouched(true);
          onChangeText(cleanName(text));
        }}
        onBlur={() => setTouched(true)}
        editable={!disabled}
        maxLength={NAME_MAX_LENGTH}
        placeholder={t.namePlaceholder}
        placeholderTextColor={colors.textPlaceholder}
        autoCapitalize="words"
        autoCorrect={false}
        numberOfLines={1}
        style={[
          typography.body,
          styles.input,
          disabled && styles.disabled,
          fault !== null && styles.faulty,
        ]}
        invalid={fault !== null}
      />
      {fault !== null ? (
        <Text variant="caption" color="danger">
          {fault}
        </Text>
      ) : null}
      {disabled ? (
        <Text variant="caption" color="secondary">
          {t.myIdLockedHint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Exported because PhoneField builds its read-only box from the same two entries; a change here
 * alters both fields.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    height: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    color: colors.textPrimary,
  },
  disabled: {
    backgroundColor: colors.fieldDisabledBackground,
    borderColor: colors.fieldDisabledBorder,
    color: colors.fieldDisabledText,
  },
});

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  input: fieldStyles.input,
  disabled: fieldStyles.disabled,
  faulty: { borderColor: colors.danger },
});
