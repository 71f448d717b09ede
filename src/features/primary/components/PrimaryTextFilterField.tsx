import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { CloseIcon, Text } from '@/ui';

const CLEAR_HIT_SLOP = { top: 12, right: 12, bottom: 12, left: 12 };

export type PrimaryTextFilterFieldProps = {
  /** The chosen address, metro, complex or developer; the placeholder shows without one. */
  textFilter: string | null;
  onOpen: () => void;
  onClear: () => void;
  accessibilityRole: 'button' | 'search';
  /** The field's; its clear button's is this with "-clear" after it. */
  testID: string;
  /** The field's frame, which differs between the feed and the filters sheet. */
  style?: StyleProp<ViewStyle>;
};

/** The primary market's text search as a field that opens the search screen, with a clear cross once set. */
export function PrimaryTextFilterField({
  textFilter,
  onOpen,
  onClear,
  accessibilityRole,
  testID,
  style,
}: PrimaryTextFilterFieldProps) {
  const t = usePrimaryStrings();
  return (
    <View style={[styles.field, style]}>
      <Pressable
        accessibilityRole={accessibilityRole}
        onPress={onOpen}
        style={styles.text}
        testID={testID}
      >
        <Text
          variant="bodyLarge"
          numberOfLines={1}
          style={textFilter ? undefined : styles.placeholder}
        >
          {textFilter ?? t.searchPlaceholder}
        </Text>
      </Pressable>
      {textFilter ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.searchClearLabel}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={onClear}
          testID={`${testID}-clear`}
        >
          <CloseIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
  },
  text: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  placeholder: { color: colors.textPlaceholder },
});
