import type { Insets } from 'react-native';

/** The smallest touch target Android's guidelines accept, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The hit slop that brings a drawn shape of this size to 48 on each side, split evenly around it. `room`
 * caps the slop on the sides where a neighbouring control sits that close (half the gap between them),
 * so two targets never overlap.
 */
export function hitSlopFor(width: number, height: number = width, room?: Partial<Insets>): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const along = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const capped = (side: keyof Insets, slop: number) =>
    Math.ceil(Math.min(slop, room?.[side] ?? Infinity));
  return {
    left: capped('left', across),
    right: capped('right', across),
    top: capped('top', along),
    bottom: capped('bottom', along),
  };
}

/** A hit slop as the four insets, or null when it adds nothing. */
export function slopInsets(hitSlop: Insets | number | null | undefined): Required<Insets> | null {
  if (hitSlop == null) return null;
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          bottom: hitSlop.bottom ?? 0,
          left: hitSlop.left ?? 0,
          right: hitSlop.right ?? 0,
        };
  return Object.values(insets).some((inset) => inset > 0) ? insets : null;
}
