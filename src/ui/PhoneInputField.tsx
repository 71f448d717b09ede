import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatLocalPhone, parsePhoneInput, PHONE_COUNTRY_CODE } from '@/format';
import { useStrings } from '@/i18n';
import { colors, spacing, typography } from '@/theme';

import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { Text } from './Text';

export type PhoneInputFieldProps = {
  /** The number's local part, up to nine digits without the country code. */
  localDigits: string;
  onChangeLocalDigits?: (localDigits: string) => void;
  /** The field's spoken name; "phone number" in the app's language unless given (the mask names nothing). */
  label?: string;
  placeholder?: string;
  formatLocal?: (localDigits: string) => string;
  editable?: boolean;
  autoFocus?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** Laid over the row; a border drawn here takes the brand colour while the input has the focus. */
  style?: StyleProp<ViewStyle>;
  /** The caller's style shows an error in the border: the focus does not cover it. */
  invalid?: boolean;
  /** Laid over both the country code and the typed text. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An Uzbek phone number field: the fixed "+998" label and the nine local digits shown in groups. It holds
 * nothing itself; every edit is read back into local digits and handed to the caller.
 */
export function PhoneInputField({
  localDigits,
  onChangeLocalDigits,
  label,
  placeholder,
  formatLocal = formatLocalPhone,
  editable = true,
  autoFocus,
  onFocus,
  onBlur,
  style,
  invalid = false,
  textStyle,
  testID,
}: PhoneInputFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  const t = useStrings();
  const shown = formatLocal(localDigits);
  const handleChange = (text: string) => {
    if (!editable || !onChangeLocalDigits) return;
    // The shown text lets a backspace over a separator remove the digit before it.
    onChangeLocalDigits(parsePhoneInput(text, shown));
  };
  return (
    <View
      style={[styles.row, style, focus.focused && editable && !invalid && fieldFocusStyles.focused]}
    >
      <Text variant="bodyLarge" selectable={false} style={[styles.text, textStyle]}>
        {PHONE_COUNTRY_CODE}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label ?? t.phoneNumberLabel}
        value={shown}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        keyboardType="phone-pad"
        inputMode="tel"
        textContentType="telephoneNumber"
        autoComplete="tel"
        editable={editable}
        autoFocus={autoFocus}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        numberOfLines={1}
        style={[
          typography.bodyLarge,
          styles.text,
          styles.input,
          fieldFocusStyles.noRing,
          textStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { color: colors.textPrimary },
  input: { flex: 1, padding: 0, margin: 0 },
});
