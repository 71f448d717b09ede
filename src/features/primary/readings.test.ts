/*
 * Pins the rules by which raw records become what cards and pages show: badges, prices, metro,
 * phone and sale status. The readings are plain functions of their arguments, so each case passes
 * small literals and needs no rendering or setup.
 */
import {
  hasPromoRibbon,
  metroOf,
  pageStatus,
  phoneContact,
  primaryBadges,
  shownRangePrice,
} from './readings';

describe('shared readings', () => {
  it('sort badges by order, keep equal orders as sent, and leave the ribbon out', () => {
    const tags = [
      { type: 'documents', order: 2 },
      { type: 'installment', order: 1 },
      { type: 'has_promoactions', order: 0 },
      { type: 'mortgage', order: 1 },
    ];
    // The ribbon tag has the lowest order yet is filtered out before sorting. The two tags of
    // order 1 stay as sent, and order 2 comes last.
    expect(primaryBadges(tags)).toEqual(['installment', 'mortgage', 'documents']);
    expect(hasPromoRibbon(tags)).toBe(true);
    expect(hasPromoRibbon([{ type: 'discount' }])).toBe(false);
  });

  // A missing currency gives null instead of the price in another one, and a max sent as the text
  // '2000' comes out as the number 2000.
  it.each([
    ['the min', { USD: { min: 1000, max: 2000 } }, 'USD', 1000],
    ['the max without a min', { USD: { max: '2000' } }, 'USD', 2000],
    ['nothing in a missing currency', { UZS: { min: 1 } }, 'USD', null],
    ['nothing for an empty range', { USD: {} }, 'USD', null],
  ] as const)('shown price: %s', (_name, prices, currency, expected) => {
    expect(shownRangePrice(prices, currency)).toBe(expected);
  });

  it('take the first metro station and no bus stop', () => {
    const metro = {
      location: { kind: 'metro_station', name: 'Ойбек' },
      time: 5,
      moving_way: 'on_foot',
    };
    expect(
      metroOf([
        { location: { kind: 'bus_stop', name: 'Остановка' } },
        metro,
        { location: { kind: 'metro_station', name: 'Минор' } },
      ]),
    ).toEqual({ name: 'Ойбек', time: 5, movingWay: 'on_foot', color: undefined });
    expect(metroOf([{ location: { kind: 'bus_stop', name: 'Остановка' } }])).toBeNull();
  });

  it('take the first phone that has a digit to dial', () => {
    // The email fails on its type and the second entry on having no digit; the match is returned
    // with its spacing untouched.
    expect(
      phoneContact([
        { type: 'email', value: 'a@b.uz' },
        { type: 'phone', value: 'уточняйте' },
        { type: 'phone', value: '+998 71 200-10-01' },
      ]),
    ).toEqual({ type: 'phone', value: '+998 71 200-10-01' });
    expect(phoneContact([{ type: 'phone', value: '—' }])).toBeNull();
  });

  it('count a page without status as not sold', () => {
    expect(pageStatus(undefined, [])).toBeNull();
    // Sold wins over the frozen tag, and its banner has no link.
    expect(pageStatus(true, [{ type: 'construction_frozen' }])).toEqual({
      view: 'sold',
      url: null,
    });
  });
});
