import { StyleSheet, Switch, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

type ToggleRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

const ROW_HEIGHT = 40;
const ROW_SLOP = hitSlopFor(MIN_TOUCH_TARGET, ROW_HEIGHT);

/**
 * A switch with its label, the whole row one switch: the drawn switch alone is too small to aim at, and a
 * screen reader hears the label with the state.
 */
export function ToggleRow({ label, value, onValueChange, testID }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={ROW_SLOP}
      style={styles.row}
      testID={testID}
    >
      <View pointerEvents="none" {...DRAWN_ONLY}>
        <Switch
          value={value}
          trackColor={{ false: colors.toggleTrackOff, true: colors.toggleTrackOn }}
          thumbColor={colors.surface}
        />
      </View>
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The drawn switch: the row takes its presses and speaks for it. */
const DRAWN_ONLY = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  label: { flex: 1 },
});
