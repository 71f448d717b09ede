import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { Chip } from '@/ui';

type FilterChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

// Chips wrap in rows 6 apart: each takes half the gap up and down, 46 high, as 48 would overlap the row
// beside it. They are wider than 48.
const CHIP_SLOP = { top: 3, bottom: 3, left: 0, right: 0 };

/** The kit's chip, 40 high, with a border that darkens when chosen. */
export function FilterChip({ label, selected, onPress, testID }: FilterChipProps) {
  return (
    <Chip
      label={label}
      selected={selected}
      onPress={onPress}
      hitSlop={CHIP_SLOP}
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.selected]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  chip: { height: 40, borderWidth: 1, borderColor: colors.border },
  selected: { borderColor: colors.chipActiveBackground },
});
