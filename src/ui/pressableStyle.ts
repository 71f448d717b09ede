import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** A caller's style for a pressable: a style, or a function of whether the finger is down. */
export type PressableStyleProp =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/**
 * Lays the caller's style over the component's own layers last, so a caller can replace any of them
 * (the danger confirm button swaps the primary fill this way).
 */
export function withCallerStyle(
  state: PressableStateCallbackType,
  own: StyleProp<ViewStyle>,
  callerStyle: PressableStyleProp | undefined,
): StyleProp<ViewStyle> {
  return [own, typeof callerStyle === 'function' ? callerStyle(state) : callerStyle];
}
