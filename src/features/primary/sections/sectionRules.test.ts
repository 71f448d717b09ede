/*
 * Checks the display rules of the page sections as plain functions, without rendering anything.
 * Most cases are tables of inputs and expected results, run against the Russian strings and one
 * small dictionary index shared by the suites. Nothing changes those shared values, so the suites
 * do not depend on their order. Several expectations are literal Russian texts, so rewording a
 * string or changing a formatter breaks them here.
 */
import { buildDictionaryIndex, type PrimaryStatus } from '@/format';
import { primaryStrings } from '@/i18n';

import type { ComplexProperties, LayoutGroup } from '../records';
import {
  amenityRows,
  layoutsTotal,
  moreInfoRows,
  promoPlainText,
  promoStage,
  reviewVideoPage,
  shownPromoContents,
  slideIndexAt,
  statusBannerTexts,
  statusMoreLink,
} from './sectionRules';

const ru = primaryStrings.ru;

/**
 * The gaps are deliberate inputs for the cases below: wall type 99 and amenity 27 are absent, and
 * amenity 24 has an empty title. Id 5 exists under two types with different titles, so a lookup
 * has to go by type as well as id.
 */
const dictionaries = buildDictionaryIndex([
  { type: 'housing_level', options: [{ id: 2, title: 'Комфорт' }] },
  {
    type: 'wall_type',
    options: [
      { id: 11, title: 'Монолит' },
      { id: 12, title: 'Кирпич' },
    ],
  },
  { type: 'finishing_type', options: [{ id: 21, title: 'White box' }] },
  {
    type: 'parking_type',
    options: [
      { id: 5, title: 'Подземная' },
      { id: 6, title: 'Наземная' },
    ],
  },
  {
    type: 'infrastructure_feature',
    options: [
      { id: 5, title: 'Лобби' },
      { id: 22, title: 'Молельная комната' },
      { id: 24, title: '' },
      { id: 30, title: 'Охрана' },
    ],
  },
]);

