/*
 * Checks the photo viewer's zoom arithmetic as plain functions, with rows chosen at the limits:
 * the pan bounds, the elastic and maximum scales, the zoomed threshold and the halfway point
 * between pages.
 */
import {
  clampedTranslate,
  doubleTapTarget,
  isZoomed,
  pageIndexFromOffset,
  pinchReleaseTarget,
  pinchScale,
} from './zoom';

describe('clampedTranslate', () => {
  // The bound is half the overflow: at 3.5 a 400 by 800 page gives 400 × 2.5 / 2 = 500 and 1000,
  // so (900, 2000) stops there. At 0.7 the overflow is negative and counts as 0.
  it.each([
    // x, y, scale, width, height, expected
    [500, 500, 2, 400, 800, { x: 200, y: 400 }],
    [-500, -500, 2, 400, 800, { x: -200, y: -400 }],
    [50, -60, 2, 400, 800, { x: 50, y: -60 }],
    [120, 80, 1, 400, 800, { x: 0, y: 0 }],
    [120, 80, 0.7, 400, 800, { x: 0, y: 0 }],
    [300, 300, 3.5, 400, 800, { x: 300, y: 300 }],
    [900, 2000, 3.5, 400, 800, { x: 500, y: 1000 }],
    // before the pager's first layout its height is 0, so nothing moves vertically
    [100, 100, 2.5, 400, 0, { x: 100, y: 0 }],
  ])('(%p, %p) at scale %p in %px%p gives %p', (x, y, scale, width, height, expected) => {
    expect(clampedTranslate(x, y, scale, width, height)).toEqual(expected);
  });

  it('pulls a panned photo back inside the smaller bounds when it shrinks', () => {
    // Panned ends at (500, 1000); at 1.5 the bounds shrink to 100 and 200.
    const panned = clampedTranslate(600, 1200, 3.5, 400, 800);
    expect(clampedTranslate(panned.x, panned.y, 1.5, 400, 800)).toEqual({ x: 100, y: 200 });
  });

  it('never yields NaN or negative zero for bad input', () => {
    expect(clampedTranslate(Number.NaN, -0, 2, 400, 800)).toEqual({ x: 0, y: 0 });
    // At scale 1 the lower bound is itself negative zero, so clamping -5 gives -0 until the
    // function's final fallback turns it into 0.
    expect(Object.is(clampedTranslate(-5, -5, 1, 400, 800).x, -0)).toBe(false);
  });
});

describe('pinchScale', () => {
  // 2 × 3 = 6 is held to 3.5, 3 × 0.1 = 0.3 is raised to 0.7, and a NaN factor counts as 1.
  it.each([
    [1, 2, 2],
    [2, 3, 3.5],
    [1, 0.5, 0.7],
    [1, 0.8, 0.8],
    [3, 0.1, 0.7],
    [1.5, Number.NaN, 1.5],
  ])('start %p times %p gives %p', (start, factor, expected) => {
    expect(pinchScale(start, factor)).toBeCloseTo(expected);
  });
});

describe('pinchReleaseTarget', () => {
  it('springs a pinch released below rest back to rest, centred', () => {
    expect(pinchReleaseTarget(0.8, 30, -40, 400, 800)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([1, 1.005, 2, 3.5])('leaves a pinch released at %p where it is', (scale) => {
    expect(pinchReleaseTarget(scale, 30, -40, 400, 800)).toBeNull();
  });
});

describe('zoomed threshold and double tap', () => {
  // The threshold is strict: exactly 1.01 still counts as rest, so a double tap there zooms in.
  it.each([
    [1, false, 2.5],
    [1.005, false, 2.5],
    [1.01, false, 2.5],
    [1.011, true, 1],
    [1.5, true, 1],
    [2.5, true, 1],
  ])('at scale %p zoomed is %p and a double tap goes to %p', (scale, zoomed, next) => {
    expect(isZoomed(scale)).toBe(zoomed);
    expect(doubleTapTarget(scale)).toEqual({ scale: next, x: 0, y: 0 });
  });
});

describe('pageIndexFromOffset', () => {
  // 585 / 390 is 1.5, which rounds up to page 2, while 584 stays on page 1. An offset of 5000
  // rounds to 13 and is held to the last page, 4. A zero width answers 0 before any division.
  it.each([
    [0, 390, 5, 0],
    [780, 390, 5, 2],
    [585 - 1, 390, 5, 1],
    [585, 390, 5, 2],
    [5000, 390, 5, 4],
    [-200, 390, 5, 0],
    [100, 390, 0, 0],
    [100, 0, 5, 0],
  ])('offset %p with pages %p wide out of %p is page %p', (offset, width, count, expected) => {
    expect(pageIndexFromOffset(offset, width, count)).toBe(expected);
  });
});
