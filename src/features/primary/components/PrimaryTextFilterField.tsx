import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { CloseIcon, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

const FIELD_HEIGHT = 40;
const CLEAR_ICON_SIZE = 12;
// Up and down only: the field is wide enough, and 12 from the controls above and below it.
const FIELD_SLOP = hitSlopFor(MIN_TOUCH_TARGET, FIELD_HEIGHT);
// The text is 8 to its left, so the cross takes 4 there and the rest to its right, over the field's and its
// card's padding.
const CLEAR_HIT_SLOP = { top: 18, bottom: 18, left: 4, right: 32 };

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
        hitSlop={FIELD_SLOP}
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
          <CloseIcon size={CLEAR_ICON_SIZE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
  },
  text: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  placeholder: { color: colors.textPlaceholder },
});
