import { Pressable, StyleSheet, View } from 'react-native';

import { OffersQuickFilters, useOffersFilters, type OfferKind } from '@/features/offers';
import { useMapStrings, type MapStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { FullFiltersButton } from './FullFiltersButton';
import { MAP_ICONS } from './icons';
import { MapSubsectionPicker } from './MapSubsectionPicker';

export type SecondaryFiltersBarProps = {
  subsection: MapSubsection;
  onSubsectionChange: (subsection: MapSubsection) => void;
  onOpenFilters: () => void;
};

/** The first chosen kind, with how many more were chosen. */
export function kindDropdownLabel(kinds: readonly OfferKind[], strings: MapStrings): string {
  const [first] = kinds;
  if (first === undefined) return strings.kindDropdownPlaceholder;
  const label = strings.kindLabel[first] ?? first;
  return kinds.length === 1 ? label : strings.kindDropdownMore(label, kinds.length - 1);
}

export function SecondaryFiltersBar({
  subsection,
  onSubsectionChange,
  onOpenFilters,
}: SecondaryFiltersBarProps) {
  const strings = useMapStrings();
  const kinds = useOffersFilters((state) => state.kind);
  const chosen = kinds.length > 0;
  const tint = chosen ? colors.brand : colors.textPrimary;
  return (
    <View testID="map-secondary-bar" style={barStyles.panel}>
      <View style={barStyles.row}>
        <MapSubsectionPicker
          value={subsection}
          onChange={onSubsectionChange}
          primaryLabel={strings.subsectionPrimary}
          secondaryLabel={strings.subsectionSecondary}
        />
        <Pressable
          accessibilityRole="button"
          testID="map-kind-dropdown"
          onPress={onOpenFilters}
          style={[barStyles.control, styles.kind, chosen && styles.kindChosen]}
        >
          <Text variant="bodyCompact" numberOfLines={1} style={[styles.kindText, { color: tint }]}>
            {kindDropdownLabel(kinds, strings)}
          </Text>
          <Glyph source={MAP_ICONS.chevronDown} size={16} color={tint} />
        </Pressable>
        <FullFiltersButton onPress={onOpenFilters} />
      </View>
      <OffersQuickFilters style={styles.quick} />
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { flex: 1, justifyContent: 'space-between' },
  kindChosen: { backgroundColor: colors.brandSurface },
  kindText: { flexShrink: 1 },
  quick: { paddingHorizontal: spacing.xxs },
});
