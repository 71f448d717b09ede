import { forwardRef } from 'react';
import {
  Pressable as BasePressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { slopInsets } from './touchTarget';

export type { PressableProps };

/**
 * The browser build's pressable ignores `hitSlop`, so a control drawn smaller than its touch target would
 * take taps on its drawn shape only. Here the slop is a transparent box around the shape, inside the
 * pressable, so a tap on it presses the control as on the phone (and the accessibility check can see it).
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { hitSlop, children, ...props },
  ref,
) {
  const slop = slopInsets(hitSlop);
  if (!slop) {
    return (
      <BasePressable ref={ref} {...props}>
        {children}
      </BasePressable>
    );
  }
  const area = {
    top: -slop.top,
    bottom: -slop.bottom,
    left: -slop.left,
    right: -slop.right,
  };
  return (
    <BasePressable ref={ref} {...props}>
      {(state: PressableStateCallbackType) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View
            aria-hidden
            style={[StyleSheet.absoluteFill, area]}
            {...({ dataSet: { hitSlop: 'true' } } as object)}
          />
        </>
      )}
    </BasePressable>
  );
});
