export const radii = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
  full: 999,
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const screenPadding = spacing.lg;

/** Android elevation presets; the second one is `s`. */
export const shadows = {
  xs: { elevation: 2 },
  s: { elevation: 4 },
  md: { elevation: 6 },
  lg: { elevation: 12 },
} as const;

/** Distance from the screen's bottom edge to the bottom of a floating bar. */
export function stickyBarBottomOffset(bottomInset: number): number {
  return Math.max(bottomInset, 20) + 12;
}
