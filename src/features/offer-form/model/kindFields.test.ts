/*
 * Exercises the rules for typed numbers and kind slices: cleaning and reading text, bounds and
 * their messages, validity, the reset on a change of kind, dictionary lookup and the photo
 * minimum. Tables of inputs and expected results call the pure functions directly. Validity cases
 * lay a few fields over the initial state, so a row shows only what sets it apart. The clock is
 * faked around the tests because the latest building year is read from it.
 */
import type { Dictionary } from '@/features/offers';

import { INITIAL_OFFER_FORM_STATE, type OfferFormState } from './formState';
import {
  AREA_ARE_BOUNDS,
  AREA_SQM_BOUNDS,
  EMPTY_COMMUNICATIONS_FIELDS,
  EMPTY_FLAT_FIELDS,
  EMPTY_HOUSE_FIELDS,
  PRICE_BOUNDS,
  PRICE_MAX_DIGITS,
  boundsFieldError,
  buildingYearFieldError,
  dictionaryOptions,
  evaluateKindFields,
  formatThousands,
  minPhotosForKind,
  parseNumberInput,
  parsePriceInput,
  resetFieldsForKind,
  sanitizeDecimalText,
  sanitizeIntegerText,
  sanitizePriceText,
  type FlatFields,
  type HouseFields,
} from './kindFields';

beforeEach(() => {
  // Noon UTC in mid-June falls in 2026 in any time zone, so the year limit, which uses the local
  // year, is 2026 on whatever machine runs the tests.
  jest.useFakeTimers().setSystemTime(new Date('2026-06-15T12:00:00Z'));
});
// Gives the real clock back, so the faked date does not outlast the test that needed it.
afterEach(() => jest.useRealTimers());

describe('typed number readers and sanitisers', () => {
  it.each([
    ['12a3', '123'],
    ['1 000-', '1000'],
    ['', ''],
  ])('sanitizeIntegerText(%j) is %j', (input, output) => {
    expect(sanitizeIntegerText(input)).toBe(output);
  });

  // The first separator, comma or point, becomes the decimal point; later ones vanish while their
  // digits stay, so "1.5,3" ends as "1.53".
  it.each([
    ['1,5', '1.5'],
    ['1,5,3', '1.53'],
    ['1.5,3', '1.53'],
    [',5', '.5'],
    ['1.2.3', '1.23'],
    ['12a.4b', '12.4'],
  ])('sanitizeDecimalText(%j) is %j', (input, output) => {
    expect(sanitizeDecimalText(input)).toBe(output);
  });

  // The reader does not repair text as the sanitiser does: raw "1.2.3" is null here, while
  // sanitizeDecimalText would first turn it into "1.23". Null means no value, which the bounds let
  // through.
  it.each([
    ['', null],
    ['   ', null],
    ['.', null],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    [' 12.5 ', 12.5],
    ['1.2.3', null],
    ['abc', null],
  ])('parseNumberInput(%j) is %j', (input, output) => {
    expect(parseNumberInput(input)).toBe(output);
  });

  // Digits after the last separator decide its meaning: three, as in "12.500", are a thousands
  // group and give 12500. ".5" has no whole part, so it is null and not 0.
  it.each([
    ['', null],
    ['no digits', null],
    ['1 000 000', 1000000],
    ['1.000.000', 1000000],
    ['1,500,000', 1500000],
    // a fraction of one or two digits is dropped instead of read as more digits
    ['12.5', 12],
    ['45000.50', 45000],
    ['45 000,50', 45000],
    ['45 000,50 $', 45000],
    ['1,500.99', 1500],
    ['.5', null],
    ['12.500', 12500],
  ])('parsePriceInput(%j) is %j', (input, output) => {
    expect(parsePriceInput(input)).toBe(output);
  });

  // Text is cut at 14 digits, so eighteen nines become fourteen. Leading zeros go, but a lone "0"
  // stays.
  it.each([
    ['-5000', '5000'],
    ['-5 000,50', '5000'],
    ['12 999 999 999 999', '12999999999999'],
    ['999999999999999999', '99999999999999'],
    ['007000', '7000'],
    ['0', '0'],
    ['цена', ''],
  ])('sanitizePriceText(%j) is %j, read back as shown', (input, shown) => {
    expect(sanitizePriceText(input)).toBe(shown);
    expect(parsePriceInput(shown)).toBe(shown === '' ? null : Number(shown));
    // The number must print back as the very same digits. A leading zero left in the box, or a
    // value too long for a JavaScript number to hold exactly, would break this.
    if (shown !== '') expect(String(parsePriceInput(shown))).toBe(shown);
  });

  // The limit is the longest maximum over the currencies. UZS supplies it with 14 digits against 9
  // for USD; if another currency outgrew it, this expectation would fail.
  it('takes as many price digits as the largest bound has', () => {
    expect(PRICE_MAX_DIGITS).toBe(String(PRICE_BOUNDS.UZS.max).length);
  });

  it.each([
    [1000, '1 000'],
    [999999999, '999 999 999'],
    [PRICE_BOUNDS.UZS.max, '12 999 999 999 999'],
    [13000000, '13 000 000'],
    [999, '999'],
  ])('formatThousands(%d) is %j', (value, output) => {
    expect(formatThousands(value)).toBe(output);
  });
});

