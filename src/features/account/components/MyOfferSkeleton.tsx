/*
 * Draws a data-free placeholder list in which each card stacks one tall block over two shorter
 * lines, spaced by theme gaps.
 */
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/theme';
import { Skeleton } from '@/ui';

/**
 * The numbers serve only as React keys; the array's length sets how many cards appear.
 */
const CARDS = [0, 1, 2];

/** Three card outlines while a tab waits for its first page. */
export function MyOfferSkeleton({ testID = 'my-offers-skeleton' }: { testID?: string }) {
  return (
    <View style={styles.list} testID={testID}>
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <Skeleton height={240} radius={radii.xl} />
          <Skeleton height={20} width="50%" />
          <Skeleton height={16} width="70%" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  card: { gap: spacing.sm },
});
