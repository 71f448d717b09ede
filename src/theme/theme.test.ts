/*
 * Pins the tokens that layouts lean on: bar offset, palette format, line heights and elevation
 * names.
 */
import { colors, screenPadding, shadows, spacing, stickyBarBottomOffset, typography } from '.';

describe('design tokens', () => {
  // An inset below 20 counts as 20, so 0 and 20 both give 20 + 12 = 32; from 21 on the inset
  // itself is used, as in 34 + 12 = 46.
  it.each([
    [0, 32],
    [20, 32],
    [21, 33],
    [34, 46],
  ])('floating bars stand %p → %p above the bottom edge', (inset, expected) => {
    expect(stickyBarBottomOffset(inset)).toBe(expected);
  });

  it('keeps the palette whole and its rgba texts exact', () => {
    expect(Object.keys(colors)).toHaveLength(76);
    expect(colors.overlay).toBe('rgba(0, 0, 0, 0.54)');
    // Only six upper-case hex digits or a spaced rgba text pass; short or lower-case hex fails.
    for (const value of Object.values(colors)) {
      expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
    }
  });

  it('keeps body and compact line heights apart', () => {
    expect(typography.body).toMatchObject({
      fontSize: 14,
      lineHeight: 24,
      fontFamily: 'OpenSans_400Regular',
    });
    expect(typography.bodyCompact).toMatchObject({ fontSize: 14, lineHeight: 20 });
    expect(typography.h4Semibold.letterSpacing).toBe(0);
    expect(typography.body).not.toHaveProperty('letterSpacing');
  });

  it('names the second elevation preset s', () => {
    expect(Object.keys(shadows)).toEqual(['xs', 's', 'md', 'lg']);
    expect(screenPadding).toBe(spacing.lg);
  });
});
