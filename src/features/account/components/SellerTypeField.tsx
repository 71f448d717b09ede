/*
 * A controlled choice between two profile modes, drawn as custom radios. The parent owns the
 * value: a press only reports an option through onChange, and the dot moves once the new value
 * comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileMode } from '@/api/identity';
import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/**
 * Feeds both the option's minHeight and the slop below, so the drawn size and the touch area
 * change together.
 */
const OPTION_HEIGHT = 40;
// The label makes an option wide enough; up and down it reaches 4 into the field's free space.
const OPTION_SLOP = hitSlopFor(MIN_TOUCH_TARGET, OPTION_HEIGHT);

export type SellerTypeFieldProps = {
  value: ProfileMode;
  /**
   * Called on each press, even on the option already selected.
   */
  onChange: (value: ProfileMode) => void;
};

/** Owner or agent, as two radio options in a row. */
export function SellerTypeField({ value, onChange }: SellerTypeFieldProps) {
  const t = useAccountStrings();
  // The 'user' mode is the one shown as owner. The list is built on render because its labels
  // follow the current language.
  const options: { value: ProfileMode; label: string }[] = [
    { value: 'user', label: t.roleOwner },
    { value: 'agent', label: t.roleAgent },
  ];
  return (
    <View style={styles.field}>
      <Text variant="bodyCompactSemibold">{t.sellerType}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t.sellerType}>
        {options.map((option) => {
          const selected = option.value === value;
          // One flag feeds accessibilityState, aria-checked and the drawn dot, so what is read out
          // matches what is seen.
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              accessibilityLabel={option.label}
              hitSlop={OPTION_SLOP}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={[styles.ring, selected && styles.ringSelected]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <Text variant="body">{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring keeps its size and border width in both states, so selecting changes the colour without
 * moving the label. Inside it the dot has (20 - 2 × 2 - 10) / 2 = 3 free on each side.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.xxl },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: OPTION_HEIGHT },
  pressed: { opacity: 0.7 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radii.full,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: radii.full, backgroundColor: colors.brand },
});
