import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dictionaryOptions } from '@/features/offer-form';
import { screenPadding, spacing } from '@/theme';
import { Chip } from '@/ui';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { fastFilterFieldsFromOption, usePrimaryFilters } from '../filtersStore';
import { usePrimaryDictionaries } from '../hooks';

export type PrimaryFastFiltersProps = { style?: StyleProp<ViewStyle> };

const CHIP_HEIGHT = 34;
// Up and down only: each chip is wider than 48. The row scrolls sideways and so cuts off whatever lies
// above or below it; it is that much taller, drawn in the same place, to hold the chips' reach.
const CHIP_SLOP = hitSlopFor(MIN_TOUCH_TARGET, CHIP_HEIGHT);

/** One chip per ready-made filter of the server; choosing one replaces every filter but the tab. */
export function PrimaryFastFilters({ style }: PrimaryFastFiltersProps) {
  const options = dictionaryOptions(usePrimaryDictionaries().data, 'composite_filter');
  const chosen = usePrimaryFilters((state) => state.fastFilter);
  const setFastFilter = usePrimaryFilters((state) => state.setFastFilter);
  if (!options || options.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
      testID="primary-fast-filters"
    >
      {options.map((option) => {
        const selected = chosen === option.id;
        return (
          <Chip
            key={String(option.id)}
            label={option.title ?? ''}
            background="surface"
            selected={selected}
            accessibilityState={{ selected }}
            hitSlop={CHIP_SLOP}
            onPress={() =>
              setFastFilter(
                selected
                  ? null
                  : { id: option.id, fields: fastFilterFieldsFromOption(option.attributes) },
              )
            }
            testID={`primary-fast-filter-${option.id}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: spacing.md - (CHIP_SLOP.top ?? 0),
    marginBottom: -(CHIP_SLOP.bottom ?? 0),
    flexGrow: 0,
  },
  content: {
    gap: spacing.sm,
    paddingHorizontal: screenPadding,
    paddingTop: CHIP_SLOP.top,
    paddingBottom: CHIP_SLOP.bottom,
  },
});
