/*
 * Checks Home's pure arithmetic with tables of inputs and expected results: day hours, section
 * visibility, slider dots and the deck's ring. Nothing is rendered and no state is shared, so the
 * rows are independent of each other. Many rows sit on both sides of a limit, so that a changed
 * comparison or rounding rule shows up.
 */
import {
  activeSliderDot,
  isDaytimeNow,
  isSectionVisible,
  ringPosition,
  sliderDotCount,
  sliderIndexFromOffset,
  stepDeck,
} from './homeLogic';

/**
 * The date is built in local time, the same clock `getHours` reads, so the results don't depend on
 * the machine's time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 5, 15, hours, minutes);

describe('isDaytimeNow', () => {
  it.each([
    ['05:59', at(5, 59), false],
    ['06:00', at(6, 0), true],
    ['18:59', at(18, 59), true],
    ['19:00', at(19, 0), false],
    ['midnight', at(0, 0), false],
  ])('at %s is %s', (_, now, daytime) => {
    expect(isDaytimeNow(now)).toBe(daytime);
  });
});

describe('isSectionVisible', () => {
  // With 800 as the viewport, a section at 500 with height 400 shows 300 of its 400, exactly 0.75.
  // At 501 it shows 299 and fails. The section of 1600 can't show three quarters of itself, so it
  // passes on the viewport's share: from 160 it fills 640 of 800.
  const viewport = 800;
  it.each([
    ['exactly three quarters of it inside', { y: 500, height: 400 }, 0, true],
    ['just under three quarters inside', { y: 501, height: 400 }, 0, false],
    ['scrolled so three quarters are inside', { y: 1500, height: 400 }, 1000, true],
    ['its top quarter scrolled away', { y: 900, height: 400 }, 1000, true],
    ['twice the viewport, filling 80 % of it', { y: 160, height: 1600 }, 0, true],
    ['twice the viewport, filling 70 % of it', { y: 240, height: 1600 }, 0, false],
    ['wholly below the viewport', { y: 900, height: 200 }, 0, false],
    ['wholly above the viewport', { y: 0, height: 200 }, 500, false],
    ['no height (its section draws nothing)', { y: 100, height: 0 }, 0, false],
    ['no layout yet', null, 0, false],
  ])('%s: %s', (_, layout, scroll, visible) => {
    expect(isSectionVisible(layout, viewport, scroll)).toBe(visible);
  });

  it('counts nothing as visible before the page has a viewport', () => {
    expect(isSectionVisible({ y: 0, height: 100 }, 0, 0)).toBe(false);
  });
});

describe('slider dots', () => {
  // Lists the lit dot for each index in turn. With 9 items, index 1 gives 1 / 8 * 4 = 0.5, which
  // rounds up to dot 1.
  const dotsFor = (count: number) =>
    Array.from({ length: count }, (_, index) => activeSliderDot(index, count));

  it.each([
    [10, [0, 0, 1, 1, 2, 2, 3, 3, 4, 4]],
    [9, [0, 1, 1, 2, 2, 3, 3, 4, 4]],
    [3, [0, 1, 2]],
    [1, [0]],
  ])('%i items light the dots %j', (count, dots) => {
    expect(dotsFor(count)).toEqual(dots);
  });

  it.each([
    [10, 5],
    [3, 3],
    [0, 0],
  ])('%i items have %i dots', (count, dots) => {
    expect(sliderDotCount(count)).toBe(dots);
  });

  // With a snap interval of 312, offset 156 is exactly half a card and rounds up to 1, while 155
  // stays at 0.
  it.each([
    ['resting on a card', 624, 10, 2],
    ['past half of a card, rounding up', 156, 10, 1],
    ['just before half of a card', 155, 10, 0],
    ['a fling past the last card', 5000, 10, 9],
    ['an overscroll before the first', -80, 10, 0],
    ['an unreadable offset', Number.NaN, 10, 0],
  ])('the slider index of %s', (_, offset, count, index) => {
    expect(sliderIndexFromOffset(offset, 312, count)).toBe(index);
  });
});

describe('deck ring', () => {
  // `as const` keeps the steps as the literals -1 and 1, which `stepDeck` requires; plain numbers
  // would not type-check.
  it.each([
    ['left from the first shows the last', 0, -1, 10, 9],
    ['right from the last shows the first', 9, 1, 10, 0],
    ['right in the middle', 4, 1, 10, 5],
    ['one offer stays put', 0, 1, 1, 0],
  ] as const)('%s', (_, index, step, count, next) => {
    expect(stepDeck(index, step, count)).toBe(next);
  });

  // A plain remainder would leave -1 negative; adding the count and taking the remainder again
  // gives 9. An empty list gives 0 in place of the NaN that a remainder by zero yields.
  it.each([
    [12, 10, 2],
    [-1, 10, 9],
    [3, 0, 0],
  ])('index %i of %i items shows item %i', (index, count, shown) => {
    expect(ringPosition(index, count)).toBe(shown);
  });
});
