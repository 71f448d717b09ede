/*
 * Checks how a loaded complex record becomes the values its page shows, and the small rules for
 * the title, bottom space and block margins. Each record case starts from one full fixture,
 * changes the part under test and passes it through buildComplexPage with a currency, a language
 * and the Russian strings. The functions are called directly, with nothing rendered, so the cases
 * share no changing state and can run in any order.
 */
import { primaryStrings } from '@/i18n';

import type { ComplexDetail } from '../records';
import {
  buildComplexPage,
  complexBottomSpace,
  complexGalleryUri,
  complexPageTitle,
  complexViewerUri,
  topBlockOffsets,
} from './complexPage';

const ru = primaryStrings.ru;

/**
 * Overrides replace whole top-level fields. A test that changes one part of info or object must
 * spread the fixture's own value first, or the rest of that field is lost.
 */
const makeDetail = (over: Partial<ComplexDetail> = {}): ComplexDetail => ({
  id: 200390,
  images: [{ urn: 'complex-1', resizer_options: { rotate: 90 } }],
  info: {
    name: 'Olmazor Residence 5',
    price: { USD: { min: 45000, max: 90000 } },
    price_per_meter: { USD: { min: 900 } },
    area: { min: 30, max: 95.5 },
    completion_info: { date: { start: '2026', end: '2027' }, status_slug: 'partially_finished' },
    tags: [{ name: 'Бизнес-класс' }],
  },
  object: {
    address: {
      display_address: 'Ташкент, Юнусабад, ул. Амира Темура, 5',
      address: 'Ташкент, ул. Амира Темура, 5',
      location: { lat: 41.33, lon: 69.28 },
    },
    traffic_info: [
      { location: { kind: 'bus_stop', name: 'Остановка' }, time: 2 },
      { location: { kind: 'metro_station', name: 'Ойбек' }, time: 7, moving_way: 'on_foot' },
    ],
    landmarks_localized: ['Парк Навруз'],
  },
  sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
  updated_at: '2025-03-14T10:00:00Z',
  status_info: { is_sold: false },
  promo_actions: [{ kind: 'promoaction.gift', title: 'Кладовая в подарок' }],
  ...over,
});

