/*
 * Draws an attribute's glyph, tinted, in the middle of a coloured circle. The tone picks a pair of
 * theme colours, one for the circle and one for the glyph, while the glyph's name is looked up on
 * its own, so a name without a picture still leaves a circle of the right colour and size.
 */
import { StyleSheet, View } from 'react-native';

import type { AttributeTone } from '@/format';
import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';

import { attributeGlyphSource } from './attributeGlyphs';

export type AttributeIconProps = {
  /** A name of the attribute glyph table; any other name draws the circle alone. */
  glyph: string;
  tone?: AttributeTone;
};

const TONES: Record<AttributeTone, { circle: string; glyph: string }> = {
  primary: { circle: colors.attributeIconPrimary, glyph: colors.attributeGlyphPrimary },
  secondary: { circle: colors.attributeIconSecondary, glyph: colors.attributeGlyphSecondary },
  accent: { circle: colors.attributeIconAccent, glyph: colors.attributeGlyphAccent },
};

export function AttributeIcon({ glyph, tone = 'primary' }: AttributeIconProps) {
  const source = attributeGlyphSource(glyph);
  // The type allows only the three tones; if a value from outside the types finds no entry,
  // primary stands in and look.circle can still be read.
  const look = TONES[tone] ?? TONES.primary;
  return (
    <View style={[styles.circle, { backgroundColor: look.circle }]} testID="attribute-icon">
      {source ? <Glyph source={source} size={24} color={look.glyph} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
