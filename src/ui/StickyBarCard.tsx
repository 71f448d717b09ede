import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';

export type StickyBarCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The white card of a floating bottom action bar; the screen places it with `stickyBarBottomOffset`. */
export function StickyBarCard({ children, style }: StickyBarCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    ...shadows.md,
  },
});
