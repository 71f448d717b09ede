import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { Chip } from '@/ui';

type FilterChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** The kit's chip, 40 high, with a border that darkens when chosen. */
export function FilterChip({ label, selected, onPress, testID }: FilterChipProps) {
  return (
    <Chip
      label={label}
      selected={selected}
      onPress={onPress}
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