describe('status banner', () => {
  it.each<[PrimaryStatus, string, string, string | null, string]>([
    ['sold', 'ЖК Nest One распродан', 'Это не повод расстраиваться', null, 'brandSurface'],
    [
      'frozen',
      'Строительство заморожено',
      'Будьте бдительны',
      ru.statusBannerFrozenHint,
      'bannerWarningBackground',
    ],
    [
      'paused',
      'Строительство приостановлено',
      'Будьте бдительны',
      ru.statusBannerPausedHint,
      'bannerWarningBackground',
    ],
  ])('%s reads its title, subtitle, hint and background', (view, title, subtitle, hint, bg) => {
    expect(statusBannerTexts(view, 'Nest One', ru)).toEqual({
      title,
      subtitle,
      hint,
      background: bg,
    });
  });

  // The address is trimmed before it is matched, so outer spaces pass but a line break inside does
  // not. The host part may not contain "@", which rules out addresses with credentials. Sold
  // returns null before the address is considered, even for a good one.
  it.each<[string, PrimaryStatus, string | null, string | null]>([
    ['an https page', 'frozen', 'https://example.uz/news/1', 'https://example.uz/news/1'],
    ['an http page, trimmed', 'paused', '  http://example.uz/a?b=1 ', 'http://example.uz/a?b=1'],
    ['sold never links', 'sold', 'https://example.uz/news/1', null],
    ['no url', 'frozen', null, null],
    ['an empty url', 'frozen', '', null],
    ['a script', 'frozen', 'javascript:alert(1)', null],
    ['a script in capitals', 'frozen', 'JavaScript://example.uz/%0Aalert(1)', null],
    ['an app intent', 'paused', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file', 'paused', 'file:///data/data/app/secret', null],
    ['a phone number', 'paused', 'tel:+998712000000', null],
    ['a relative path', 'frozen', '/news/1', null],
    ['a host with credentials', 'frozen', 'https://user@evil.example/', null],
    ['a line break inside', 'frozen', 'https://example.uz/\njavascript:x', null],
  ])('the more link for %s', (_case, view, url, link) => {
    expect(statusMoreLink(view, url)).toBe(link);
  });
});

describe('video page address', () => {
  // An own host is compared as a whole origin, port included: 4110 matches this entry and 9999
  // does not.
  const own = ['http://127.0.0.1:4110'];
  it.each<[string, string | undefined, string | null]>([
    ['an https page anywhere', 'https://video.example.uz/review/1', 'https://video.example.uz'],
    ['an http page on an own host', 'http://127.0.0.1:4110/site/video/1', 'http://127.0.0.1:4110'],
    ['an own host in capitals', 'HTTP://127.0.0.1:4110/x', 'http://127.0.0.1:4110'],
    ['http on another port', 'http://127.0.0.1:9999/site/video/1', null],
    ['http on a foreign host', 'http://video.example.uz/review/1', null],
    ['a file', 'file:///sdcard/video.html', null],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['no address', undefined, null],
  ])('%s', (_case, url, origin) => {
    // A refused page is null as a whole, and the fallback turns it into a null origin so that one
    // table covers both outcomes.
    expect(reviewVideoPage(url, own)?.origin ?? null).toBe(origin);
  });
});

describe('markup and sliders', () => {
  // Tags become spaces rather than nothing, which is why "a<br>b" stays two words. The doubled
  // spaces this leaves are then collapsed and the ends trimmed, so a lone tag reads as empty.
  it.each([
    ['<p>Скидка <b>10%</b></p>', 'Скидка 10%'],
    ['<br/>', ''],
    ['  a\n\n\tb  ', 'a b'],
    ['a<br>b', 'a b'],
    [undefined, ''],
  ])('%j reads as %j', (content, text) => {
    expect(promoPlainText(content)).toBe(text);
  });

  // The offset is divided by the step, rounded and clamped. 520 / 340 is about 1.53 and gives card
  // 2; 5000 / 340 rounds to 15 and is held at 2, the last of three; -200 rounds to -1 and is
  // raised to 0. A step of 0 returns the first card before any division.
  it.each([
    [0, 340, 3, 0],
    [330, 340, 3, 1],
    [520, 340, 3, 2],
    [5000, 340, 3, 2],
    [-200, 340, 3, 0],
    [400, 340, 1, 0],
    [400, 0, 3, 0],
  ])('a fling to %p with snaps of %p over %p cards stops on %p', (offset, step, count, index) => {
    expect(slideIndexAt(offset, step, count)).toBe(index);
  });
});

describe('layouts heading', () => {
  // Builds one layout group per number, with rooms counted up from "1", as only the counts matter
  // to the sum.
  const groups = (...counts: number[]): LayoutGroup[] =>
    counts.map((count, i) => ({ rooms: String(i + 1), count }));
  // The totals cover the three Russian plural forms: 21 takes the singular, 23 the form for two to
  // four, and 12 the form for many although it ends in 2.
  it.each([
    [groups(1, 2, 18), 21, '21 квартира от застройщика'],
    [groups(12), 12, '12 квартир от застройщика'],
    [groups(20, 3), 23, '23 квартиры от застройщика'],
  ])('sums the groups to %#', (list, total, heading) => {
    expect(layoutsTotal(list)).toBe(total);
    expect(ru.layoutsSectionTitle(layoutsTotal(list))).toBe(heading);
  });

  // A missing count adds 0 instead of turning the sum into NaN, so the total here is 0 + 4.
  it('counts a group without a number as none', () => {
    expect(layoutsTotal([{ rooms: 'st' }, { rooms: '1', count: 4 }])).toBe(4);
    expect(layoutsTotal(null)).toBe(0);
  });
});

describe('more-info rows', () => {
  // Some entries are there to be dropped: wall type 99 has no title, and neither the third
  // elevator type nor the zero count shows up in the expected text. The ceiling has just a
  // minimum, which is the one bound the rule reads.
  const full: ComplexProperties = {
    housing_level: [2],
    buildings: 4,
    floor_range: { min: 3, max: 16 },
    wall_types: [11, 12, 99],
    finishing_types: [21],
    ceiling_range: { min: 2.8 },
    elevators: [
      { type: 0, count: 2 },
      { type: 1, count: 1 },
      { type: 2, count: 3 },
      { type: 1, count: 0 },
    ],
    parking_types: [5, 6],
  };

  it('lists every fact in order with its dictionary titles', () => {
    // The comparison covers order as well as content. Joined titles after the first start with a
    // small letter, with a comma for materials and the conjunction for parking.
    expect(moreInfoRows(full, dictionaries, ru, 'ru')).toEqual([
      { glyph: 'housing-level', label: 'Класс жилья', value: 'Комфорт' },
      { glyph: 'buildings', label: 'Корпусов', value: '4' },
      { glyph: 'storeys', label: 'Этажность', value: 'От 3 до 16' },
      { glyph: 'bricks', label: 'Материал', value: 'Монолит, кирпич' },
      { glyph: 'finishing', label: 'Отделка', value: 'White box' },
      { glyph: 'ceiling', label: 'Высота потолков', value: '2,8 метра' },
      { glyph: 'elevator-arrows', label: 'Лифт', value: '2 пассажирских и 1 грузовой' },
      { glyph: 'parking', label: 'Парковка', value: 'Подземная и наземная' },
    ]);
  });

  // With equal bounds or a lone maximum the value is a single number, not a range. The other facts
  // are absent, so this one row is the whole result.
  it.each<[string, ComplexProperties, string | null]>([
    ['equal floors', { floor_range: { min: 5, max: 5 } }, '5'],
    ['only the top floor', { floor_range: { max: 12 } }, '12'],
  ])('%s', (_case, detailed, storeys) => {
    expect(moreInfoRows(detailed, dictionaries, ru, 'ru')).toEqual([
      { glyph: 'storeys', label: 'Этажность', value: storeys },
    ]);
  });

  it('has no rows for empty facts or while the dictionaries are missing', () => {
    const empty: ComplexProperties = {
      buildings: 0,
      housing_level: [],
      wall_types: [],
      finishing_types: [],
      parking_types: [],
      floor_range: {},
      elevators: [{ type: 0, count: 0 }],
    };
    expect(moreInfoRows(empty, dictionaries, ru, 'ru')).toEqual([]);
    expect(moreInfoRows(null, dictionaries, ru, 'ru')).toEqual([]);
    // The ids are valid, but an index without dictionaries yields no titles, so the rows disappear
    // instead of showing raw ids.
    expect(
      moreInfoRows({ wall_types: [11], parking_types: [5] }, buildDictionaryIndex([]), ru, 'ru'),
    ).toEqual([]);
  });
});

describe('amenities', () => {
  it('keeps the ids with both an icon and a title, in the record order', () => {
    // Id 5 has a title in the dictionary but no icon, so it drops out. The other two keep the
    // record's order, 30 before 22, and are not sorted by id.
    expect(amenityRows([30, 5, 22], dictionaries)).toEqual([
      { id: 30, icon: 'security', title: 'Охрана' },
      { id: 22, icon: 'prayer-room', title: 'Молельная комната' },
    ]);
  });

  // Each case fails a different condition: the empty title of 24, the missing entry of 27, a list
  // that is not an array, and an id that is text where the icon lookup demands a number.
  it.each([
    ['a known id with an empty title', [24]],
    ['an id the dictionary lacks', [27]],
    ['no ids', undefined],
    ['a text id', ['30']],
  ])('shows nothing for %s', (_case, ids) => {
    expect(amenityRows(ids, dictionaries)).toEqual([]);
  });

  // An index built from null has no amenity dictionary at all, so ids that have icons still find
  // no title.
  it('shows nothing before the dictionaries load', () => {
    expect(amenityRows([30, 22], buildDictionaryIndex(null))).toEqual([]);
  });
});

describe('promotional stories', () => {
  it('keeps only the "others" kind', () => {
    // The kind is matched exactly, so "Others" with a capital is left out along with "news".
    const contents = [
      { kind: 'news', title: 'a' },
      { kind: 'others', title: 'b' },
      { kind: 'Others', title: 'c' },
    ];
    expect(shownPromoContents(contents).map((item) => item.title)).toEqual(['b']);
    expect(shownPromoContents(null)).toEqual([]);
  });

  // At most two images are staged: the third one in the last case is ignored and the kind remains
  // a pair.
  it.each([
    [[], 'none'],
    [undefined, 'none'],
    [[{ urn: 'a' }], 'single'],
    [[{ urn: 'a' }, { urn: 'b' }, { urn: 'c' }], 'pair'],
  ])('stages %j as %s', (images, kind) => {
    expect(promoStage(images).kind).toBe(kind);
  });

  // The first image becomes the front photo and the second the back. Rotation belongs to the
  // image: 90 adds a "rot:90" segment to the first address, and the second has none. The patterns
  // are anchored at the end alone, which leaves the image host open.
  it('asks the stage photos at 480 × 600, filled and untrimmed, with their rotation', () => {
    const stage = promoStage([{ urn: 'a', resizer_options: { rotate: 90 } }, { urn: 'b' }]);
    expect(stage).toEqual({
      kind: 'pair',
      front: expect.stringMatching(/\/resize:fill:480:600\/q:80\/rot:90\/a\.webp$/),
      back: expect.stringMatching(/\/resize:fill:480:600\/q:80\/b\.webp$/),
    });
  });
});
