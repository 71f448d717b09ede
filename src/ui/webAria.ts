import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

type AriaState = {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
};

/**
 * The aria form of an accessibility state, which is all the browser build reads (it drops
 * `accessibilityState`). A selected button is a toggle button there: ARIA gives buttons no selected
 * state, so a browser would drop `aria-selected` on one and say nothing. The disabled state is left out:
 * the browser build's pressable marks it from `disabled` itself.
 */
export function ariaFromState(
  role: AccessibilityRole | Role | undefined,
  state: AccessibilityState | undefined,
): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.selected !== undefined) {
    aria[role === 'button' ? 'aria-pressed' : 'aria-selected'] = state.selected;
  }
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  return aria;
}
