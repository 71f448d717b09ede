import { ScrollView, StyleSheet } from 'react-native';

import type { PoiChip, PoiKind } from '@/format';
import { spacing } from '@/theme';
import { Chip } from '@/ui';

import { POI_CHIP_ICONS } from './poiChipIcons';

export type PoiChipsRowProps = {
  chips: readonly PoiChip[];
  selectedKind: PoiKind | null;
  onSelect: (kind: PoiKind) => void;
  size: 'md' | 'lg';
};

/** The chips of the nearby-place kinds; a press on the chosen one keeps it chosen. */
export function PoiChipsRow({ chips, selectedKind, onSelect, size }: PoiChipsRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="poi-chips"
    >
      {chips.map((chip) => (
        <Chip
          key={chip.kind}
          label={chip.label}
          background="surface"
          icon={POI_CHIP_ICONS[chip.kind]}
          size={size}
          selected={chip.kind === selectedKind}
          onPress={() => onSelect(chip.kind)}
          testID={`poi-chip-${chip.kind}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
});