describe('the complex page of a record', () => {
  it('reads every value of a full record', () => {
    const page = buildComplexPage(makeDetail(), 'USD', 'ru', ru);
    // The metro is picked by kind: the bus stop comes first and is nearer, yet the station is
    // returned. The per-metre price has only a minimum, 900, which becomes the "from" text, and
    // the status is null because the record is neither sold nor tagged.
    expect(page).toMatchObject({
      name: 'Olmazor Residence 5',
      priceText: '45 000 $ – 90 000 $',
      perMetreText: 'От 900 $/м²',
      areaText: '30 – 95,5 м²',
      completionText: '2026–2027',
      partiallyFinished: true,
      showInfoCard: true,
      updatedText: 'Обновлено 14 марта 2025',
      address: 'Ташкент, Юнусабад, ул. Амира Темура, 5',
      metro: { name: 'Ойбек', time: 7, movingWay: 'on_foot' },
      mapCoords: { lat: 41.33, lon: 69.28 },
      landmark: 'Парк Навруз',
      phone: { type: 'phone', value: '+998 71 200-10-01' },
      sold: false,
      status: null,
      assistance: false,
    });
    expect(page.promoBackground).toMatch(/\/resize:fill:750:480\/q:80\/rot:90\/complex-1\.webp$/);
  });

  it('asks the gallery and the viewer at their sizes, untrimmed, turned as the owner turned them', () => {
    const image = { urn: 'complex-1', resizer_options: { rotate: 90 } };
    // The patterns are tied to the end of the address only, which leaves the host free while
    // fixing the size, quality, rotation and file name.
    expect(complexGalleryUri(image)).toMatch(
      /\/resize:fit:960:640\/q:80\/rot:90\/complex-1\.webp$/,
    );
    expect(complexViewerUri(image)).toMatch(
      /\/resize:fit:2160:1080\/q:80\/rot:90\/complex-1\.webp$/,
    );
  });

  it('hides the promotions of a sold complex and shows its banner', () => {
    const page = buildComplexPage(makeDetail({ status_info: { is_sold: true } }), 'USD', 'ru', ru);
    // The fixture carries a promotion, so the empty list below can only come from the sold flag.
    expect(page.status).toEqual({ view: 'sold', url: null });
    expect(page.promoActions).toEqual([]);
  });

  it('shows the frozen banner when both a frozen and a paused tag are there', () => {
    // The paused tag comes first in the list, so the frozen one wins by rank and not by position,
    // and the link is taken from its data.
    const info = {
      ...makeDetail().info,
      rich_tags: [
        { type: 'construction_paused' },
        { type: 'construction_frozen', data: { url: 'https://example.uz/f' } },
      ],
    };
    expect(buildComplexPage(makeDetail({ info }), 'USD', 'ru', ru).status).toEqual({
      view: 'frozen',
      url: 'https://example.uz/f',
    });
  });

  it('has no price row in a currency the record lacks, and no per-metre line without a price', () => {
    expect(buildComplexPage(makeDetail(), 'UZS', 'ru', ru)).toMatchObject({
      priceText: null,
      perMetreText: null,
    });
    // The per-metre price of 900 USD is still in the record here; it is dropped because priceText
    // is null, not because the amount is unknown.
    const info = { ...makeDetail().info, price: null };
    expect(buildComplexPage(makeDetail({ info }), 'USD', 'ru', ru).perMetreText).toBeNull();
  });

  it('has no info card without tags, completion, price and area', () => {
    // This info replaces the fixture's whole block. The address, metro and phone remain, which
    // shows that they do not count towards the card.
    const page = buildComplexPage(makeDetail({ info: { name: 'Пусто' } }), 'USD', 'ru', ru);
    expect(page.showInfoCard).toBe(false);
  });

  // An explicit undefined still overwrites the fixture's date in the spread. In each case
  // formatOfferDate gives an empty string, which the page turns into null.
  it.each([
    ['no date', undefined],
    ['a null date', null],
    ['an unreadable date', 'soon'],
  ])('shows no updated line for %s', (_case, updated) => {
    const page = buildComplexPage(makeDetail({ updated_at: updated }), 'USD', 'ru', ru);
    expect(page.updatedText).toBeNull();
  });

  // Latitude must lie within ±90 and longitude within ±180. With 120 and 69 the longitude alone
  // would pass, but one bad value drops the pair.
  it.each([
    ['no location', { display_address: 'Ташкент' }],
    ['a latitude out of range', { address: 'Ташкент', location: { lat: 120, lon: 69 } }],
  ])('has no map coordinates with %s', (_case, address) => {
    const object = { ...makeDetail().object, address };
    expect(buildComplexPage(makeDetail({ object }), 'USD', 'ru', ru).mapCoords).toBeNull();
  });

  it('has no phone for contacts without a dialable number', () => {
    const sale_department = {
      contacts: [
        { type: 'email', value: 'sales@example.uz' },
        { type: 'phone', value: 'уточняйте' },
      ],
    };
    expect(buildComplexPage(makeDetail({ sale_department }), 'USD', 'ru', ru).phone).toBeNull();
  });

  it('offers assistance for a complex of the set', () => {
    // The fixture's default id, 200390, is outside the set, as the full-record case shows. The
    // flat page test relies on 200070 as well.
    expect(buildComplexPage(makeDetail({ id: 200070 }), 'USD', 'ru', ru).assistance).toBe(true);
  });
});

describe('page layout rules', () => {
  // An empty name counts as no name, so the title the page was opened with takes over.
  it.each([
    [false, 'Olmazor', 'Olmazor'],
    [true, '', 'Из ссылки'],
  ])('titles the page (case %#)', (_withRoute, name, title) => {
    expect(complexPageTitle(name, 'Из ссылки', ru)).toBe(title);
  });

  it('falls back to the market title before anything is known', () => {
    expect(complexPageTitle(undefined, undefined, ru)).toBe('Первичная недвижимость');
  });

  // Without a phone the space is a flat 24. With one, the contact bar takes 124 plus the bottom
  // inset: 124 + 34 = 158.
  it.each([
    [false, 0, 24],
    [true, 0, 124],
    [true, 34, 158],
  ])('with a phone %p and a bottom inset of %p ends the content with %p', (phone, inset, space) => {
    expect(complexBottomSpace(phone, inset)).toBe(space);
  });

  // Each margin depends on one flag: the assistance margin on the status banner, the card margin
  // on the assistance banner. A status banner without assistance therefore leaves the card at -24.
  it.each([
    [false, false, -24, -24],
    [true, false, 0, -24],
    [false, true, -24, -20],
    [true, true, 0, -20],
  ])(
    'with a status banner %p and assistance %p tucks the assistance %p and the card %p',
    (status, assistance, assistanceTop, cardTop) => {
      expect(topBlockOffsets(status, assistance)).toEqual({
        assistance: assistanceTop,
        infoCard: cardTop,
      });
    },
  );
});
