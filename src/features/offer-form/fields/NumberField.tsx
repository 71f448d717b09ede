import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { capText } from '@/format';
import { colors, radii, spacing, typography } from '@/theme';
import { fieldFocusStyles, Text, useFieldFocus } from '@/ui';

import { sanitizeDecimalText, sanitizeIntegerText } from '../model';
import { FieldLabel } from './FieldLabel';

export type NumberFieldProps = {
  label?: string;
  required?: boolean;
  value: string;
  /** Gets the cleaned text of every change: digits only, or in decimal mode digits and one point. */
  onChangeText: (text: string) => void;
  decimal?: boolean;
  /** Replaces the mode's cleaning, for boxes with rules of their own (filter bounds). */
  clean?: (text: string) => string;
  /** A unit after the text, inside the box. */
  suffix?: string;
  /** Most characters of the cleaned text. */
  maxLength?: number;
  error?: string;
  /** Show the error before the field has lost focus (after a save or publish attempt). */
  showErrors?: boolean;
  /** Drawn right of the box, in a cell as wide as the box. */
  accessory?: ReactNode;
  /** A prefix inside the box, before the text. */
  inlineLabel?: string;
  placeholder?: string;
  /** The spoken name of a box with no label above it (one whose label stands beside it or inside it). */
  accessibilityLabel?: string;
  testID?: string;
};

export const NumberField = memo(function NumberField({
  label,
  required = false,
  value,
  onChangeText,
  decimal = false,
  clean: givenClean,
  suffix,
  maxLength,
  error,
  showErrors = false,
  accessory,
  inlineLabel,
  placeholder,
  accessibilityLabel,
  testID,
}: NumberFieldProps) {
  // Once left, the field keeps showing its errors: a user who has visited it should see what is wrong at once.
  const [visited, setVisited] = useState(false);
  const errorVisible = !!error && (visited || showErrors);
  const focus = useFieldFocus(undefined, () => setVisited(true));
  const clean = givenClean ?? (decimal ? sanitizeDecimalText : sanitizeIntegerText);
  // The cap applies to the cleaned text, not to what was typed: a pasted "1 000 000" must not lose digits to
  // the blanks that cleaning drops anyway. A full box refuses more, as a capped input does.
  const onChange = (text: string) => {
    const cleaned = clean(text);
    if (maxLength === undefined || cleaned.length <= maxLength) onChangeText(cleaned);
    else onChangeText(value.length >= maxLength ? value : capText(cleaned, maxLength));
  };

  return (
    <View style={styles.field}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <View style={styles.row}>
        <View
          style={[
            styles.box,
            focus.focused && fieldFocusStyles.focused,
            errorVisible && styles.boxError,
          ]}
        >
          {inlineLabel ? (
            <Text variant="bodyLarge" color="secondary">
              {inlineLabel}
            </Text>
          ) : null}
          <TextInput
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? label}
            value={value}
            onChangeText={onChange}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
            inputMode={decimal ? 'decimal' : 'numeric'}
            placeholder={placeholder}
            placeholderTextColor={colors.textPlaceholder}
            style={[typography.bodyLarge, styles.input, fieldFocusStyles.noRing]}
          />
          {suffix ? (
            <Text variant="bodyLarge" color="secondary">
              {suffix}
            </Text>
          ) : null}
        </View>
        {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      </View>
      {errorVisible ? (
        <Text variant="caption" color="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.lg },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: colors.danger },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 0,
    color: colors.textPrimary,
  },
  accessory: { flex: 1, justifyContent: 'center' },
});
