import { StyleSheet, type Insets } from 'react-native';

import { spacing } from '@/theme';
import { hitSlopFor } from '@/ui/touchTarget';

/**
 * The styles of a sideways scroller of controls whose touch targets reach above and below their drawn
 * shapes by `slop`. A scroller takes no taps past its own edges, so it reaches out up and down by the slop
 * and pushes its content back in by as much: the controls stand where they did and the whole of their
 * targets can be tapped. Sideways it stays as it is, so it clips its content where it always did.
 */
export function slopScrollerStyles(slop: Insets, gap: number) {
  const vertical = Math.max(slop.top ?? 0, slop.bottom ?? 0);
  return StyleSheet.create({
    scroller: { marginVertical: -vertical },
    content: { gap, paddingVertical: vertical },
  });
}

const CHIP_GAP = spacing.sm;
/** The heights the kit draws its surface chips at. */
const SURFACE_CHIP_HEIGHT = { md: 34, lg: 40 } as const;
const chipSlop = (height: number) =>
  hitSlopFor(height, height, { left: CHIP_GAP / 2, right: CHIP_GAP / 2 });

/**
 * A row of surface chips in a sideways scroller: up and down the chips have the row to themselves, sideways
 * each takes half the gap to its neighbour (a label makes a chip wider than 48 anyway).
 */
export const CHIP_ROW = {
  md: {
    slop: chipSlop(SURFACE_CHIP_HEIGHT.md),
    ...slopScrollerStyles(chipSlop(SURFACE_CHIP_HEIGHT.md), CHIP_GAP),
  },
  lg: {
    slop: chipSlop(SURFACE_CHIP_HEIGHT.lg),
    ...slopScrollerStyles(chipSlop(SURFACE_CHIP_HEIGHT.lg), CHIP_GAP),
  },
};
