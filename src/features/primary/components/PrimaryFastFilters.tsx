import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dictionaryOptions } from '@/features/offer-form';
import { screenPadding, spacing } from '@/theme';
import { Chip } from '@/ui';

import { fastFilterFieldsFromOption, usePrimaryFilters } from '../filtersStore';
import { usePrimaryDictionaries } from '../hooks';

export type PrimaryFastFiltersProps = { style?: StyleProp<ViewStyle> };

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
  row: { marginTop: spacing.md, flexGrow: 0 },
  content: { gap: spacing.sm, paddingHorizontal: screenPadding },
});
