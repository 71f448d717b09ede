/*
 * Checks the offer texts against the app's own Russian and Uzbek strings, so a changed wording
 * fails here as well as a changed rule. One small set of dictionaries is indexed once and shared
 * by the look-up and section tests; nothing changes it, so the tests do not depend on their order.
 * Titles, summaries and full sections are compared as finished text, while the table about which
 * rows appear compares only glyphs. Missing and malformed data is fed in as well, and has to give
 * an empty result or a shorter text rather than an exception.
 */
import type { Dictionary, OfferAttributes, PoiPlace } from '@/api/offerRecords';
import { offersStrings } from '@/i18n';

import {
  buildDictionaryIndex,
  buildOfferSections,
  buildOfferSummary,
  buildOfferTitle,
  buildPoiChips,
  filterPoiByKind,
  lookupDictionaryTitles,
} from './offerDisplay';

const ru = offersStrings.ru;
const uz = offersStrings.uz;

/**
 * Option ids are numbers in most of these dictionaries and a text in wall_materials. Option 3 has
 * an empty title and there is no sewerage_type, which gives the look-up tests a title to drop and
 * a type to miss.
 */
const dictionaries: Dictionary[] = [
  {
    type: 'balcony_type',
    options: [
      { id: 1, title: 'Балкон' },
      { id: 2, title: 'Лоджия' },
      { id: 3, title: '' },
    ],
  },
  { type: 'bathroom_type', options: [{ id: 1, title: 'Раздельный' }] },
  { type: 'wall_materials', options: [{ id: 'brick', title: 'Кирпич' }] },
  { type: 'water_supply_type', options: [{ id: 5, title: 'Центральное' }] },
  { type: 'heating_type', options: [{ id: 6, title: 'Газовый котёл' }] },
];
const index = buildDictionaryIndex(dictionaries);

describe('buildOfferTitle', () => {
  // The area "41.25" arrives as text and is shown with one decimal, 41,3, while "n/a" does not
  // read as a number and leaves just the label. Rooms 0 is a studio, but null rooms switch to the
  // label that stands alone.
  it.each<[string, OfferAttributes, string | null]>([
    ['a flat', { kind: 'flat', rooms: 2, area_total: 54.5 }, '2-комн. квартира, 54,5 м²'],
    ['a studio', { kind: 'flat', rooms: 0, area_total: 30 }, 'Студия квартира, 30 м²'],
    [
      'a flat without rooms',
      { kind: 'flat', rooms: null, area_total: '41.25' },
      'Квартира, 41,3 м²',
    ],
    ['a flat without an area', { kind: 'flat', rooms: 3 }, '3-комн. квартира'],
    ['a house', { kind: 'house', area_total: 120 }, 'Дом, 120 м²'],
    ['a house without an area', { kind: 'house', area_total: 'n/a' }, 'Дом'],
    ['a plot', { kind: 'land', area_land: 6 }, 'Участок, 6 сот.'],
    ['another kind', { kind: 'garage', area_total: 20 }, null],
  ])('%s', (_name, attributes, expected) => {
    expect(buildOfferTitle(attributes, ru, 'ru')).toBe(expected);
  });

  it('writes Uzbek titles with Uzbek numbers', () => {
    // The decimal mark follows the language argument and the words follow the strings, so the two
    // have to be passed as a matching pair: 'uz' gives 54.5 where 'ru' gives 54,5.
    expect(buildOfferTitle({ kind: 'flat', rooms: 2, area_total: 54.5 }, uz, 'uz')).toBe(
      '2 хонали квартира, 54.5 м²',
    );
    expect(buildOfferTitle({ kind: 'land', area_land: 4.5 }, uz, 'uz')).toBe(
      'Ер участкаси, 4.5 сотих',
    );
  });

  // A missing offer gives null, the same answer as an unknown kind, so a caller has one case to
  // handle.
  it.each([null, undefined])('has no title for %p attributes', (attributes) => {
    expect(buildOfferTitle(attributes, ru, 'ru')).toBeNull();
  });
});

