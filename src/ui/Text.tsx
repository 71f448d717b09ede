/*
 * Wraps the native text so that callers pick a typography variant and a colour tone by name. Both
 * are laid before the caller's `style`, which can therefore override either.
 */
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { colors, typography, type TypographyName } from '@/theme';

/**
 * `TextTone` comes from these keys. A new tone also needs an entry in `toneStyles`, which is what
 * `Text` reads.
 */
export const TEXT_TONE_COLORS = {
  primary: colors.textPrimary,
  secondary: colors.textSecondary,
  tertiary: colors.textTertiary,
  inverse: colors.textInverse,
  link: colors.textLink,
  danger: colors.danger,
} as const;

export type TextTone = keyof typeof TEXT_TONE_COLORS;

export type TextProps = NativeTextProps & {
  variant?: TypographyName;
  color?: TextTone;
};

/**
 * Built once, so rendering a text creates no colour style.
 */
const toneStyles = StyleSheet.create({
  primary: { color: TEXT_TONE_COLORS.primary },
  secondary: { color: TEXT_TONE_COLORS.secondary },
  tertiary: { color: TEXT_TONE_COLORS.tertiary },
  inverse: { color: TEXT_TONE_COLORS.inverse },
  link: { color: TEXT_TONE_COLORS.link },
  danger: { color: TEXT_TONE_COLORS.danger },
});

/** Text in one of the app's text styles and colour tones; every other text property passes through. */
export function Text({ variant = 'body', color = 'primary', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[typography[variant], toneStyles[color], style]} />;
}
