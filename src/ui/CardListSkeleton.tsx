import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, spacing } from '@/theme';

import { Skeleton } from './Skeleton';

const CARDS = [0, 1, 2];

export type CardListSkeletonProps = {
  testID: string;
  /** The list's spacing, laid over its own. */
  style?: StyleProp<ViewStyle>;
};

/** Three card outlines while a list waits for its first page. */
export function CardListSkeleton({ testID, style }: CardListSkeletonProps) {
  return (
    <View style={[styles.list, style]} testID={testID}>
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
