/*
 * Renders the icon alone and then the whole row, and checks the colours that reach the screen.
 * Both parts read the circle through its test id and the picture through the Image type, so they
 * depend on how AttributeIcon nests its views.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { AttributeIcon } from './AttributeIcon';
import { AttributeRow } from './AttributeRow';
import { ATTRIBUTE_GLYPHS } from './attributeGlyphs';

/**
 * The circle's style is an array of the fixed shape and the tone's colour, so it has to be
 * flattened before one property can be read.
 */
const circleColor = () =>
  StyleSheet.flatten(screen.getByTestId('attribute-icon').props.style).backgroundColor;
/**
 * The queryAll form gives an empty list when no picture is drawn, which the unknown-glyph cases
 * count on.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Image);

describe('AttributeIcon', () => {
  it.each([
    ['primary', colors.attributeIconPrimary, colors.attributeGlyphPrimary],
    ['secondary', colors.attributeIconSecondary, colors.attributeGlyphSecondary],
    ['accent', colors.attributeIconAccent, colors.attributeGlyphAccent],
  ] as const)('draws the %s tone', (tone, circle, tint) => {
    render(<AttributeIcon glyph="parking" tone={tone} />);
    expect(circleColor()).toBe(circle);
    const [glyph] = glyphs();
    expect(glyph.props.source).toBe(ATTRIBUTE_GLYPHS.parking);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ tintColor: tint, width: 24 });
  });

  // 'constructor' is a name that plain objects inherit, so a bare table lookup would find a
  // function there and try to draw it.
  it.each(['sauna', 'constructor', ''])(
    'draws the circle alone for the unknown glyph %p',
    (glyph) => {
      render(<AttributeIcon glyph={glyph} />);
      expect(circleColor()).toBe(colors.attributeIconPrimary);
      expect(glyphs()).toHaveLength(0);
    },
  );
});

describe('AttributeRow', () => {
  it('shows the label over the value, in the primary tone without one', () => {
    render(<AttributeRow glyph="floor" label="Этаж" value="3 из 9" />);
    expect(screen.getByText('Этаж')).toBeTruthy();
    expect(screen.getByText('3 из 9')).toBeTruthy();
    expect(circleColor()).toBe(colors.attributeIconPrimary);
    expect(StyleSheet.flatten(glyphs()[0].props.style).tintColor).toBe(
      colors.attributeGlyphPrimary,
    );
  });
});
