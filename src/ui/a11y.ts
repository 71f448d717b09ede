import { Platform, type TextProps } from 'react-native';

/** Hides a decorative image or drawing, with everything in it, from screen readers on both platforms. */
export const HIDDEN_FROM_READER = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Marks a text as a heading: a screen's title is level 1, a section's level 2. The level reaches the
 * browser build only (its heading element); Android has a single kind of heading.
 */
export function headingProps(level: 1 | 2): TextProps {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'header', 'aria-level': level } as TextProps)
    : { accessibilityRole: 'header' };
}
