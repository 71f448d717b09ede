import { ScrollView } from 'react-native';

import type { PoiChip, PoiKind } from '@/format';
import { Chip } from '@/ui';

import { POI_CHIP_ICONS } from './poiChipIcons';
import { CHIP_ROW } from './slopScroller';

export type PoiChipsRowProps = {
  chips: readonly PoiChip[];
  selectedKind: PoiKind | null;
  onSelect: (kind: PoiKind) => void;
  size: 'md' | 'lg';
};

/** The chips of the nearby-place kinds; a press on the chosen one keeps it chosen. */
export function PoiChipsRow({ chips, selectedKind, onSelect, size }: PoiChipsRowProps) {
  const row = CHIP_ROW[size];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={row.scroller}
      contentContainerStyle={row.content}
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
          hitSlop={row.slop}
          onPress={() => onSelect(chip.kind)}
          testID={`poi-chip-${chip.kind}`}
        />
      ))}
    </ScrollView>
  );
}
