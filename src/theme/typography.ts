/*
 * Builds the text styles from a font role, a size and a line height, through one helper, so the
 * font names come from `fontFamily` alone. General and article styles sit in separate sheets, and
 * `TypographyName` covers only the general one. Both have an `h3`, and they differ: 20/28 in the
 * heading font here, 16/24 in the body font for articles.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { fontFamily, type FontRole } from './fonts';

function textStyle(role: FontRole, fontSize: number, lineHeight: number, letterSpacing?: number) {
  const style: TextStyle = { fontFamily: fontFamily[role], fontSize, lineHeight };
  // Tests for undefined and not for a falsy value, so the explicit 0 of `h4Semibold` is kept while
  // `body` gets no key.
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  return style;
}

// The weight lives in the font name; no style sets fontWeight.
export const typography = StyleSheet.create({
  h3: textStyle('headingBold', 20, 28, 0.2),
  h4: textStyle('headingBold', 18, 24, 0.18),
  h4Semibold: textStyle('headingSemibold', 18, 24, 0),
  priceLarge: textStyle('bodyBold', 18, 24),
  titleCard: textStyle('bodyBold', 16, 24),
  bodyLarge: textStyle('bodyRegular', 16, 24),
  bodyLargeSemibold: textStyle('bodySemibold', 16, 24),
  body: textStyle('bodyRegular', 14, 24),
  bodySemibold: textStyle('bodySemibold', 14, 24),
  bodyBold: textStyle('bodyBold', 14, 24),
  bodyCompact: textStyle('bodyRegular', 14, 20),
  bodyCompactSemibold: textStyle('bodySemibold', 14, 20),
  caption: textStyle('bodyRegular', 12, 16),
  captionSemibold: textStyle('bodySemibold', 12, 16),
  captionBold: textStyle('bodyBold', 12, 16),
});

export type TypographyName = keyof typeof typography;

/** Styles of the journal's article body only. */
export const articleTypography = StyleSheet.create({
  paragraph: textStyle('bodyRegular', 16, 24),
  h2: textStyle('headingBold', 18, 24, 0.18),
  h3: textStyle('bodyBold', 16, 24),
});