describe('buildOfferSummary', () => {
  // A flat's floor part needs both numbers: floor 3 without a total, or a total of 9 without the
  // floor, is left out whole. For a house the total stands alone as "2 эт.". An unknown kind gives
  // an empty text here, where the title gives null.
  it.each<[string, OfferAttributes, string]>([
    [
      'a flat',
      { kind: 'flat', rooms: 2, area_total: 54.5, floor: 3, floors_total: 9 },
      '2-комн., 54,5 м², 3/9 эт.',
    ],
    [
      'a flat without a floor',
      { kind: 'flat', rooms: 2, area_total: 54.5, floors_total: 9 },
      '2-комн., 54,5 м²',
    ],
    [
      'a flat without a floor count',
      { kind: 'flat', rooms: 2, floor: 3, floors_total: null },
      '2-комн.',
    ],
    [
      'a flat with text numbers',
      { kind: 'flat', rooms: '1', floor: '2', floors_total: '5' },
      '1-комн., 2/5 эт.',
    ],
    [
      'a house',
      { kind: 'house', area_total: 120, area_land: 6, floors_total: 2 },
      '120 м², 6 сот., 2 эт.',
    ],
    ['an empty house', { kind: 'house' }, ''],
    ['a plot', { kind: 'land', area_land: '10' }, '10 сот.'],
    ['another kind', { kind: 'garage', area_total: 20 }, ''],
  ])('%s', (_name, attributes, expected) => {
    expect(buildOfferSummary(attributes, ru, 'ru')).toBe(expected);
  });

  it('writes the Uzbek floor summary', () => {
    // Rooms 0 has to reach the strings as a number; a test for a truthy count would lose the
    // studio word. The missing area leaves no stray comma.
    expect(buildOfferSummary({ kind: 'flat', rooms: 0, floor: 3, floors_total: 9 }, uz, 'uz')).toBe(
      'Студия, 3/9-қават',
    );
  });
});

describe('dictionary look-ups', () => {
  // The ids set the order, so [2, 1] gives the second option first. The texts '1' and '2' find
  // nothing, because a Map compares keys without converting them.
  it.each([
    ['titles in the order of the ids', 'balcony_type', [2, 1], ['Лоджия', 'Балкон']],
    ['unknown ids and empty titles left out', 'balcony_type', [1, 99, 3], ['Балкон']],
    ['ids as texts against numeric ids', 'balcony_type', ['1', '2'], []],
    ['an unknown type', 'sewerage_type', [1], []],
    ['no ids', 'balcony_type', null, []],
  ] as const)('%s', (_name, type, ids, expected) => {
    expect(lookupDictionaryTitles(index, type, ids)).toEqual(expected);
  });

  it('lets later options and dictionaries replace earlier ones', () => {
    // Replacement works on two levels: inside one dictionary the later option with the same id
    // wins, but a later dictionary of the same type replaces the earlier one whole. That is why id
    // 1 of "b" is gone and only "second" is left.
    const replaced = buildDictionaryIndex([
      {
        type: 'a',
        options: [
          { id: 1, title: 'old' },
          { id: 1, title: 'new' },
        ],
      },
      { type: 'b', options: [{ id: 1, title: 'first' }] },
      { type: 'b', options: [{ id: 2, title: 'second' }] },
    ]);
    expect(lookupDictionaryTitles(replaced, 'a', [1])).toEqual(['new']);
    expect(lookupDictionaryTitles(replaced, 'b', [1, 2])).toEqual(['second']);
  });

  it('survives malformed dictionaries', () => {
    // The entries fail at growing depth: no dictionary, a type that is not text, no option list,
    // then a null option and one without a title. The last is stored with an empty title, which
    // the look-up drops.
    const malformed = [
      null,
      { type: 5 },
      { type: 'x', options: null },
      { type: 'y', options: [null, { id: 1 }] },
    ];
    const built = buildDictionaryIndex(malformed as unknown as Dictionary[]);
    expect(lookupDictionaryTitles(built, 'y', [1])).toEqual([]);
    expect(buildDictionaryIndex(null).size).toBe(0);
  });
});

