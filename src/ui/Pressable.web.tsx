import { forwardRef } from 'react';
import {
  Pressable as BasePressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';

import { slopInsets } from './touchTarget';
import { ariaFromState } from './webAria';

export type { PressableProps };

/**
 * The browser build's pressable ignores `hitSlop`, so a control drawn smaller than its touch target would
 * take taps on its drawn shape only. Here the slop is a transparent box around the shape, inside the
 * pressable, so a tap on it presses the control as on the phone (and the accessibility check can see it).
 * It also drops `accessibilityState`, which is handed on in its aria form (an aria prop given as well wins).
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { hitSlop, children, ...props },
  ref,
) {
  const aria = ariaFromState(props.role ?? props.accessibilityRole, props.accessibilityState);
  const slop = slopInsets(hitSlop);
  if (!slop) {
    return (
      <BasePressable ref={ref} {...aria} {...props}>
        {children}
      </BasePressable>
    );
  }
  return (
    <BasePressable ref={ref} {...aria} {...props}>
      {(state: PressableStateCallbackType) => (
        <>
          {/* First, so it lies under the content: a tap on the label lands on the label. */}
          <View
            aria-hidden
            style={[StyleSheet.absoluteFill, slopArea(slop, resolvedStyle(props.style, state))]}
            {...({ dataSet: { hitSlop: 'true' } } as object)}
          />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </BasePressable>
  );
});

function resolvedStyle(
  style: PressableProps['style'],
  state: PressableStateCallbackType,
): ViewStyle {
  return StyleSheet.flatten(typeof style === 'function' ? style(state) : style) ?? {};
}

/**
 * The slop box's offsets. An absolute box is placed from inside the border, so a border (a chip's
 * outline) is added back, or the target would fall short of 48 by twice its width.
 */
function slopArea(slop: Required<Insets>, style: ViewStyle) {
  const border = (side: number | undefined) => side ?? style.borderWidth ?? 0;
  return {
    top: -(slop.top + border(style.borderTopWidth)),
    bottom: -(slop.bottom + border(style.borderBottomWidth)),
    left: -(slop.left + border(style.borderLeftWidth ?? style.borderStartWidth)),
    right: -(slop.right + border(style.borderRightWidth ?? style.borderEndWidth)),
  };
}
