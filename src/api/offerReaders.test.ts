/*
 * Gives the offer and contents readers whole bodies and compares whole results, so a member
 * wrongly kept fails a test just as a lost one does. The cases go from a well-formed offer,
 * through one with faults in most members, to values that yield no offer at all. Together they fix
 * which faults cost a single member, which cost a list item and which cost the whole record.
 */
import { readContents, readOffer } from './offerReaders';

describe('readOffer', () => {
  // Amounts and coordinates written as text, such as "65.5" and "41.36", must stay text; a reader
  // that turned them into numbers would fail here.
  it('keeps a well-formed offer as it came', () => {
    const raw = {
      id: 12,
      created_at: '2025-03-01T10:00:00Z',
      status: { is_sold: true, is_unavailable: false },
      seller: { id: 501, name: 'Азиз', kind: 'owner' },
      tags: [{ type: 'mortgage', order: 2 }],
      images: [{ urn: 'offers/12/1', resizer_options: { rotate: 90 } }],
      videos: [{ status: 'completed', urn: 'v-12' }],
      pricing: { total: { USD: 65000, UZS: '820000000' }, per_square: { USD: 1000 } },
      location: {
        short_address: 'Ташкент, Юнусабад',
        full_address: 'Ташкент, Юнусабадский район, 4-й квартал',
        location: { lat: '41.36', lon: '69.28' },
      },
      attributes: {
        kind: 'flat',
        rooms: 2,
        area_total: '65.5',
        floor: 3,
        floors_total: 9,
        balcony: { types: [1, 2] },
        house: { building_year: 2012, elevators_info: { passenger_elevator_count: 1 } },
        subways: [{ name: 'Минор', line_color: '#2d8cff' }],
        landmarks: ['Мега Планет'],
        poi: [{ kind: 'school', location: { lat: '41.361', lon: '69.281' } }],
      },
      seo: { description: 'Светлая квартира' },
      analytics: { views: { total: 140 } },
    };
    expect(readOffer(raw)).toEqual(raw);
  });

  // The text id "31" becomes 31, and a seller with a bad id stays with `id: null`. A tag without
  // an order gets 0, an unknown tag type is dropped, and a bad rotation costs only the resizer
  // options. The longitude "east" removes the point but leaves the outer location as an empty
  // object. `poi` was sent, so it stays as an empty list, while `videos` was not and stays absent.
  it('falls back member by member on a malformed offer', () => {
    expect(
      readOffer({
        id: '31',
        status: 'sold',
        seller: { id: 'abc', name: 7 },
        tags: [{ type: 'unknown', order: 1 }, { type: 'verified' }, 'x'],
        images: [
          { urn: '' },
          { urn: 'ok' },
          null,
          { urn: 'r', resizer_options: { rotate: 'left' } },
        ],
        pricing: { total: { USD: { value: 1 }, UZS: 5 } },
        location: { location: { lat: 41.3, lon: 'east' } },
        attributes: {
          kind: 'house',
          rooms: [3],
          gas: 'yes',
          wall_materials: [1, null, 'brick'],
          poi: [{}],
        },
        seo: null,
      }),
    ).toEqual({
      id: 31,
      status: { is_sold: false, is_unavailable: false },
      seller: { id: null },
      tags: [{ type: 'verified', order: 0 }],
      images: [{ urn: 'ok' }, { urn: 'r' }],
      pricing: { total: { UZS: 5 } },
      location: {},
      attributes: { kind: 'house', wall_materials: [1, 'brick'], poi: [] },
    });
  });

  // Without a whole id above 0 there is no offer: 0, 1.5 and "12a" all fail, and an array does not
  // count as an object.
  it.each([null, 'offer', [], { id: 0 }, { id: 1.5 }, { id: '12a' }])(
    'gives nothing for %p',
    (raw) => {
      expect(readOffer(raw)).toBeNull();
    },
  );
});

describe('readContents', () => {
  // A city needs both id and name, and a dictionary needs its type. A dictionary without options
  // is kept with an empty list, and option attributes pass through unread.
  it('reads cities and dictionaries and drops what cannot be used', () => {
    expect(
      readContents({
        cities: [{ id: 1, name: 'Ташкент' }, { id: 2 }, { name: 'Без id' }],
        dictionaries: [
          {
            type: 'feedback_reason',
            options: [{ id: 'a', title: 'Другое', slug: 'other', attributes: { properties: [1] } }],
          },
          { options: [] },
          { type: 'heating_type' },
        ],
      }),
    ).toEqual({
      cities: [{ id: 1, name: 'Ташкент' }],
      dictionaries: [
        {
          type: 'feedback_reason',
          options: [{ id: 'a', title: 'Другое', slug: 'other', attributes: { properties: [1] } }],
        },
        { type: 'heating_type', options: [] },
      ],
    });
  });

  // A `cities` member that is not a list is left out, so the result equals that of a body that is
  // no object.
  it.each([null, 'text', { cities: 'none' }])('is empty for %p', (body) => {
    expect(readContents(body)).toEqual({});
  });
});
