/*
 * Pins how loosely shaped server records become display values for the primary-market pages. Most
 * tables pair good input with missing, blank or mistyped values, for which the helpers return null
 * instead of throwing. Helpers that need wording get the real Russian or Uzbek dictionary, so
 * those expectations also depend on its texts. The remaining checks cover the query parameters of
 * a filter option and the fixed set of complexes with assistance.
 */
import type { DictionaryOption } from '@/api/offerRecords';
import type { RichTag } from '@/features/primary';
import { primaryStrings } from '@/i18n';

import {
  COMPLEXES_WITH_ASSISTANCE,
  completionLabel,
  developerFoundedYear,
  dictionaryQueryParams,
  formatElevators,
  formatFloorRange,
  joinDictionaryTitles,
  joinWithConjunction,
  pickFlatPrice,
  pickPriceRange,
  primaryStatusView,
  roomsLabel,
} from './primaryDisplay';

/**
 * A change of wording in these dictionaries can fail the caption, floor and elevator tests below
 * even when the helpers are unchanged.
 */
const ru = primaryStrings.ru;
const uz = primaryStrings.uz;

describe('pickPriceRange', () => {
  // Two kinds of absence are kept apart: no entry for the currency gives null as a whole, while an
  // entry with unreadable ends gives a range whose ends are null. Numeric texts may have blanks
  // around them or an exponent, so "1e5" reads as 100000, but a unit after the number makes the
  // text unreadable.
  it.each([
    ['numbers', { USD: { min: 50000, max: 120000 } }, { min: 50000, max: 120000 }],
    ['a missing lowest price', { USD: { min: null, max: 120000 } }, { min: null, max: 120000 }],
    [
      'decimal texts with blanks',
      { USD: { min: ' 50000.5 ', max: '1e5' } },
      { min: 50000.5, max: 100000 },
    ],
    [
      'a text that is no number',
      { USD: { min: '50000 USD', max: 'Infinity' } },
      { min: null, max: null },
    ],
    ['blank texts as no price', { USD: { min: '', max: '   ' } }, { min: null, max: null }],
    ['hexadecimal texts as no price', { USD: { min: '0x10', max: 7 } }, { min: null, max: 7 }],
    ['no entry in the currency', { UZS: { min: 1, max: 2 } }, null],
    ['a null entry', { USD: null }, null],
    ['no prices', null, null],
  ])('reads %s', (_name, prices, expected) => {
    expect(pickPriceRange(prices, 'USD')).toEqual(expected);
  });
});

describe('pickFlatPrice', () => {
  // Zero is a real amount and must stay distinct from null, so callers should test for null and
  // not for truthiness.
  it.each([
    [{ UZS: '650000000.00' }, 650000000],
    [{ UZS: 0 }, 0],
    [{ UZS: '' }, null],
    [{ UZS: 'цена' }, null],
    [{ USD: 100 }, null],
    [null, null],
  ])('%p', (prices, expected) => {
    expect(pickFlatPrice(prices, 'UZS')).toBe(expected);
  });
});

describe('completionLabel', () => {
  // Equal ends collapse into one text, and a blank end counts as unset: "2025" with an empty end
  // gives "2025" without a dangling dash.
  it.each([
    [{ start: '2025', end: '2026' }, '2025–2026'],
    [{ start: 'IV кв. 2025', end: 'IV кв. 2025' }, 'IV кв. 2025'],
    [{ start: '2025', end: '' }, '2025'],
    [{ start: '2025' }, '2025'],
    [{ start: '', end: '2026' }, '2026'],
    [{ end: '2026' }, '2026'],
    [{ start: '', end: '' }, null],
    [{ start: ' ', end: null }, null],
    [{}, null],
    [null, null],
  ])('%p', (period, expected) => {
    expect(completionLabel(period)).toBe(expected);
  });
});

describe('primaryStatusView', () => {
  // The two fixtures have different links, so a result also shows which tag it was taken from.
  const frozen: RichTag = {
    type: 'construction_frozen',
    data: { url: 'https://example.test/frozen' },
  };
  const paused: RichTag = {
    type: 'construction_paused',
    data: { url: 'https://example.test/paused' },
  };

  // Precedence comes from the order in which the types are looked up, not from the order of the
  // tags: with paused first and frozen second, frozen still wins. Sold returns before the tags are
  // read and so has no link. A link that is not text becomes null, but the banner remains.
  it.each([
    ['sold whatever the tags', true, [frozen], { view: 'sold', url: null }],
    [
      'frozen over an earlier paused tag',
      false,
      [paused, frozen],
      { view: 'frozen', url: 'https://example.test/frozen' },
    ],
    [
      'paused',
      false,
      [{ type: 'mortgage' }, paused],
      { view: 'paused', url: 'https://example.test/paused' },
    ],
    [
      'frozen without a text link',
      false,
      [{ type: 'construction_frozen', data: { url: 42 } }],
      { view: 'frozen', url: null },
    ],
    [
      'frozen without data',
      false,
      [{ type: 'construction_frozen' }],
      { view: 'frozen', url: null },
    ],
    ['nothing to show', false, [{ type: 'mortgage' }, null], null],
    ['nothing without tags', null, undefined, null],
  ])('%s', (_name, sold, tags, expected) => {
    // The cast lets rows hold null items and incomplete tags that the declared type would refuse.
    expect(primaryStatusView(sold, tags as RichTag[] | undefined)).toEqual(expected);
  });
});

