/*
 * Draws placeholder rows with the paddings, gap and 64-wide photo square of the real conversation
 * rows, so the list shifts little when the data replaces them.
 */
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/theme';
import { Skeleton } from '@/ui';

/**
 * The values serve only as React keys; the length sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five stand-in rows while the conversations load for the first time. */
export function ChatListSkeleton() {
  return (
    <View testID="chat-list-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Skeleton width={64} height={64} radius={radii.lg} />
          <View style={styles.bars}>
            <Skeleton width="70%" height={24} />
            <Skeleton width="90%" height={20} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  bars: { flex: 1, gap: spacing.sm },
});
