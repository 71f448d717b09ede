import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { slopInsets } from '@/ui/touchTarget';

/**
 * A pressable's touch target as the phone takes taps on it: its drawn box grown by its hit slop. A side the
 * style leaves to the content (a text's width) is given as `drawn`.
 */
export function touchTargetOf(
  element: ReactTestInstance,
  drawn: { width?: number; height?: number } = {},
): { width: number; height: number } {
  // A pressable's style may be a function of its pressed state: the target is the one at rest.
  const { style: given } = element.props as { style?: unknown };
  const resting = typeof given === 'function' ? given({ pressed: false }) : given;
  const style = (StyleSheet.flatten(resting) ?? {}) as ViewStyle;
  const side = (value: ViewStyle['width'], fallback: number | undefined) => {
    const size = typeof value === 'number' ? value : fallback;
    if (size === undefined) throw new Error(`${String(element.props.testID)} has no drawn size`);
    return size;
  };
  const slop = slopInsets(element.props.hitSlop) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    width: side(style.width, drawn.width) + slop.left + slop.right,
    height: side(style.height, drawn.height) + slop.top + slop.bottom,
  };
}
