import { StyleSheet, View, type Insets } from 'react-native';

import { Chip } from '@/ui';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export type ChoiceChip = {
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
};

export type ChoiceChipsProps = {
  /** The field's label: the spoken name of the group, so a chip's "2" or "Нет" says what it answers. */
  label: string;
  /** Several may be chosen: the chips are check boxes, else radio buttons. */
  multiple: boolean;
  chips: readonly ChoiceChip[];
  /** Between chips and between wrapped lines. */
  gap?: number;
  labelNumberOfLines?: number;
};

/** The kit's surface chip on one line. */
const CHIP_HEIGHT = 34;

/**
 * Sideways a chip reaches half the gap to each neighbour, so a narrow one stays short of 48 (a 34 chip is
 * 40 wide with a gap of 6). Upwards it reaches across the whole gap above it and downwards the rest of the
 * way to 48: a chip on a wrapped line comes later and lies over the line above, so it takes the shared gap
 * without reaching into a chip drawn there, and a single line is 48 high.
 */
function chipSlop(gap: number): Insets {
  return {
    left: gap / 2,
    right: gap / 2,
    top: gap,
    bottom: Math.max(0, MIN_TOUCH_TARGET - CHIP_HEIGHT - gap),
  };
}

// One slop per gap for the whole app, never one per chip and render.
const SLOPS = new Map<number, Insets>();
function slopFor(gap: number): Insets {
  const known = SLOPS.get(gap);
  if (known) return known;
  const slop = chipSlop(gap);
  SLOPS.set(gap, slop);
  return slop;
}

/** A row of chips that answer one question: a radio group, or a group of check boxes. */
export function ChoiceChips({
  label,
  multiple,
  chips,
  gap = 6,
  labelNumberOfLines,
}: ChoiceChipsProps) {
  const slop = slopFor(gap);
  return (
    <View
      role={multiple ? 'group' : 'radiogroup'}
      accessibilityLabel={label}
      style={[styles.chips, { gap }]}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          label={chip.label}
          background="surface"
          selected={chip.selected}
          labelNumberOfLines={labelNumberOfLines}
          accessibilityRole={multiple ? 'checkbox' : 'radio'}
          accessibilityState={{ checked: chip.selected }}
          aria-checked={chip.selected}
          hitSlop={slop}
          onPress={chip.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
