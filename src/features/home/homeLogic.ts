// The Home tab's arithmetic: the hero's day hours, section visibility, the slider's dots and the deck's ring.
// Kept free of React so each rule can be checked on its own numbers.

/** The first daytime hour and the first night hour, in the device's local time. */
export const DAY_START_HOUR = 6;
export const NIGHT_START_HOUR = 19;

export function isDaytimeNow(now: Date = new Date()): boolean {
  const hour = now.getHours();
  return hour >= DAY_START_HOUR && hour < NIGHT_START_HOUR;
}

/** A section counts as in view once this share of it, or of the viewport, is covered. */
export const SECTION_VISIBLE_SHARE = 0.75;

export type SectionLayout = { y: number; height: number };

/**
 * Whether a section, laid out at `layout` in the page's scrolled content, is in view. A section taller than
 * the viewport counts once it fills three quarters of the screen.
 */
export function isSectionVisible(
  layout: SectionLayout | null | undefined,
  viewportHeight: number,
  scrollOffset: number,
): boolean {
  if (!layout || layout.height <= 0 || viewportHeight <= 0) return false;
  const top = layout.y - scrollOffset;
  const bottom = top + layout.height;
  const seen = Math.max(0, Math.min(bottom, viewportHeight) - Math.max(top, 0));
  return (
    seen / layout.height >= SECTION_VISIBLE_SHARE || seen / viewportHeight >= SECTION_VISIBLE_SHARE
  );
}

/** Half-up rounding; `Math.round` rounds -0.5 towards zero, which the slider never meets. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The card the slider rests on, from its horizontal offset, kept inside the list. */
export function sliderIndexFromOffset(
  offsetX: number,
  snapInterval: number,
  count: number,
): number {
  if (count <= 0 || !(snapInterval > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, roundHalfUp(offsetX / snapInterval)));
}

export const MAX_SLIDER_DOTS = 5;

export function sliderDotCount(count: number): number {
  return Math.max(0, Math.min(MAX_SLIDER_DOTS, count));
}

/** The lit dot for the card at `index`: the slider's place spread over the dots it has. */
export function activeSliderDot(index: number, count: number): number {
  if (count <= 1) return 0;
  const dots = sliderDotCount(count);
  return roundHalfUp((index / (count - 1)) * (dots - 1));
}

/** The item a ring index points at; any whole number, also a negative one, lands inside the list. */
export function ringPosition(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** One step left (-1) or right (+1) around the deck. */
export function stepDeck(index: number, step: -1 | 1, count: number): number {
  if (count <= 0) return 0;
  return ringPosition(index + step, count);
}
