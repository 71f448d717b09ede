/*
 * Checks the flat page's rules: which anchor tab is active at a scroll offset, which values a flat
 * record yields, and how the developer summary and the about rows are worded. The record cases
 * build a flat from one fixture with a few fields replaced and compare the finished text, in
 * Russian or Uzbek. The anchor cases share one set of block layouts, and the about rows share one
 * small finishing dictionary.
 */
import { buildDictionaryIndex } from '@/format';
import { primaryStrings } from '@/i18n';

import { flatAboutRows } from '../sections/FlatAboutSection';
import { developerFlatSummary } from '../sections/sectionRules';
import type { FlatDetail } from '../records';
import {
  anchorTabItems,
  buildFlatPage,
  computeActiveAnchorKey,
  flatTitle,
  type AnchorLayouts,
} from './flatPage';

const ru = primaryStrings.ru;
const uz = primaryStrings.uz;

/**
 * The first block ends at 500 and the next starts at 508, which leaves a gap that belongs to no
 * block. The promotions block has no height and shares its start with about_flat.
 */
const layouts: AnchorLayouts = {
  about: { y: 300, height: 200 },
  promoactions: { y: 508, height: 0 },
  about_flat: { y: 508, height: 300 },
  on_map: { y: 1200, height: 400 },
};

describe('active anchor', () => {
  // The probe line sits 38 below the scroll offset, and a block holds it from its top up to, but
  // not including, its bottom. The first block spans 300 to 500, so it is active from 262 (262 +
  // 38 = 300) to 461; at 462 the probe is at 500, in the gap. At 470 it reaches 508, where the
  // zero-height promotions block must not win over about_flat.
  it.each<[number, string | null]>([
    [0, null],
    [261, null],
    [262, 'about'],
    [461, 'about'],
    [462, null],
    [470, 'about_flat'],
    [769, 'about_flat'],
    [770, null],
    [1162, 'on_map'],
    [1561, 'on_map'],
    [1562, null],
  ])('at offset %p the probe line finds %p', (offset, key) => {
    expect(computeActiveAnchorKey(offset, 38, layouts)).toBe(key);
  });

  it('lists tabs in page order for the blocks laid out with a height', () => {
    expect(anchorTabItems(layouts, ru)).toEqual([
      { key: 'about', title: 'Главное' },
      { key: 'about_flat', title: 'О квартире' },
      { key: 'on_map', title: 'На карте' },
    ]);
    expect(anchorTabItems({}, ru)).toEqual([]);
  });
});

const makeFlat = (over: Partial<FlatDetail> = {}): FlatDetail => ({
  id: 700010,
  rooms: '2',
  area: 54.5,
  images: [],
  pricing: { total: { USD: 60000 }, per_square: { USD: 1100 } },
  complex: {
    id: 200070,
    name: 'Olmazor Residence',
    sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
  },
  updated_at: '2025-03-14T10:00:00Z',
  ...over,
});

describe('the flat page of a record', () => {
  // Rooms and area are each optional: the title keeps whichever part is known and is null when
  // both are absent.
  it.each<[Partial<FlatDetail>, string | null]>([
    [{}, '2-комн. квартира, 54,5 м²'],
    [{ rooms: null }, '54,5 м²'],
    [{ rooms: 'st', area: undefined }, 'Квартира-студия'],
    [{ rooms: null, area: undefined }, null],
  ])('titles %j as %p', (over, title) => {
    expect(flatTitle(makeFlat(over), 'ru', ru)).toBe(title);
  });

  it('reads prices, assistance, the contact bar and the update date', () => {
    expect(buildFlatPage(makeFlat(), 'USD', 'ru', ru)).toMatchObject({
      priceText: '60 000 $',
      perMetreText: '1 100 $/м²',
      assistance: true,
      showContactBar: true,
      status: null,
      updatedText: 'Обновлено 14 марта 2025',
    });
  });

  it('shows no contact bar for a sold flat, never a sold banner, and no price in a missing currency', () => {
    // The fixture prices the flat in USD only, so asking for UZS leaves no price text.
    const page = buildFlatPage(makeFlat({ status_info: { is_sold: true } }), 'UZS', 'ru', ru);
    expect(page).toMatchObject({ showContactBar: false, status: null, priceText: null });
    // The phone is still read from the record, so the bar is hidden because of the sale and not
    // for want of a number.
    expect(page.phone).not.toBeNull();
  });

  it.each([undefined, null, 'later'])('has no updated line for the date %p', (updated) => {
    expect(
      buildFlatPage(makeFlat({ updated_at: updated }), 'USD', 'ru', ru).updatedText,
    ).toBeNull();
  });
});

describe('developer flat summary', () => {
  // The floor part needs a finite current floor and a total; with either one absent or NaN it is
  // left out whole. Uzbek puts the total before the current floor and keeps a decimal point, where
  // Russian writes a comma.
  it.each<[Partial<FlatDetail>, string, string]>([
    [
      { rooms: '2', area: 54.5, floor: { current: 3, total: 9 } },
      'ru',
      '2 комнаты, 54,5 м², 3 этаж из 9',
    ],
    [
      { rooms: '2', area: 54.5, floor: { current: 3, total: 9 } },
      'uz',
      '2 хонали, 54.5 м², 9 тадан 3-қават',
    ],
    [{ rooms: null, area: 40, floor: { current: 3, total: 9 } }, 'ru', '40 м², 3 этаж из 9'],
    [{ rooms: null, area: undefined, floor: { current: 3, total: 9 } }, 'ru', '3 этаж из 9'],
    [{ rooms: 'st', area: 30, floor: { current: 3 } }, 'ru', 'Студия, 30 м²'],
    [{ rooms: '1', area: 30, floor: { current: Number.NaN, total: 9 } }, 'ru', '1 комната, 30 м²'],
    [{ rooms: '1', area: 30 }, 'ru', '1 комната, 30 м²'],
  ])('%j in %s reads %p', (over, language, text) => {
    const t = language === 'ru' ? ru : uz;
    expect(developerFlatSummary(makeFlat(over), language as 'ru' | 'uz', t)).toBe(text);
  });
});

describe('about the flat', () => {
  const dictionaries = buildDictionaryIndex([
    { type: 'finishing_type', options: [{ id: 21, title: 'White box' }] },
  ]);

  // The rows keep their own order, whatever the order of the arguments: area is passed first here
  // but comes out last.
  it('lists finishing, ceiling, rooms and area in order', () => {
    expect(
      flatAboutRows({
        area: 54.5,
        rooms: 'st',
        ceilingRangeMin: 2.8,
        finishingType: 21,
        dictionaries,
        language: 'ru',
        t: ru,
      }).map((row) => [row.glyph, row.value]),
    ).toEqual([
      ['finishing', 'White box'],
      ['ceiling', '2,8 метра'],
      ['door', 'Студия'],
      ['area-total', '54,5 м²'],
    ]);
  });

  // Id 99 is not in the dictionary, whose only finishing is 21, so its row is dropped instead of
  // showing a bare number. The room value "5+" is shown as it stands.
  it('leaves out a finishing the dictionary does not know, and has no rows for nothing', () => {
    const base = { dictionaries, language: 'ru' as const, t: ru };
    expect(
      flatAboutRows({ ...base, area: null, rooms: '5+', ceilingRangeMin: null, finishingType: 99 }),
    ).toEqual([{ glyph: 'door', label: 'Комнат', value: '5+' }]);
    expect(
      flatAboutRows({
        ...base,
        area: null,
        rooms: null,
        ceilingRangeMin: null,
        finishingType: null,
      }),
    ).toEqual([]);
  });
});
