import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Glyph } from './Glyph';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

const CHECK_IMAGE = require('../../assets/icons/auth/check.png');

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How far the touch target may reach past the row on each side (half the gap to a neighbour there). */
  hitSlopRoom?: Partial<Insets>;
};

const BOX_SIZE = 24;

export function Checkbox({
  checked,
  onChange,
  label,
  disabled = false,
  style,
  hitSlopRoom,
}: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The row is a line of text high at least; the label makes it wide enough.
      hitSlop={hitSlopFor(MIN_TOUCH_TARGET, BOX_SIZE, hitSlopRoom)}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Glyph source={CHECK_IMAGE} size={12} color={colors.textInverse} style={styles.check} />
        ) : null}
      </View>
      <Text variant="body" color={disabled ? 'secondary' : 'primary'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: radii.xxs,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.brand, borderColor: colors.brand },
  check: { height: 8 },
  label: { flexShrink: 1 },
});
