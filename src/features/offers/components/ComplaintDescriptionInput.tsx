/*
 * Draws a controlled multi-line field for a complaint's description, with the error below it on
 * the left and a length counter on the right. The text stays with the caller: an edit goes out
 * through `onChangeText` and comes back as `value`, from which the counter is worked out. The one
 * thing tracked here is focus, which changes the look of the frame.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useComplaintStrings } from '@/i18n';
import { colors, radii, spacing, typography } from '@/theme';
import { fieldFocusStyles, Text, useFieldFocus } from '@/ui';

export type ComplaintDescriptionInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves both as the input's hard limit and as the counter's total. The counter uses
   * `value.length`, which counts UTF-16 units, so one emoji can take two.
   */
  maxLength: number;
  placeholder: string;
  /** Shown under the input, on the left, with the border in the danger colour. */
  error?: string;
};

/** The multi-line description of a complaint with its counter. */
export function ComplaintDescriptionInput({
  value,
  onChangeText,
  maxLength,
  placeholder,
  error,
}: ComplaintDescriptionInputProps) {
  const t = useComplaintStrings();
  const focus = useFieldFocus();
  // In the frame's style array the error style comes last, so its border colour wins when the
  // field is focused and wrong at once.
  return (
    <View style={styles.field}>
      {/* The frame draws the border: a focused text area on the web drops its own. */}
      <View
        style={[
          styles.frame,
          focus.focused && fieldFocusStyles.focused,
          error ? styles.frameError : null,
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={colors.textPlaceholder}
          multiline
          textAlignVertical="top"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[typography.body, styles.input, fieldFocusStyles.noRing]}
          testID="complaint-description"
        />
      </View>
      <View style={styles.under}>
        <Text variant="caption" color="danger" style={styles.error}>
          {error ?? ''}
        </Text>
        <Text variant="caption" color="secondary">
          {t.descriptionCounter(value.length, maxLength)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `error` has `flex: 1` and is rendered even when empty, which keeps the counter at the right edge
 * without an error.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  frame: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.md },
  frameError: { borderColor: colors.danger },
  input: {
    minHeight: 80,
    padding: spacing.md,
    color: colors.textPrimary,
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  error: { flex: 1 },
});
