import type { Offer, TextGeoPoint } from '../records';

/** The navbar fades in over this distance either side of the gallery threshold. */
export const NAVBAR_FADE_HALF_RANGE = 40;

/** Bottom room kept below the content for the floating bar itself. */
export const ACTIONS_BAR_SPACE = 64;

/** Share of a slider that must lie inside the page's viewport before its cards report impressions. */
export const SLIDER_VISIBLE_SHARE = 0.75;

/**
 * The scroll offset past which the gallery has gone under the navbar: the gallery's height less the
 * top inset, since the page starts under the status bar.
 */
export function galleryThreshold(windowWidth: number, topInset: number): number {
  return (windowWidth * 330) / 375 - topInset;
}

/** The navbar's opacity at a scroll offset; the page drives it through an animated interpolation. */
export function navbarOpacityRange(threshold: number) {
  return {
    inputRange: [threshold - NAVBAR_FADE_HALF_RANGE, threshold + NAVBAR_FADE_HALF_RANGE],
    outputRange: [0, 1],
    extrapolate: 'clamp' as const,
  };
}

export function navbarOpacity(scrollY: number, threshold: number): number {
  const { inputRange } = navbarOpacityRange(threshold);
  const [from, to] = inputRange as [number, number];
  return Math.min(1, Math.max(0, (scrollY - from) / (to - from)));
}

/** Below the threshold touches pass through the fading navbar to the gallery under it. */
export function navbarTakesTouches(scrollY: number, threshold: number): boolean {
  return scrollY >= threshold;
}

export type SliderWrapper = { y: number; height: number };

/** Whether at least three quarters of a slider's wrapper lie inside the scroll view. */
export function isSliderVisible(
  wrapper: SliderWrapper | null | undefined,
  scrollY: number,
  viewHeight: number,
): boolean {
  if (!wrapper || wrapper.height <= 0 || viewHeight <= 0) return false;
  const top = wrapper.y - scrollY;
  const shown = Math.max(0, Math.min(top + wrapper.height, viewHeight) - Math.max(top, 0));
  return shown >= wrapper.height * SLIDER_VISIBLE_SHARE;
}

/** Where to scroll to bring a section under the navbar; never above the page's top. */
export function sectionScrollTarget(sectionY: number, navbarHeight: number): number {
  return Math.max(0, sectionY - navbarHeight);
}

/** The avatar's letter: the first character of the trimmed name, upper case, or "?" without a name. */
export function sellerInitial(name: string | null | undefined): string {
  const [first] = Array.from(name?.trim() ?? '');
  return first === undefined ? '?' : first.toLocaleUpperCase();
}

export function sellerDisplayName(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Coordinates as numbers, or null when either text is missing or not a number. */
export function offerCoordinates(
  point: TextGeoPoint | null | undefined,
): { lat: number; lon: number } | null {
  if (!point) return null;
  const lat = Number.parseFloat(point.lat);
  const lon = Number.parseFloat(point.lon);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}

/** A seller cannot write to themselves; unknown on either side leaves writing on. */
export function isWriteDisabled(
  profileId: number | null | undefined,
  offer: Offer | undefined,
): boolean {
  const sellerId = offer?.seller?.id;
  return (
    profileId !== null &&
    profileId !== undefined &&
    sellerId !== null &&
    sellerId !== undefined &&
    profileId === sellerId
  );
}

/** Text that holds more than blanks, else null. */
export function nonBlank(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * The slider offers whose hearts are asked in one look-up once both sliders have answered; the page's
 * own heart is asked alone at once, so no id is asked twice.
 */
export function sliderIconIds(
  pageId: number | null,
  nearby: readonly Offer[] | undefined,
  similar: readonly Offer[] | undefined,
): number[] {
  if (pageId === null) return [];
  const ids = [...(nearby ?? []), ...(similar ?? [])].map((o) => o.id);
  return [...new Set(ids)].filter((id) => id !== pageId);
}
