/*
 * Checks that the backend time limit accepts only positive whole milliseconds and otherwise falls
 * back.
 */
import { HTTP_TIMEOUT_MS, positiveMs } from './config';

describe('build-time limits', () => {
  it('keeps the release limit of a backend call when the build names none', () => {
    expect(HTTP_TIMEOUT_MS).toBe(15000);
  });

  // Blank text becomes 0 and 'soon' becomes NaN, so both give 15000.
  it.each<[string | undefined, number]>([
    [undefined, 15000],
    ['', 15000],
    [' 3000 ', 3000],
    ['0', 15000],
    ['-5', 15000],
    ['2.5', 15000],
    ['soon', 15000],
  ])('reads %j as %d ms', (value, expected) => {
    expect(positiveMs(value, 15000)).toBe(expected);
  });
});
