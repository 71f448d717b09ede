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

// Up and down only: every chip is wider than 48. A 34-point chip reaches 7 each way, a 40-point one 4.
const CHIP_REACH = { md: 7, lg: 4 } as const;
const CHIP_SLOP = {
  md: { top: CHIP_REACH.md, bottom: CHIP_REACH.md },
  lg: { top: CHIP_REACH.lg, bottom: CHIP_REACH.lg },
} as const;

/** The chips of the nearby-place kinds; a press on the chosen one keeps it chosen. */
export function PoiChipsRow({ chips, selectedKind, onSelect, size }: PoiChipsRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Sideways scrolling cuts off what lies above and below the row: it is taller by the chips' reach,
      // drawn in the same place.
      style={styles[size]}
      contentContainerStyle={[styles.row, styles[`${size}Content`]]}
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
          hitSlop={CHIP_SLOP[size]}
          testID={`poi-chip-${chip.kind}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  md: { marginVertical: -CHIP_REACH.md },
  mdContent: { paddingVertical: CHIP_REACH.md },
  lg: { marginVertical: -CHIP_REACH.lg },
  lgContent: { paddingVertical: CHIP_REACH.lg },
});
