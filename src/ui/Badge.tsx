/*
 * Wraps a one-line caption in a padded, rounded view. The tone picks the background and the text
 * colour together, and other view props pass through to the outer view.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Text } from './Text';

export type BadgeTone = 'muted' | 'surface';

export type BadgeProps = ViewProps & {
  label: string;
  tone?: BadgeTone;
};

/** A small one-line label that hugs its text and never outgrows its parent. */
export function Badge({ label, tone = 'muted', style, ...rest }: BadgeProps) {
  // The caller's style comes last, so it wins over the badge's own.
  return (
    <View
      {...rest}
      style={[styles.badge, tone === 'surface' ? styles.surface : styles.muted, style]}
    >
      <Text
        variant="captionSemibold"
        color={tone === 'surface' ? 'secondary' : 'primary'}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` stops a column parent from stretching the badge; `maxWidth` bounds a long label,
 * which then ends in an ellipsis.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  muted: { backgroundColor: colors.surfaceMuted },
  surface: { backgroundColor: colors.surface },
});
