import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryFastFilters } from '@/features/primary';
import { useMapStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { FullFiltersButton } from './FullFiltersButton';
import { MAP_ICONS } from './icons';
import { MapSubsectionPicker } from './MapSubsectionPicker';
import { PrimaryStubDropdown } from './PrimaryStubDropdown';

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
        style={[barStyles.control, styles.search]}
      >
        <Glyph source={MAP_ICONS.locationFilled} size={18} color={colors.brand} />
        <Text variant="bodyCompact" color="secondary" numberOfLines={1} style={styles.searchText}>
          {strings.primarySearchPlaceholder}
        </Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={barStyles.row}
      >
        <FullFiltersButton onPress={onOpenPrimaryFilters} />
        <MapSubsectionPicker
          value={subsection}
          onChange={onSubsectionChange}
          primaryLabel={strings.subsectionPrimary}
          secondaryLabel={strings.subsectionSecondary}
        />
        {stubs.map((label) => (
          <PrimaryStubDropdown key={label} label={label} onPress={onOpenPrimaryFilters} />
        ))}
      </ScrollView>
      <PrimaryFastFilters />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: spacing.sm },
  searchText: { flex: 1 },
});
