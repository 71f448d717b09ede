// Zoom and pan arithmetic of the photo viewer's pages, kept free of React so it can be tested directly.

/** Scale at rest; a pinch released below it springs back to it. */
export const MIN_SCALE = 1;
/** Largest scale a pinch reaches. */
export const MAX_SCALE = 3.5;
/** Smallest scale a pinch reaches while the fingers are still down. */
export const ELASTIC_MIN_SCALE = 0.7;
/** Scale a double tap at rest zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;
/** A page counts as zoomed only above MIN_SCALE + ZOOM_EPSILON, so a barely-pinched photo still pages. */
export const ZOOM_EPSILON = 0.01;

export type Point = { x: number; y: number };

export type ZoomTarget = { scale: number; x: number; y: number };

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

export function isZoomed(scale: number): boolean {
  return scale > MIN_SCALE + ZOOM_EPSILON;
}

/**
 * Keeps a translation inside the bounds of the page box under a scale: the scaled box may move at most half of
 * its overflow to each side. At scale 1 or below there is no overflow, so the photo stays centred.
 */
export function clampedTranslate(
  x: number,
  y: number,
  scale: number,
  width: number,
  height: number,
): Point {
  const boundX = Math.max((width * (scale - 1)) / 2, 0);
  const boundY = Math.max((height * (scale - 1)) / 2, 0);
  return {
    x: clamp(finiteOr(x, 0), -boundX, boundX) || 0,
    y: clamp(finiteOr(y, 0), -boundY, boundY) || 0,
  };
}

/** Scale during a pinch: the start scale times the gesture's factor, held within the elastic limits. */
export function pinchScale(startScale: number, factor: number): number {
  return clamp(startScale * finiteOr(factor, 1), ELASTIC_MIN_SCALE, MAX_SCALE);
}

/**
 * Where a released pinch settles: below rest it springs back to rest, centred; anywhere from rest up to the
 * maximum it stays put (null).
 */
export function pinchReleaseTarget(
  scale: number,
  x: number,
  y: number,
  width: number,
  height: number,
): ZoomTarget | null {
  if (scale >= MIN_SCALE) return null;
  return { scale: MIN_SCALE, ...clampedTranslate(x, y, MIN_SCALE, width, height) };
}

/** A double tap toggles between rest and the double-tap scale, always centred. */
export function doubleTapTarget(scale: number): ZoomTarget {
  return { scale: isZoomed(scale) ? MIN_SCALE : DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

/** The page a horizontal scroll offset settles on: the nearest page, within the list. */
export function pageIndexFromOffset(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return clamp(Math.round(offset / pageWidth), 0, Math.max(count - 1, 0));
}
