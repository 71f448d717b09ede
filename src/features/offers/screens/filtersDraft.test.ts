/*
 * Checks the filters draft from end to end: reading typed bounds, toggling choices, filling the
 * draft from stored filters and writing it back through the setters.
 */
import { DEFAULT_OFFERS_FILTERS, type OffersFilterActions } from '../filtersStore';
import {
  applyDraft,
  draftFromFilters,
  readFilterBound,
  toggleCity,
  toggleInOrder,
} from './filtersDraft';

describe('readFilterBound', () => {
  // '1 234,5' loses its blank, then its single comma becomes a point, giving 1234.5. '1,234.5'
  // already has a point, so its comma stays and Number yields NaN. '1e400' overflows to Infinity,
  // which is refused as well.
  it.each([
    ['', null],
    ['   ', null],
    [' 250 ', 250],
    ['12.5', 12.5],
    // People here write a decimal comma and group digits with blanks; neither may drop the bound.
    ['12,5', 12.5],
    ['10 000', 10000],
    ['10\u00a0000', 10000],
    ['1\u202f234,5', 1234.5],
    ['1 234,5', 1234.5],
    ['abc', null],
    ['12,5,1', null],
    ['1,234.5', null],
    ['10 000 сум', null],
    ['Infinity', null],
    ['1e400', null],
  ])('%j gives %j', (text, expected) => {
    expect(readFilterBound(text)).toBe(expected);
  });
});

describe('the filters draft', () => {
  it('keeps the order of choice and removes a chosen value on a second tap', () => {
    expect(toggleInOrder(['house'], 'flat')).toEqual(['house', 'flat']);
    // Choosing 'house' again would put it last, behind 'flat'.
    expect(toggleInOrder(['house', 'flat'], 'house')).toEqual(['flat']);
  });

  it('clears the address on a tap of the chosen city and sets another city', () => {
    expect(toggleCity('Ташкент', 'Ташкент')).toBeNull();
    expect(toggleCity('Юнусабад', 'Ташкент')).toBe('Ташкент');
  });

  it('shows the stored bounds as text', () => {
    // toMatchObject looks only at the four bounds named; the other draft fields are not compared
    // here.
    const draft = draftFromFilters({ ...DEFAULT_OFFERS_FILTERS, priceFrom: 500000, areaTo: 12.5 });
    expect(draft).toMatchObject({ priceFrom: '500000', priceTo: '', areaFrom: '', areaTo: '12.5' });
  });

  it('writes every field in the fixed order, reading the bounds', () => {
    const calls: [string, unknown[]][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, args]);
    // The proxy answers any property with a recorder, so a call to a setter not expected below
    // would show up too.
    const store = new Proxy({} as OffersFilterActions, { get: (_t, name) => record(String(name)) });
    applyDraft(
      {
        kinds: ['house', 'land'],
        rooms: [2],
        priceFrom: '10 000',
        priceTo: '',
        ccy: 'UZS',
        areaFrom: 'abc',
        areaTo: '80',
        address: 'Ташкент',
        sorting: 'price:asc',
      },
      store,
    );
    // Compares names, arguments and sequence at once; the unreadable 'abc' arrives as null, like
    // an empty bound.
    expect(calls).toEqual([
      ['setKind', [['house', 'land']]],
      ['setRooms', [[2]]],
      ['setPriceRange', [10000, null]],
      ['setCcy', ['UZS']],
      ['setAreaRange', [null, 80]],
      ['setAddress', ['Ташкент']],
      ['setSorting', ['price:asc']],
    ]);
  });
});
