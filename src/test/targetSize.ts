import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { slopInsets } from '@/ui/touchTarget';

/**
 * The touch target of a pressable as the phone takes taps on it: its drawn box grown by its hit slop. A side
 * its style leaves to the content (a label's width) is given as `drawn`.
 */
export function touchTargetSize(
  element: ReactTestInstance,
  drawn: { width?: number; height?: number } = {},
): { width: number; height: number } {
  const { style } = element.props as { style?: unknown };
  const resolved = typeof style === 'function' ? style({ pressed: false }) : style;
  const flat = (StyleSheet.flatten(resolved) ?? {}) as ViewStyle;
  const side = (value: ViewStyle['width'], fallback: number | undefined) => {
    const size = typeof value === 'number' ? value : fallback;
    if (size === undefined) throw new Error('the pressable has no drawn size on a side');
    return size;
  };
  const slop = slopInsets(element.props.hitSlop) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    width: side(flat.width, drawn.width) + slop.left + slop.right,
    height: side(flat.height, drawn.height) + slop.top + slop.bottom,
  };
}