describe('buildOfferSections', () => {
  // Balcony type 99 is in no dictionary and the freight count is 0, so neither shows up in the
  // expected sections. The count 21 takes the singular word in Russian, unlike 2 or 5, so it also
  // exercises the plural rule of the strings.
  const fullFlat: OfferAttributes = {
    kind: 'flat',
    area_total: 54.5,
    area_living: 30,
    floor: 3,
    floors_total: 9,
    balcony: { types: [1, 99, 2] },
    bathrooms: { types: [1] },
    house: {
      building_year: 2015,
      gas: true,
      elevators_info: { passenger_elevator_count: 21, freight_elevator_count: 0 },
    },
  };

  it('builds both flat sections', () => {
    // The comparison fixes the order of blocks and rows too; it comes from the builder's lists,
    // not from the order of the attributes.
    expect(buildOfferSections(fullFlat, index, ru, 'ru')).toEqual([
      {
        key: 'property',
        title: 'О квартире',
        tone: 'primary',
        rows: [
          { glyph: 'area-total', label: 'Общая площадь', value: '54,5 м²' },
          { glyph: 'armchair', label: 'Жилая площадь', value: '30 м²' },
          { glyph: 'floor', label: 'Этаж', value: '3 из 9' },
          { glyph: 'balcony', label: 'Балкон', value: 'Балкон, Лоджия' },
          { glyph: 'bathroom', label: 'Санузел', value: 'Раздельный' },
        ],
      },
      {
        key: 'building',
        title: 'О доме',
        tone: 'secondary',
        rows: [
          { glyph: 'building-year', label: 'Год постройки', value: '2015' },
          { glyph: 'elevator', label: 'Лифт', value: '21 пассажирский' },
          { glyph: 'gas', label: 'Газ', value: 'Есть' },
        ],
      },
    ]);
  });

  it('writes the Uzbek floor with the number of floors first and both lift kinds', () => {
    const sections = buildOfferSections(
      {
        kind: 'flat',
        floor: 3,
        floors_total: 9,
        house: { elevators_info: { passenger_elevator_count: 2, freight_elevator_count: 1 } },
      },
      index,
      uz,
      'uz',
    );
    // Floor and total are passed in the same order for both languages; the Uzbek string itself
    // puts the total first. The property block has a single row because the areas and the type ids
    // are absent.
    expect(sections.map((block) => block.rows.map((row) => row.value))).toEqual([
      ['9 дан 3'],
      ['2 йўловчи, 1 юк учун'],
    ]);
  });

  // Each inner list is one block, so a block without rows shows up as a shorter outer list. Gas
  // false is a known answer and makes a row, and so does a house with 0 rooms, while building year
  // 0 makes none.
  it.each<[string, OfferAttributes, string[][]]>([
    [
      'a flat built in year 0 and without elevators',
      { kind: 'flat', house: { building_year: 0, gas: false } },
      [['gas']],
    ],
    ['a flat without its house', { kind: 'flat', area_total: 40 }, [['area-total']]],
    ['an empty house', { kind: 'house' }, []],
    ['a house with only gas false', { kind: 'house', gas: false }, [['gas']]],
    ['a house with 0 rooms', { kind: 'house', rooms: 0 }, [['armchair']]],
    [
      'a plot',
      { kind: 'land', area_land: 6, electricity: true, water_supply_type: [5] },
      [['land'], ['electricity', 'water']],
    ],
    ['a plot with a heating type it does not show', { kind: 'land', heating_type: [6] }, []],
    ['an unknown kind read as a plot', { kind: 'garage', gas: true }, [['gas']]],
  ])('%s', (_name, attributes, glyphs) => {
    expect(
      buildOfferSections(attributes, index, ru, 'ru').map((block) =>
        block.rows.map((row) => row.glyph),
      ),
    ).toEqual(glyphs);
  });

  it('shows a house in full, floors counted with a basement', () => {
    // The basement changes the wording of the floor count, not the number: 2 stays 2. Bathroom,
    // condition and sewerage have no values here, so their rows are missing from between the
    // others.
    const house: OfferAttributes = {
      kind: 'house',
      area_total: 120,
      wall_materials: ['brick'],
      building_year: 2001,
      floors_total: 2,
      basement: true,
      rooms: 5,
      area_land: 6,
      electricity: true,
      gas: false,
      water_supply_type: [5],
      heating_type: [6],
    };
    expect(buildOfferSections(house, index, ru, 'ru')).toEqual([
      {
        key: 'property',
        title: 'О доме и участке',
        tone: 'primary',
        rows: [
          { glyph: 'area-total', label: 'Площадь дома', value: '120 м²' },
          { glyph: 'wall', label: 'Материал дома', value: 'Кирпич' },
          { glyph: 'building-year', label: 'Год постройки', value: '2001' },
          { glyph: 'floor', label: 'Этажей в доме', value: '2 с учётом подвала' },
          { glyph: 'armchair', label: 'Количество комнат', value: '5' },
          { glyph: 'land', label: 'Площадь земли', value: '6 сот.' },
        ],
      },
      {
        key: 'communications',
        title: 'Коммуникации',
        tone: 'accent',
        rows: [
          { glyph: 'electricity', label: 'Электричество', value: 'Есть' },
          { glyph: 'gas', label: 'Газ', value: 'Нет' },
          { glyph: 'water', label: 'Водоснабжение', value: 'Центральное' },
          { glyph: 'heating', label: 'Отопление', value: 'Газовый котёл' },
        ],
      },
    ]);
  });

  it('leaves dictionary rows out before the dictionaries arrive', () => {
    const sections = buildOfferSections(fullFlat, buildDictionaryIndex(undefined), ru, 'ru');
    // The flat does have balcony and bathroom ids, but an empty index finds no titles for them.
    // Rows made from plain numbers do not wait for it.
    expect(sections[0].rows.map((row) => row.glyph)).toEqual(['area-total', 'armchair', 'floor']);
  });

  it('shows a house floor count without a basement as its digits', () => {
    // Only basement true adds the remark, so null gives the bare "2". With no other value set, the
    // communications block is dropped and the destructuring takes the one block left.
    const [property] = buildOfferSections(
      { kind: 'house', floors_total: 2, basement: null },
      index,
      ru,
      'ru',
    );
    expect(property.rows).toEqual([{ glyph: 'floor', label: 'Этажей в доме', value: '2' }]);
  });

  it('survives malformed attributes', () => {
    // The kind is valid so that the builders get past their first check and meet the bad values.
    // "19x" makes no year row, so a number has to read in full there, and -2 lifts count as none.
    const malformed = {
      kind: 'flat',
      rooms: 'two',
      area_total: {},
      floor: NaN,
      balcony: { types: 'x' },
      house: { elevators_info: { passenger_elevator_count: -2 }, building_year: '19x' },
    } as unknown as OfferAttributes;
    expect(buildOfferSections(malformed, index, ru, 'ru')).toEqual([]);
    expect(buildOfferSummary(malformed, ru, 'ru')).toBe('');
    // The title still has the flat's label to show when rooms and area do not read, so it gets
    // shorter but is not null.
    expect(buildOfferTitle(malformed, ru, 'ru')).toBe('Квартира');
    expect(buildOfferSections(null, index, ru, 'ru')).toEqual([]);
  });
});

