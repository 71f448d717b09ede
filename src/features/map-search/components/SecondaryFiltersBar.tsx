/*
 * Lays out the filter bar for the secondary subsection: the subsection picker, a kind button and
 * the full filters button in one row, with the quick filters beneath. The chosen kinds are read
 * from the offers filter store, while the subsection comes from the parent. The kind button only
 * displays the choice: it and the full filters button both call onOpenFilters.
 */
import { StyleSheet, View } from 'react-native';

import { useOffersFilters, type OfferKind } from '@/features/offers';
import { OffersQuickFilters } from '@/features/offers/components';
import { useMapStrings, type MapStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { FullFiltersButton } from './FullFiltersButton';
import { MAP_ICONS } from './icons';
import { MapSubsectionPicker } from './MapSubsectionPicker';

// The row of 36-point controls has the bar's 8 of padding above and the quick filters 8 below: each control
// reaches 8 up and 4 down, and the filters button, last of the row, 8 right to the bar's edge and 4 left.
const ROW_SLOP = { top: 8, bottom: 4 };
const FULL_FILTERS_SLOP = { ...ROW_SLOP, left: 4, right: 8 };

export type SecondaryFiltersBarProps = {
  subsection: MapSubsection;
  onSubsectionChange: (subsection: MapSubsection) => void;
  onOpenFilters: () => void;
};

/** The first chosen kind, with how many more were chosen. */
export function kindDropdownLabel(kinds: readonly OfferKind[], strings: MapStrings): string {
  // An empty choice leaves this undefined, which selects the placeholder.
  const [first] = kinds;
  if (first === undefined) return strings.kindDropdownPlaceholder;
  // A kind without a translated label is shown as its raw value.
  const label = strings.kindLabel[first] ?? first;
  // One kind shows its label alone; with three chosen, the first one's label goes out with a count
  // of 2.
  return kinds.length === 1 ? label : strings.kindDropdownMore(label, kinds.length - 1);
}

export function SecondaryFiltersBar({
  subsection,
  onSubsectionChange,
  onOpenFilters,
}: SecondaryFiltersBarProps) {
  const strings = useMapStrings();
  // Selects the kinds alone, so the label and tint follow the store without the parent passing
  // them down.
  const kinds = useOffersFilters((state) => state.kind);
  const chosen = kinds.length > 0;
  // One colour for both the text and the chevron, so they change together when a kind is chosen.
  const tint = chosen ? colors.brand : colors.textPrimary;
  return (
    <View testID="map-secondary-bar" style={barStyles.panel}>
      <View style={barStyles.row}>
        <MapSubsectionPicker
          value={subsection}
          onChange={onSubsectionChange}
          primaryLabel={strings.subsectionPrimary}
          secondaryLabel={strings.subsectionSecondary}
          hitSlop={ROW_SLOP}
        />
        <Pressable
          accessibilityRole="button"
          testID="map-kind-dropdown"
          onPress={onOpenFilters}
          hitSlop={ROW_SLOP}
          style={[barStyles.control, styles.kind, chosen && styles.kindChosen]}
        >
          <Text variant="bodyCompact" numberOfLines={1} style={[styles.kindText, { color: tint }]}>
            {kindDropdownLabel(kinds, strings)}
          </Text>
          <Glyph source={MAP_ICONS.chevronDown} size={16} color={tint} />
        </Pressable>
        <FullFiltersButton onPress={onOpenFilters} hitSlop={FULL_FILTERS_SLOP} />
      </View>
      <OffersQuickFilters style={styles.quick} />
    </View>
  );
}

/**
 * The kind button takes the free width of the row, and its text may shrink so that a long label is
 * cut to one line and leaves room for the chevron.
 */
const styles = StyleSheet.create({
  kind: { flex: 1, justifyContent: 'space-between' },
  kindChosen: { backgroundColor: colors.brandSurface },
  kindText: { flexShrink: 1 },
  quick: { paddingHorizontal: spacing.xxs },
});
