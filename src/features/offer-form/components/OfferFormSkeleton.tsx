/*
 * Draws grey placeholder cards in the rough shape of the listing form, driven by a fixed table of
 * sizes.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, screenPadding, spacing } from '@/theme';
import { Skeleton } from '@/ui';

/**
 * The first number of a section is the width of its 24-high heading bar, the others are block
 * heights: [140, 48] gives a heading 140 wide and one block 48 high.
 */
const SECTIONS = [
  [140, 48, 48, 200],
  [140, 48],
  [180, 48, 48],
];

/** The form's outline while the profile or the stored listing is on its way. */
export function OfferFormSkeleton() {
  return (
    <View style={styles.column} testID="offer-form-skeleton">
      {SECTIONS.map((rows, section) => (
        <View key={section} style={styles.section}>
          {rows.map((height, row) =>
            row === 0 ? (
              <Skeleton key={row} height={24} width={height} />
            ) : (
              <Skeleton key={row} height={height} radius={radii.md} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: screenPadding, gap: spacing.lg },
  section: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
  },
});