describe('bound and year error texts', () => {
  const texts = { tooSmall: (b: string) => `min ${b}`, tooLarge: (b: string) => `max ${b}` };

  // Both ends are inclusive: 5 and 5000 pass, 4.99 does not. A null value gives no message, so an
  // empty box is not reported as too small.
  it.each([
    [0.05, AREA_ARE_BOUNDS, 'min 0.1'],
    [50000.5, AREA_ARE_BOUNDS, 'max 50000'],
    [80000, AREA_ARE_BOUNDS, 'max 50000'],
    [5, AREA_SQM_BOUNDS, undefined],
    [5000, AREA_SQM_BOUNDS, undefined],
    [4.99, AREA_SQM_BOUNDS, 'min 5'],
    [null, AREA_SQM_BOUNDS, undefined],
  ])('boundsFieldError(%j) gives %j', (value, bounds, output) => {
    expect(boundsFieldError(value, bounds, texts)).toBe(output);
  });

  const yearTexts = { tooEarly: (y: string) => `before ${y}`, tooLate: 'future' };
  it.each([
    [1650, 'before 1700'],
    [1699, 'before 1700'],
    [1700, undefined],
    [2026, undefined],
    [2027, 'future'],
    [null, undefined],
  ])('buildingYearFieldError(%j) gives %j', (year, output) => {
    expect(buildingYearFieldError(year, yearTexts)).toBe(output);
  });

  it('reads the latest year from the clock at each check', () => {
    expect(buildingYearFieldError(2027, yearTexts)).toBe('future');
    // Without a zone suffix this is local midnight, so getFullYear gives 2027 everywhere. The same
    // year, refused a line earlier, now passes, which a limit computed once at import would not
    // allow.
    jest.setSystemTime(new Date('2027-01-01T00:00:00'));
    expect(buildingYearFieldError(2027, yearTexts)).toBeUndefined();
  });
});

/**
 * The year is a separate argument because it lives in the flatHouse slice, not in flat. Left at
 * '', it reads as null and passes.
 */
function flatState(flat: Partial<FlatFields>, buildingYear = ''): OfferFormState {
  return {
    ...INITIAL_OFFER_FORM_STATE,
    kind: 'flat',
    flat: { ...EMPTY_FLAT_FIELDS, ...flat },
    flatHouse: { ...INITIAL_OFFER_FORM_STATE.flatHouse, buildingYear },
  };
}

function houseState(house: Partial<HouseFields>): OfferFormState {
  return { ...INITIAL_OFFER_FORM_STATE, kind: 'house', house: { ...EMPTY_HOUSE_FIELDS, ...house } };
}

function landState(area: string): OfferFormState {
  return { ...INITIAL_OFFER_FORM_STATE, kind: 'land', land: { area } };
}

/**
 * The three values a flat needs for publication, all within bounds. Rows below override one or add
 * a field, so a changed result comes from that field alone.
 */
const publishableFlat = { rooms: 2, area: '50', floor: '3' };