describe('nearby places', () => {
  // Coordinates are texts here, so the point test also covers turning them into numbers.
  const place = (kind: string, lat: string, lon: string): PoiPlace => ({
    kind,
    location: { lat, lon },
  });

  // School comes first in the input but second in the chips, because the order comes from the
  // fixed list of kinds. A supermarket adds no chip, even beside other places.
  it.each([
    [
      'cafe and school in display order',
      [place('school', '1', '2'), place('supermarket', '1', '2'), place('cafe', '1', '2')],
      ['cafe', 'school'],
    ],
    ['no chip for shops alone', [place('supermarket', '1', '2')], []],
    ['no chip for an unknown kind', [place('zoo', '1', '2')], []],
    ['none without places', null, []],
  ] as const)('%s', (_name, places, kinds) => {
    expect(buildPoiChips(places, ru).map((chip) => chip.kind)).toEqual(kinds);
  });

  it('labels chips from the dictionary', () => {
    expect(buildPoiChips([place('health', '1', '2')], uz)).toEqual([
      { kind: 'health', label: 'Тиббиёт муассасалари' },
    ]);
  });

  it('turns the places of one kind into points', () => {
    // Six entries give two points: the school is another kind, "north" has no leading number, and
    // the null location and the null place are skipped. " 41.5abc" still counts as 41.5, since
    // blanks before a coordinate and letters after it are tolerated.
    const places = [
      place('cafe', '41.311081', '69.240562'),
      place('school', '41.3', '69.2'),
      place('cafe', ' 41.5abc', '69.1'),
      place('cafe', 'north', '69.1'),
      { kind: 'cafe', location: null },
      null,
    ] as PoiPlace[];
    expect(filterPoiByKind(places, 'cafe')).toEqual([
      { lat: 41.311081, lon: 69.240562 },
      { lat: 41.5, lon: 69.1 },
    ]);
    // No chosen kind means no points, rather than the points of every kind.
    expect(filterPoiByKind(places, null)).toEqual([]);
    expect(filterPoiByKind(undefined, 'cafe')).toEqual([]);
  });
});
