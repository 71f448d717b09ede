/*
 * Checks how an opened list item and the filters in force are described to analytics. One filter
 * object, built from the default filters plus a few set fields, goes through the same conversion
 * as a real request and is shared by the cases. Complex events take a fixed-length list with
 * nulls, while flat events take an object holding just the set fields, so both shapes are tested
 * on the same input.
 */
import { defaultPrimaryFilters, toPrimaryApiFilters } from './filtersStore';
import { complexAnalyticsFilters, flatAnalyticsFilters, listPlace } from './listAnalytics';

// A per-metre price bound: the request carries the price-mode flag, the events must not.
const perMetre = toPrimaryApiFilters({
  ...defaultPrimaryFilters(),
  rooms: [1],
  priceFrom: 900,
  priceMode: 'perMeter',
  initialPaymentRequired: false,
});

describe('primary list analytics', () => {
  // Pages hold 20 items. Index 19 closes page 1; index 20 gives floor(20 / 20) + 1 = 2 with
  // remainder 0, sent as position 1 for complexes and 0 for flats.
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

  it('lists all 31 fields for complexes in order, null where unset, false kept', () => {
    // Proves the flag is in the input; without it the last check of this case would pass for
    // nothing.
    expect(perMetre.pricePerSquare).toBe(true);
    const list = complexAnalyticsFilters(perMetre);
    expect(list).toHaveLength(31);
    expect(list.slice(0, 5)).toEqual([
      { key: 'rooms', value: [1] },
      { key: 'roomsType', value: null },
      { key: 'priceFrom', value: 900 },
      { key: 'priceTo', value: null },
      { key: 'ccy', value: 'USD' },
    ]);
    expect(list).toContainEqual({ key: 'initialPaymentRequired', value: false });
    expect(list.at(-1)).toEqual({ key: 'statusesOverride', value: null });
    expect(list.map((entry) => entry.key)).not.toContain('pricePerSquare');
  });

  it('lists the fields a caller names, in its order', () => {
    const list = complexAnalyticsFilters({ ccy: 'USD', locationBbox: '(1;2)(3;4)' }, [
      'ccy',
      'locationBbox',
    ]);
    expect(list).toEqual([
      { key: 'ccy', value: 'USD' },
      { key: 'locationBbox', value: '(1;2)(3;4)' },
    ]);
  });

  it.each([
    ['the defaults', toPrimaryApiFilters(defaultPrimaryFilters()), { ccy: 'USD' }],
    [
      'a per-metre bound',
      perMetre,
      { rooms: [1], priceFrom: 900, ccy: 'USD', initialPaymentRequired: false },
    ],
  ])('sends only the set fields of %s for flats', (_case, filters, expected) => {
    const sent = flatAnalyticsFilters(filters);
    expect(sent).toEqual(expected);
    // toEqual ignores key order and members set to undefined, so the key lists are compared as
    // well.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });
});