describe('developerFoundedYear', () => {
  // An empty text is turned away before the date is parsed; a text with no readable year also
  // gives null.
  it.each([
    ['2008-05-01', 2008],
    ['2008', 2008],
    ['', null],
    [null, null],
    [undefined, null],
    ['давно', null],
  ])('%p', (date, expected) => {
    expect(developerFoundedYear(date)).toBe(expected);
  });
});

describe('roomsLabel', () => {
  // The key is checked against the list of room types before the captions are indexed. Without
  // that check "toString" would reach a method that every plain object inherits. The number 2 is
  // turned into "2" first, so both forms share a caption.
  it.each([
    ['st', 'Студии'],
    ['2', '2-комн.'],
    [2, '2-комн.'],
    ['5+', '5 и более'],
    ['7', null],
    ['toString', null],
    [null, null],
    [undefined, null],
  ])('%p', (rooms, expected) => {
    expect(roomsLabel(rooms, ru.roomsGridLabel)).toBe(expected);
  });
});

describe('joining titles', () => {
  // Only values that are not strings are dropped, so an empty title keeps its place and leaves two
  // separators in a row. An empty list gives null, not an empty text.
  it.each([
    [['Монолит', 'Кирпич'], 'Монолит, кирпич'],
    [['Монолит', '', 'Панель'], 'Монолит, , панель'],
    [['Бизнес'], 'Бизнес'],
    [[], null],
  ])('%p', (titles, expected) => {
    expect(joinDictionaryTitles(titles)).toBe(expected);
  });

  // The helper adds the spaces around the conjunction itself, so the dictionary word needs none.
  it('joins with the conjunction word', () => {
    expect(joinWithConjunction(['Подземный', 'Наземный'], ru.andConjunction)).toBe(
      'Подземный и наземный',
    );
    expect(joinWithConjunction(['Ер ости', 'Ер усти'], uz.andConjunction)).toBe(
      'Ер ости ва ер усти',
    );
    expect(joinWithConjunction([], 'и')).toBeNull();
  });
});

describe('formatFloorRange', () => {
  // One known end, or two equal ends, prints as a bare number; the range wording is used only for
  // two different ends.
  it.each([
    [{ min: 5, max: 5 }, '5'],
    [{ min: 5, max: null }, '5'],
    [{ min: null, max: 12 }, '12'],
    [{ min: 3, max: 16 }, 'От 3 до 16'],
    [{ min: null, max: null }, null],
    [null, null],
  ])('%p', (range, expected) => {
    expect(formatFloorRange(range, ru)).toBe(expected);
  });

  it('writes the Uzbek range', () => {
    expect(formatFloorRange({ min: 3, max: 16 }, uz)).toBe('3 дан 16 гача');
  });
});

describe('formatElevators', () => {
  // Parts follow the order of the entries, so freight can come first, as in the Uzbek row. Counts
  // of zero or less and types other than 0 and 1 add nothing, and if no part is left the result is
  // null.
  it.each([
    [
      [
        { type: 0, count: 2 },
        { type: 1, count: 0 },
        { type: 7, count: 1 },
      ],
      'ru',
      '2 пассажирских',
    ],
    [
      [
        { type: 0, count: 1 },
        { type: 1, count: 1 },
      ],
      'ru',
      '1 пассажирский и 1 грузовой',
    ],
    [[{ type: 0, count: 21 }], 'ru', '21 пассажирских'],
    [
      [
        { type: 1, count: 2 },
        { type: 0, count: 1 },
      ],
      'uz',
      '2 та юк ва 1 та йўловчи',
    ],
    [
      [
        { type: 0, count: 0 },
        { type: 0, count: -1 },
      ],
      'ru',
      null,
    ],
    [[], 'ru', null],
    [null, 'ru', null],
  ] as const)('%p in %s', (elevators, language, expected) => {
    // `as const` on the table keeps `language` a literal type, which is what lets it index the
    // dictionaries here.
    expect(formatElevators(elevators, primaryStrings[language])).toBe(expected);
  });
});

describe('dictionaryQueryParams', () => {
  // Takes unknown attributes and casts the whole option, so each row can break the nesting at a
  // different level.
  const option = (attributes: unknown): DictionaryOption =>
    ({ id: 1, title: 'x', attributes }) as DictionaryOption;

  // Each level must be an object before the next is read. The row with `[1]` shows that a list
  // does not pass as one, even though it is an object in JavaScript.
  it.each([
    [
      'the search parameters',
      { service_name_to_query_params: { search_backend: { completed: true } } },
      { completed: true },
    ],
    ['no attributes', null, null],
    ['a list of attributes', [], null],
    ['parameters of another service only', { service_name_to_query_params: { other: {} } }, null],
    ['parameters as a list', { service_name_to_query_params: { search_backend: [1] } }, null],
    ['a null level', { service_name_to_query_params: null }, null],
  ])('%s', (_name, attributes, expected) => {
    expect(dictionaryQueryParams(option(attributes))).toEqual(expected);
  });
});

describe('COMPLEXES_WITH_ASSISTANCE', () => {
  // A set drops repeated values, so listing an id twice in place of another would lower the size
  // and fail here. The ids checked are the first, the last and a neighbour that is not in the
  // list.
  it('holds the 31 complexes with purchase assistance', () => {
    expect(COMPLEXES_WITH_ASSISTANCE.size).toBe(31);
    expect(COMPLEXES_WITH_ASSISTANCE.has(200070)).toBe(true);
    expect(COMPLEXES_WITH_ASSISTANCE.has(203175)).toBe(true);
    expect(COMPLEXES_WITH_ASSISTANCE.has(200071)).toBe(false);
  });
});
