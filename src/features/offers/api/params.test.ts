/*
 * Pins the exact text of the offers query string. The first group sends filters through the
 * request builder and then the serializer, so one expected string proves the defaults, the
 * parameter order and the encoding together. The second group hands the serializer hand-made
 * entries, to reach values such as NaN or a lone surrogate that the filter cases do not produce.
 */
import {
  buildOffersFilterParams,
  buildOffersRequestParams,
  serializeOffersParams,
  type OffersApiFilters,
  type OffersParamValue,
} from './params';

const query = (filters: OffersApiFilters, limit = 20, offset = 0) =>
  serializeOffersParams(buildOffersRequestParams(filters, limit, offset));

describe('offers list query', () => {
  // Area parameters are named after a kind, so an area bound without a kind, or with an empty kind
  // list, makes the builder send all three kinds. They are set on the map after the other entries,
  // which puts them last, in the order of the kinds: land before flat when land was chosen first.
  it.each<[string, OffersApiFilters, string]>([
    ['no filters', {}, 'limit=20&offset=0'],
    [
      'kinds, rooms, a lower price and bargaining',
      {
        kind: ['flat', 'house'],
        rooms: [1, 2],
        priceFrom: 500,
        ccy: 'USD',
        bargainIsAvailable: true,
      },
      'limit=20&offset=0&kind=flat&kind=house&rooms=1&rooms=2&price_gte=500&ccy=USD&bargain_is_available=true',
    ],
    [
      'only a lower area bound',
      { areaFrom: 40 },
      'limit=20&offset=0&kind=flat&kind=house&kind=land&area_flat_gte=40&area_house_gte=40&area_land_gte=40',
    ],
    [
      'only an upper area bound',
      { areaTo: 90 },
      'limit=20&offset=0&kind=flat&kind=house&kind=land&area_flat_lte=90&area_house_lte=90&area_land_lte=90',
    ],
    [
      'kinds chosen land first, with both area bounds',
      { kind: ['land', 'flat'], areaFrom: 5, areaTo: 80 },
      'limit=20&offset=0&kind=land&kind=flat&area_land_gte=5&area_land_lte=80&area_flat_gte=5&area_flat_lte=80',
    ],
    [
      'an upper price in sum',
      { priceTo: 900, ccy: 'UZS' },
      'limit=20&offset=0&price_lte=900&ccy=UZS',
    ],
    ['a currency without any price bound', { ccy: 'UZS' }, 'limit=20&offset=0'],
    [
      'every flag, sorting first',
      {
        documentsIsVerified: true,
        userIsVerified: true,
        mortgageIsAvailable: true,
        bargainIsAvailable: true,
        sorting: 'price:desc',
        ccy: 'USD',
      },
      'limit=20&offset=0&sorting=price%3Adesc&mortgage_is_available=true&user_is_verified=true&documents_is_verified=true&bargain_is_available=true',
    ],
    [
      'a studio and an address with blanks and Cyrillic',
      { rooms: [0], address: 'Юнусабад 4 & Co' },
      'limit=20&offset=0&rooms=0&address=%D0%AE%D0%BD%D1%83%D1%81%D0%B0%D0%B1%D0%B0%D0%B4+4+%26+Co',
    ],
    [
      'a map viewport and a cluster cell',
      { bbox: '(41.4;69.1)(41.2;69.4)', geohash: 'txm3' },
      'limit=20&offset=0&bbox=%2841.4%3B69.1%29%2841.2%3B69.4%29&geohash=txm3',
    ],
    ['empty kind and room lists', { kind: [], rooms: [] }, 'limit=20&offset=0'],
    ['an empty address', { address: '' }, 'limit=20&offset=0'],
  ])('%s', (_name, filters, expected) => {
    expect(query(filters)).toBe(expected);
  });

  it('puts the page size and offset first', () => {
    expect(query({ kind: ['house'] }, 10, 40)).toBe('limit=10&offset=40&kind=house');
  });

  // Bounds are compared with null and undefined, not tested for truthiness. A truthiness test
  // would lose `price_gte=0` and with it `ccy`, which is sent only when a price bound is present.
  it('keeps a zero bound, which is a bound', () => {
    expect(query({ priceFrom: 0, ccy: 'USD', areaTo: 0, kind: ['flat'] })).toBe(
      'limit=20&offset=0&kind=flat&price_gte=0&ccy=USD&area_flat_lte=0',
    );
  });

  it('never lets a false flag through, even when handed one', () => {
    // The type admits only `true`, hence the cast. The map is inspected before serializing because
    // the serializer would write a false value as the word `false`.
    const loose = { mortgageIsAvailable: false } as unknown as OffersApiFilters;
    expect(buildOffersFilterParams(loose).get('mortgage_is_available')).toBeUndefined();
  });
});

describe('serializeOffersParams', () => {
  const serialize = (entries: [string, OffersParamValue][]) =>
    serializeOffersParams(new Map(entries));

  // Exponents are expanded by moving the point: 1.5e-7 has the digits 15 and the point at 1 - 7 =
  // -6, so six zeros go between "0." and 15. For 1e21 the point is at 22, so 21 zeros follow the
  // single digit.
  it.each<[string, [string, OffersParamValue][], string]>([
    [
      'large and small numbers in plain decimal',
      [
        ['a', 1e21],
        ['b', 1.5e-7],
        ['c', 12.5],
      ],
      'a=1000000000000000000000&b=0.00000015&c=12.5',
    ],
    [
      'numbers that have no value left out',
      [
        ['a', NaN],
        ['b', Infinity],
        ['c', 1],
      ],
      'c=1',
    ],
    [
      'booleans as words',
      [
        ['on', true],
        ['off', false],
      ],
      'on=true&off=false',
    ],
    [
      'characters that form encoding escapes',
      [['q', "it's (a) ~test!*-._"]],
      'q=it%27s+%28a%29+%7Etest%21*-._',
    ],
    ['a lone surrogate replaced instead of throwing', [['q', 'a\uD800b']], 'q=a%EF%BF%BDb'],
    [
      'null, absent and empty values and list items skipped',
      [
        ['a', null],
        ['b', undefined],
        ['c', ''],
        ['d', ['x', '', 'y']],
      ],
      'd=x&d=y',
    ],
  ])('writes %s', (_name, entries, expected) => {
    expect(serialize(entries)).toBe(expected);
  });
});
