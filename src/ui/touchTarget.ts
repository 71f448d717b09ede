import type { Insets } from 'react-native';

/** The smallest touch target Android's guidelines accept, in dp. */
export const MIN_TOUCH_TARGET = 48;

/** How far an axis's two sides reach: half the shortfall each, and what one side has no room for goes to the other. */
function splitSlop(
  shortfall: number,
  roomBefore = Infinity,
  roomAfter = Infinity,
): [number, number] {
  const half = shortfall / 2;
  const before = Math.min(half, roomBefore);
  const after = Math.min(shortfall - before, roomAfter);
  return [Math.ceil(Math.min(shortfall - after, roomBefore)), Math.ceil(after)];
}

/**
 * The hit slop that brings a drawn shape of this size to 48 on each side, split evenly around it. `room`
 * caps the slop on the sides where a neighbouring control sits that close (half the gap between them),
 * so two targets never overlap; what a capped side cannot take goes to the opposite side, within its room.
 */
export function hitSlopFor(width: number, height: number = width, room?: Partial<Insets>): Insets {
  const [left, right] = splitSlop(Math.max(0, MIN_TOUCH_TARGET - width), room?.left, room?.right);
  const [top, bottom] = splitSlop(Math.max(0, MIN_TOUCH_TARGET - height), room?.top, room?.bottom);
  return { left, right, top, bottom };
}

/**
 * The slop of a control standing in a padded track beside others (a segment, a tab): up and down it takes
 * the track's padding, sideways half the gap to its neighbours. `width` is the control's narrowest.
 */
export function trackItemSlop(width: number, height: number, padding: number, gap: number): Insets {
  return hitSlopFor(width, height, {
    top: padding,
    bottom: padding,
    left: gap / 2,
    right: gap / 2,
  });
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
