import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing, typography } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { Pressable } from './Pressable';
import { SearchIcon } from './SearchIcon';
import { Text } from './Text';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

export type SearchFieldProps = {
  /** Turns the field into a look-alike button that opens a search screen. */
  onPress?: () => void;
  value?: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  /** The keyboard's search key. */
  onSubmitEditing?: () => void;
  clearLabel?: string;
  /** The field's spoken name, what it searches; "search" in the app's language unless given. */
  label?: string;
  placeholder?: string;
  autoFocus?: boolean;
  hideIcon?: boolean;
  testID?: string;
};

const BOX_MIN_HEIGHT = 40;
const CLEAR_ICON_SIZE = 12;
const GAP = spacing.sm;
// Toward the text the clear target stops halfway across the gap, so a tap at the end of the text still
// places the cursor there; the box's side padding and beyond take the rest.
const CLEAR_HIT_SLOP = hitSlopFor(CLEAR_ICON_SIZE, CLEAR_ICON_SIZE, { left: GAP / 2 });
const BOX_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, BOX_MIN_HEIGHT);
// The browser reads the "search" role as a page region, not as something to press.
const BUTTON_FORM_ROLE = Platform.OS === 'web' ? 'button' : 'search';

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
  hideIcon = false,
  testID,
}: SearchFieldProps) {
  const t = useStrings();
  const placeholderText = placeholder ?? t.searchPlaceholder;
  const name = label ?? t.searchTitle;
  const icon = hideIcon ? null : <SearchIcon />;

  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole={BUTTON_FORM_ROLE}
        accessibilityLabel={name}
        accessibilityHint={placeholderText}
        hitSlop={BOX_HIT_SLOP}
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

  return (
    <View style={styles.box}>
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
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={[typography.bodyLarge, styles.input]}
      />
      {value !== '' && onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t.clearQuery}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={onClear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <CloseIcon size={CLEAR_ICON_SIZE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    gap: GAP,
    minHeight: BOX_MIN_HEIGHT,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  placeholder: { flex: 1, color: colors.textPlaceholder },
  // The box is the field; the browser's focus ring would draw a second one inside it.
  input: { flex: 1, color: colors.textPrimary, padding: 0, margin: 0, outlineColor: 'transparent' },
});
