import { toPrimaryApiFilters, defaultPrimaryFilters } from '../filtersStore';
import {
  complexAnalyticsFilters,
  feedItemKey,
  getHeroTimeOfDay,
  impressionResetKey,
  listPlace,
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
    expect(getHeroTimeOfDay(new Date(`2027-01-01T${time}:00Z`))).toBe(expected);
  });

  it.each([
    [0, 'complexes', { page: 1, position: 1 }],
    [19, 'complexes', { page: 1, position: 20 }],
    [20, 'complexes', { page: 2, position: 1 }],
    [0, 'flats', { page: 1, position: 0 }],
    [19, 'flats', { page: 1, position: 19 }],
    [20, 'flats', { page: 2, position: 0 }],
  ] as const)('index %p of %s', (index, tab, place) => {
    expect(listPlace(index, tab)).toEqual(place);
  });

  it('lists all 31 fields for complexes, null where unset', () => {
    const list = complexAnalyticsFilters(
      toPrimaryApiFilters({ ...defaultPrimaryFilters(), rooms: [1] }),
    );
    expect(list).toHaveLength(31);
    expect(list.slice(0, 5)).toEqual([
      { key: 'rooms', value: [1] },
      { key: 'roomsType', value: null },
      { key: 'priceFrom', value: null },
      { key: 'priceTo', value: null },
      { key: 'ccy', value: 'USD' },
    ]);
    expect(list.map((entry) => entry.key)).not.toContain('pricePerSquare');
  });

  it('keys items and resets impressions by tab, filters and refreshes', () => {
    expect(feedItemKey({ id: 7, images: [], complex: { id: 1 } })).toBe('flat:7');
    expect(feedItemKey({ id: 7, images: [], info: {} })).toBe('complex:7');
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
    expect(roomChipSelected('flats', 4, [4], ['4'])).toBe(false);
    expect(roomChipSelected('flats', 4, [], ['5+', '4'])).toBe(true);
  });
});
