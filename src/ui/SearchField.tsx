/*
 * Draws one search box in two forms, chosen by whether onPress is given: a button that only looks
 * like a field, or a text input with an optional clear button. The input keeps no text of its own;
 * the caller holds the query, passes it in as value and updates it from the callbacks.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing, typography } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { SearchIcon } from './SearchIcon';
import { Text } from './Text';

export type SearchFieldProps = {
  /** Turns the field into a look-alike button that opens a search screen. */
  onPress?: () => void;
  value?: string;
  /**
   * Gets the whole new text on each edit; the caller has to pass it back as value, or the input
   * returns to the old text.
   */
  onChangeText?: (text: string) => void;
  /**
   * Only reports the press, so the caller empties value itself. Without this callback no clear
   * button appears, even when there is text.
   */
  onClear?: () => void;
  /** The keyboard's search key. */
  onSubmitEditing?: () => void;
  clearLabel?: string;
  /** The field's spoken name, what it searches; "search" in the app's language unless given. */
  label?: string;
  placeholder?: string;
  autoFocus?: boolean;
  /** Most characters the input takes; a longer paste is cut. */
  maxLength?: number;
  hideIcon?: boolean;
  /**
   * Also the stem of the clear button's id: "search" gives "search-clear".
   */
  testID?: string;
};

const CLEAR_HIT_SLOP = { top: 12, right: 12, bottom: 12, left: 12 };

/** The search box, as a real input or as a button that opens a search screen. */
export function SearchField({
  onPress,
  value = '',
  onChangeText,
  onClear,
  onSubmitEditing,
  clearLabel,
  label,
  placeholder,
  autoFocus,
  maxLength,
  hideIcon = false,
  testID,
}: SearchFieldProps) {
  const t = useStrings();
  // Called before the branch on onPress, although only the input uses it, so the order of hooks
  // stays the same if onPress comes or goes.
  const focus = useFieldFocus();
  // Only a missing placeholder falls back to the app's text; an empty string is kept as given.
  const placeholderText = placeholder ?? t.searchPlaceholder;
  const name = label ?? t.searchTitle;
  const icon = hideIcon ? null : <SearchIcon />;

  // The button form shows the placeholder even if value holds text, and ignores the editing props.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={name}
        accessibilityHint={placeholderText}
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        {icon}
        <Text variant="bodyLarge" numberOfLines={1} style={styles.placeholder}>
          {placeholderText}
        </Text>
      </Pressable>
    );
  }

  // Focus is marked on the whole box, as the icon, input and clear button share one border. The
  // clear button shows for any non-empty value, a single space included.
  return (
    <View style={[styles.box, focus.focused && fieldFocusStyles.focused]}>
      {icon}
      <TextInput
        testID={testID}
        accessibilityLabel={name}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholderText}
        placeholderTextColor={colors.textPlaceholder}
        autoCorrect={false}
        autoFocus={autoFocus}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        maxLength={maxLength}
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={[typography.bodyLarge, styles.input, fieldFocusStyles.noRing]}
      />
      {value !== '' && onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t.clearQuery}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={onClear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <CloseIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A minimum height lets the box grow with enlarged text. The input's own padding is zeroed because
 * the box already supplies it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  placeholder: { flex: 1, color: colors.textPlaceholder },
  input: { flex: 1, color: colors.textPrimary, padding: 0, margin: 0 },
});
