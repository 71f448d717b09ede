import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Glyph } from './Glyph';
import { Text } from './Text';

const CHECK_IMAGE = require('../../assets/icons/auth/check.png');

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({ checked, onChange, label, disabled = false, style }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The aria form reaches both the native accessibility state and the web build's markup.
      aria-checked={checked}
      aria-disabled={disabled}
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
    width: 24,
    height: 24,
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
