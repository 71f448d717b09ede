import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryFastFilters } from '@/features/primary/components';
import { useMapStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { FullFiltersButton } from './FullFiltersButton';
import { MAP_ICONS } from './icons';
import { MapSubsectionPicker } from './MapSubsectionPicker';
import { PrimaryStubDropdown } from './PrimaryStubDropdown';

// The bar's rows of 36-point controls lie 8 apart, inside 8 of padding, and the quick filters 20 below the
// second row. Each control reaches 12 past its height, split by that room: the search 8 up into the padding
// and 4 down, the second row 4 up and 8 down.
const SEARCH_SLOP = { top: 8, bottom: 4 };
const ROW_SLOP = { top: 4, bottom: 8 };
// The filters button is the first of its row, 8 from the bar's edge and 8 from the next button.
const FULL_FILTERS_SLOP = { ...ROW_SLOP, left: 8, right: 4 };

export type PrimaryFiltersBarProps = {
  subsection: MapSubsection;
  onSubsectionChange: (subsection: MapSubsection) => void;
  onOpenPrimaryFilters: () => void;
  onOpenPrimarySearch: () => void;
};

export function PrimaryFiltersBar({
  subsection,
  onSubsectionChange,
  onOpenPrimaryFilters,
  onOpenPrimarySearch,
}: PrimaryFiltersBarProps) {
  const strings = useMapStrings();
  const stubs = [
    strings.deadlineDropdownLabel,
    strings.roomsDropdownLabel,
    strings.housingLevelDropdownLabel,
    strings.purchaseMethodDropdownLabel,
    strings.installmentTermDropdownLabel,
  ];
  return (
    <View testID="map-primary-bar" style={barStyles.panel}>
      <Pressable
        accessibilityRole="button"
        testID="map-primary-search"
        onPress={onOpenPrimarySearch}
        hitSlop={SEARCH_SLOP}
        style={[barStyles.control, styles.search]}
      >
        <Glyph source={MAP_ICONS.locationFilled} size={18} color={colors.brand} />
        <Text variant="bodyCompact" color="secondary" numberOfLines={1} style={styles.searchText}>
          {strings.primarySearchPlaceholder}
        </Text>
      </Pressable>
      {/* Sideways scrolling cuts off what lies above and below the row: it is taller by its controls'
          reach, drawn in the same place. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={[barStyles.row, styles.scrollerContent]}
      >
        <FullFiltersButton onPress={onOpenPrimaryFilters} hitSlop={FULL_FILTERS_SLOP} />
        <MapSubsectionPicker
          value={subsection}
          onChange={onSubsectionChange}
          primaryLabel={strings.subsectionPrimary}
          secondaryLabel={strings.subsectionSecondary}
          hitSlop={ROW_SLOP}
        />
        {stubs.map((label) => (
          <PrimaryStubDropdown
            key={label}
            label={label}
            onPress={onOpenPrimaryFilters}
            hitSlop={ROW_SLOP}
          />
        ))}
      </ScrollView>
      <PrimaryFastFilters />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: spacing.sm },
  searchText: { flex: 1 },
  scroller: { marginTop: -ROW_SLOP.top, marginBottom: -ROW_SLOP.bottom },
  scrollerContent: { paddingTop: ROW_SLOP.top, paddingBottom: ROW_SLOP.bottom },
});
