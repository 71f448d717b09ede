/*
 * Checks the feed's pure rules with literal inputs: the hero's time of day, the item and
 * impression keys, and how the "4+" room chip maps to two room types.
 */
import {
  feedItemKey,
  getHeroTimeOfDay,
  impressionResetKey,
  pressFlatRoomChip,
  roomChipSelected,
} from './primaryFeed';

describe('primary feed rules', () => {
  it.each([
    ['03:30', 'sunset'],
    ['04:00', 'day'],
    ['12:00', 'sunset'],
    ['15:00', 'night'],
    ['23:59', 'night'],
    ['00:00', 'sunset'],
  ])('the hero at %s UTC is %s', (time, expected) => {
    // The trailing Z fixes the instant in UTC, so the machine's time zone has no effect. 23:59
    // gives (23 + 5) % 24 = 4, still night.
    expect(getHeroTimeOfDay(new Date(`2027-01-01T${time}:00Z`))).toBe(expected);
  });

  it('keys items and resets impressions by tab, filters and refreshes', () => {
    expect(feedItemKey('flats', 7)).toBe('flat:7');
    expect(feedItemKey('complexes', 7)).toBe('complex:7');
    expect(impressionResetKey('flats', { ccy: 'USD' }, 2)).toBe('flats:{"ccy":"USD"}:2');
  });

  it.each([
    ['st alone', 0, [], ['st']],
    ['4+ sets both', 4, ['1'], ['1', '4', '5+']],
    ['4+ clears both', 4, ['4', '5+', '2'], ['2']],
    ['4+ with only 4 set sets 5+ too', 4, ['4'], ['4', '5+']],
  ] as const)('a flats-tab chip press: %s', (_name, chip, before, after) => {
    expect(pressFlatRoomChip(chip, before)).toEqual(after);
  });

  it('shows the chips from rooms on complexes and from room types on flats', () => {
    expect(roomChipSelected('complexes', 4, [4], [])).toBe(true);
    // The flats tab ignores the rooms list, and "4" without "5+" leaves the chip unselected.
    expect(roomChipSelected('flats', 4, [4], ['4'])).toBe(false);
    expect(roomChipSelected('flats', 4, [], ['5+', '4'])).toBe(true);
  });
});