describe('evaluateKindFields', () => {
  // The two booleans are draftValid, then publishValid. A missing value blocks only publication; a
  // wrong one blocks both. Pairs are compared only when both are known: living area 60 fails
  // against a total of 50 but passes a draft with no total, and floor 10 fails against 9 floors
  // but passes with no count. A studio's 0 rooms counts as stated, since the check is for null.
  it.each<[string, OfferFormState, boolean, boolean]>([
    ['an empty flat', flatState({}), true, false],
    ['a flat with rooms, area and floor', flatState(publishableFlat), true, true],
    ['a studio with area and floor', flatState({ ...publishableFlat, rooms: 0 }), true, true],
    ['no room count', flatState({ ...publishableFlat, rooms: null }), true, false],
    ['living area over total', flatState({ ...publishableFlat, areaLiving: '60' }), false, false],
    [
      'living area without total',
      flatState({ areaLiving: '60', floor: '3', rooms: 1 }),
      true,
      false,
    ],
    ['total 50 with living empty', flatState({ area: '50' }), true, false],
    [
      'floor 10 of 9',
      flatState({ ...publishableFlat, floor: '10', houseFloors: '9' }),
      false,
      false,
    ],
    ['floor 10 with no floor count', flatState({ ...publishableFlat, floor: '10' }), true, true],
    ['floor 101', flatState({ ...publishableFlat, floor: '101' }), false, false],
    ['area 4', flatState({ ...publishableFlat, area: '4' }), false, false],
    ['built in 1650', flatState(publishableFlat, '1650'), false, false],
    ['built next year', flatState(publishableFlat, '2027'), false, false],
    ['built this year', flatState(publishableFlat, '2026'), true, true],
    [
      'a house without a year',
      houseState({ areaHouse: '120', areaLand: '6', floors: '2' }),
      true,
      true,
    ],
    ['a house without floors', houseState({ areaHouse: '120', areaLand: '6' }), true, false],
    [
      'a house plot of 0.05',
      houseState({ areaHouse: '120', areaLand: '0.05', floors: '2' }),
      false,
      false,
    ],
    ['land at 0.1', landState('0.1'), true, true],
    ['land at 0.09', landState('0.09'), false, false],
    ['land empty', landState(''), true, false],
    ['land at 50000', landState('50000'), true, true],
  ])('%s', (_, state, draftValid, publishValid) => {
    expect(evaluateKindFields(state)).toEqual({ draftValid, publishValid });
  });
});

describe('resetFieldsForKind', () => {
  // Holds flat and house data at once, so the tests can tell emptied slices from kept ones.
  const filled: OfferFormState = {
    ...INITIAL_OFFER_FORM_STATE,
    kind: 'flat',
    price: '70000',
    flat: { ...EMPTY_FLAT_FIELDS, rooms: 2 },
    flatHouse: { ...INITIAL_OFFER_FORM_STATE.flatHouse, gas: 1 },
    house: { ...EMPTY_HOUSE_FIELDS, floors: '2' },
    communications: { ...EMPTY_COMMUNICATIONS_FIELDS, heatingType: [4], gas: 0 },
  };

  it('from flat to house empties the flat slices and keeps the house ones and other fields', () => {
    const next = resetFieldsForKind(filled, 'house');
    expect(next.kind).toBe('house');
    expect(next.flat).toEqual(EMPTY_FLAT_FIELDS);
    expect(next.flatHouse).toEqual(INITIAL_OFFER_FORM_STATE.flatHouse);
    // Identity, not just equality: a slice the new kind uses is carried over as the same object.
    expect(next.house).toBe(filled.house);
    expect(next.communications).toBe(filled.communications);
    expect(next.price).toBe('70000');
  });

  // Goes through house first, as that step keeps the house slice and only the move to land empties
  // it. Heating survives because communications are reset as a whole slice or not at all.
  it('from house to land empties the house and keeps the communications with their heating', () => {
    const next = resetFieldsForKind(resetFieldsForKind(filled, 'house'), 'land');
    expect(next.house).toEqual(EMPTY_HOUSE_FIELDS);
    expect(next.communications.heatingType).toEqual([4]);
  });

  // The early return matters beyond saving a copy: without it the house and communications data,
  // which a flat does not use, would be emptied.
  it('changes nothing for the kind already set', () => {
    expect(resetFieldsForKind(filled, 'flat')).toBe(filled);
  });
});

describe('dictionaryOptions', () => {
  // Two dictionaries share a type, so the last row below proves that the first one wins and that
  // their options are not merged.
  const dictionaries: Dictionary[] = [
    { type: 'balcony_type', options: [{ id: 1, title: 'Лоджия' }] },
    { type: 'balcony_type', options: [{ id: 2, title: 'Балкон' }] },
  ];

  it.each([
    [undefined, 'balcony_type', undefined],
    [dictionaries, 'heating_type', undefined],
    [dictionaries, 'balcony_type', [{ id: 1, title: 'Лоджия' }]],
  ])('%#', (list, type, output) => {
    expect(dictionaryOptions(list, type)).toEqual(output);
  });
});

// The const assertion keeps the kinds as literals, which minPhotosForKind requires; plain strings
// would not type-check.
it.each([
  ['land', 1],
  ['flat', 3],
  ['house', 3],
] as const)('minPhotosForKind(%s) is %d', (kind, count) => {
  expect(minPhotosForKind(kind)).toBe(count);
});
