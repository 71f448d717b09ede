import { PixelRatio } from 'react-native';

import { screenPadding } from '@/theme';

/** A layout length in device pixels, as image requests are sized. */
export function px(layoutLength: number): number {
  return Math.round(PixelRatio.getPixelSizeForLayoutSize(layoutLength));
}

/** The width of a screen's content between its side paddings. */
export function contentWidth(windowWidth: number): number {
  return windowWidth - 2 * screenPadding;
}

/** Feed cards show their poster at 113 : 60. */
export const CARD_POSTER_RATIO = 113 / 60;
