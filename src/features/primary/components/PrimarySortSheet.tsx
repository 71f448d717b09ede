/*
 * Offers the sort choices in a bottom sheet and turns a stored sort value into one of them. A
 * value outside the list counts as relevance for both the label and the marked row, so one row is
 * always marked. On the way out relevance becomes undefined and the other options go as they are.
 * The sheet keeps no state: the caller owns both visibility and value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { BottomSheet, Text } from '@/ui';

/**
 * The order here is the order of the rows. The option type is derived from this list, so a new
 * entry also needs its text in sortOptionLabel.
 */
export const PRIMARY_SORT_OPTIONS = [
  'relevance',
  'flats_min_price:asc',
  'flats_min_price:desc',
  'price_per_square:asc',
  'area:desc',
  'installment:desc',
] as const;

export type PrimarySortOption = (typeof PRIMARY_SORT_OPTIONS)[number];

/**
 * The cast only satisfies the parameter type of includes; the check itself runs on the real value,
 * and undefined gives false.
 */
function isSortOption(value: string | undefined): value is PrimarySortOption {
  return PRIMARY_SORT_OPTIONS.includes(value as PrimarySortOption);
}

/** The current sort value: a quick filter's own sorting, or none, counts as "relevance". */
export function currentSortOption(value: string | undefined): PrimarySortOption {
  return isSortOption(value) ? value : 'relevance';
}

/**
 * Never looks up an unknown key: 'promo:first' gets the label of relevance.
 */
export function primarySortLabel(
  t: Pick<PrimaryStrings, 'sortOptionLabel'>,
  value?: string,
): string {
  return t.sortOptionLabel[currentSortOption(value)];
}

export type PrimarySortSheetProps = {
  visible: boolean;
  onClose: () => void;
  value: string | undefined;
  /** The chosen value; "relevance" is sent as no sorting. */
  onSelect: (value: string | undefined) => void;
  t: PrimaryStrings;
};

export function PrimarySortSheet({ visible, onClose, value, onSelect, t }: PrimarySortSheetProps) {
  const current = currentSortOption(value);
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="primary-sort-sheet">
      <View style={styles.content}>
        <Text variant="h4" accessibilityRole="header" style={styles.title}>
          {t.sortTitle}
        </Text>
        {PRIMARY_SORT_OPTIONS.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-checked={option === current}
            onPress={() => {
              // Closing comes first and does not depend on the choice. Pressing the row already
              // marked still calls onSelect, so the caller must accept an unchanged value.
              onClose();
              onSelect(option === 'relevance' ? undefined : option);
            }}
            style={styles.row}
            testID={`primary-sort-${option}`}
          >
            <Text variant="bodyLarge" style={option === current ? styles.current : undefined}>
              {t.sortOptionLabel[option]}
            </Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg },
  title: { paddingBottom: spacing.sm },
  row: { paddingVertical: spacing.md },
  current: { color: colors.brand },
});
