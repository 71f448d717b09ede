/*
 * Wraps its children in a rounded surface, either padded or bare; children and other view props
 * pass through.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii, spacing } from '@/theme';

export type CardProps = ViewProps & { variant?: 'section' | 'plain' };

/** A white container that clips its children to its rounded corners. */
export function Card({ variant = 'section', style, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[styles.card, variant === 'plain' ? styles.plain : styles.section, style]}
    />
  );
}

/**
 * `plain` has no padding, so its content reaches the edges and is cut by the corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, overflow: 'hidden' },
  section: { borderRadius: radii.xxl, padding: spacing.lg },
  plain: { borderRadius: radii.xl },
});
