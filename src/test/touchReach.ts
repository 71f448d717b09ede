import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { slopInsets } from '@/ui/touchTarget';

export type TouchReach = { width: number | null; height: number | null };

/**
 * How far a rendered pressable takes touches on each axis: the size its style draws (or `drawn`, for a shape its
 * content sizes, such as a line of text), with its hit slop. An axis left to the content is null.
 */
export function touchReach(
  element: ReactTestInstance,
  drawn: { width?: number; height?: number } = {},
): TouchReach {
  const style: ViewStyle = { ...StyleSheet.flatten(element.props.style), ...drawn };
  const slop = slopInsets(element.props.hitSlop) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const size = (fixed: unknown, min: unknown) =>
    typeof fixed === 'number' ? fixed : typeof min === 'number' ? min : null;
  const width = size(style.width, style.minWidth);
  const height = size(style.height, style.minHeight);
  return {
    width: width === null ? null : width + slop.left + slop.right,
    height: height === null ? null : height + slop.top + slop.bottom,
  };
}
