import { StyleSheet } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';

/** The height of every control of the map's filter bars, and the side of its square buttons. */
export const BAR_CONTROL_SIZE = 36;

/** The controls of the map's filter bars share one height and shape. */
export const barStyles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: BAR_CONTROL_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceMuted,
  },
  iconButton: {
    width: BAR_CONTROL_SIZE,
    height: BAR_CONTROL_SIZE,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
