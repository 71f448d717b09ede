/*
 * Runs the primary market's request functions against a mocked HTTP adapter and checks both ends
 * of each call: the exact URL sent and the value read from the answer. The list cases compare
 * whole query strings, so the order, repetition and encoding of parameters are part of what is
 * held fixed. The detail cases cover where the record sits in the body, what counts as malformed,
 * and which ids are refused before a request is made.
 */
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { AppError } from '@/api/errors';

import {
  fetchComplex,
  fetchComplexes,
  fetchDeveloper,
  fetchDeveloperFlats,
  fetchFlat,
  fetchFlats,
  fetchPrimaryDictionaries,
  fetchPrimarySuggestions,
} from './calls';
import type { PrimaryApiFilters } from './params';

let server: MockAdapter;

const EMPTY_PAGE = { data: [], meta: { pagination: { offset: 0, total: 0 } } };
const DEFAULT_STATUSES = 'statuses=published&statuses=pre_sale';

// The adapter is put on the shared search client, so each test gets a fresh one with an empty
// request history. The default reply matches only list paths followed by "?", since the query is
// part of the URL itself; other endpoints need a handler of their own in the test.
beforeEach(() => {
  server = new MockAdapter(searchApiClient);
  server.onGet(/\/api\/(v3\/complexes|v2\/flats)\?/).reply(200, EMPTY_PAGE);
});
// Gives the shared client its real adapter back, so a mock doesn't outlive its test.
afterEach(() => server.restore());

/**
 * Reads the most recent GET, so it is meant to be called after the request under test has been
 * awaited.
 */
const lastUrl = () => server.history.get[server.history.get.length - 1].url;

// Statuses are sent even for an empty filter set, which is why they stand in every expected string
// here. `showSold` only appends "sold" to the defaults, while `statusesOverride` takes their place
// entirely.
describe('list query strings', () => {
  it.each<[string, PrimaryApiFilters, string]>([
    ['an empty set', {}, `limit=20&offset=0&${DEFAULT_STATUSES}`],
    ['showSold', { showSold: true }, `limit=20&offset=0&${DEFAULT_STATUSES}&statuses=sold`],
    [
      'statusesOverride over showSold',
      { showSold: true, statusesOverride: ['sold'] },
      'limit=20&offset=0&statuses=sold',
    ],
    [
      'a price bound in sum',
      { priceTo: 500, ccy: 'UZS' },
      `limit=20&offset=0&${DEFAULT_STATUSES}&price_max=500&ccy=UZS`,
    ],
    // A sum amount without its currency would be read as dollars.
    [
      'an installment amount alone',
      { installmentMonthlyPayment: 100, ccy: 'UZS' },
      `limit=20&offset=0&installment_monthly_payment=100&${DEFAULT_STATUSES}&ccy=UZS`,
    ],
    [
      'per-square bounds',
      { priceFrom: 700, priceTo: 1200, pricePerSquare: true, ccy: 'USD' },
      `limit=20&offset=0&${DEFAULT_STATUSES}&price_per_square_min=700&price_per_square_max=1200&ccy=USD`,
    ],
    [
      'rooms after the common fields',
      { rooms: [0, 4], mortgage: true },
      `limit=20&offset=0&mortgage=true&${DEFAULT_STATUSES}&rooms=0&rooms=4`,
    ],
    [
      'every complexes-only field, in order',
      {
        formattedAddress: 'Юнусабад',
        completedDate: [2026, 2027],
        initialPaymentRequired: false,
        constructionStatuses: ['building', 'frozen'],
        companyId: 9001,
        hasPromoactions: true,
        sorting: 'area:desc',
        ids: [7, 8],
        locationBbox: '(41.4;69.1)(41.1;69.5)',
        roomsType: ['st'],
        complexId: 5,
      },
      'limit=20&offset=0&formatted_address=%D0%AE%D0%BD%D1%83%D1%81%D0%B0%D0%B1%D0%B0%D0%B4' +
        '&completed_date=2026&completed_date=2027&initial_payment_required=false' +
        `&construction_statuses=building&construction_statuses=frozen&${DEFAULT_STATUSES}` +
        '&company_id=9001&has_promoactions=true&sorting_param=area%3Adesc&id=7&id=8' +
        '&location_bbox=%2841.4%3B69.1%29%2841.1%3B69.5%29',
    ],
  ])('complexes: %s', async (_name, filters, query) => {
    // The last case also sets `roomsType` and `complexId`; neither shows in the expected query,
    // because the complexes builder doesn't read the flats-only fields.
    await fetchComplexes(filters);
    expect(lastUrl()).toBe(`/api/v3/complexes?${query}`);
  });

  it.each<[string, PrimaryApiFilters, string]>([
    ['complex-only fields dropped', { rooms: [0, 4], sorting: 'area:desc', ids: [1] }, ''],
    [
      'room types and complex',
      { roomsType: ['st', '5+'], complexId: 200070 },
      '&rooms_type=st&rooms_type=5%2B&complex_id=200070',
    ],
  ])('flats: %s', async (_name, filters, tail) => {
    // The non-default limit and offset show that the page options reach the query. In the first
    // case `rooms`, `sorting` and `ids` are set, yet the expected tail is empty: flats take room
    // types instead.
    await fetchFlats(filters, { limit: 1, offset: 40 });
    expect(lastUrl()).toBe(`/api/v2/flats?limit=1&offset=40&${DEFAULT_STATUSES}${tail}`);
  });

  it("asks a developer's three flats on sale", async () => {
    await fetchDeveloperFlats(9001);
    expect(lastUrl()).toBe(`/api/v2/flats?limit=3&offset=0&${DEFAULT_STATUSES}&company_id=9001`);
  });
});

describe('dictionaries and suggestions', () => {
  it('asks all 14 dictionaries in one request and reads a body without the list as none', async () => {
    // The two one-time replies are used up in order: the first call gets a list whose second entry
    // has no type and is dropped, the second call gets a body without the list.
    server.onGet(/contents/).replyOnce(200, {
      dictionaries: [
        { type: 'composite_filter', options: [{ id: 1, title: 'A' }] },
        { options: [] },
      ],
    });
    server.onGet(/contents/).replyOnce(200, {});
    expect(await fetchPrimaryDictionaries()).toEqual([
      { type: 'composite_filter', options: [{ id: 1, title: 'A' }] },
    ]);
    expect(await fetchPrimaryDictionaries()).toEqual([]);
    // The URL comes from the first of the two requests. The array of types becomes one repeated
    // `dictionary_type` parameter per entry, in the declared order.
    expect(server.history.get[0].url).toBe(
      '/api/v1/contents?expand=dictionaries' +
        [
          'complex_building_deadline_filter',
          'complex_level_filter',
          'complex_finishing_type_filter',
          'complex_discount_filter',
          'complex_purchase_method_filter',
          'complex_min_installment_filter',
          'complex_parking_filter',
          'complex_infrastructure_filter',
          'parking_type',
          'housing_level',
          'wall_type',
          'finishing_type',
          'infrastructure_feature',
          'composite_filter',
        ]
          .map((type) => `&dictionary_type=${type}`)
          .join(''),
    );
  });

  it('asks the six suggestion groups in order and drops items without a name', async () => {
    server
      .onGet(/suggestions/)
      .reply(200, { data: [{ type: 'complexes', name: 'Nest One' }, { type: 'cities' }] });
    expect(await fetchPrimarySuggestions('nest')).toEqual([
      { type: 'complexes', name: 'Nest One' },
    ]);
    expect(lastUrl()).toBe(
      '/api/v3/suggestions?query=nest&types=cities&types=districts&types=streets&types=subways&types=complexes&types=developers',
    );
  });
});

describe('detail calls', () => {
  // Only the flat is wrapped in `data`; reading the other two the same way would lose their ids.
  // The flat's answer has no images, and its reader fills in an empty list.
  it('reads a flat from the body data and a complex and developer from the whole body', async () => {
    server.onGet('/api/v2/flats/7').reply(200, { data: { id: 7, area: '54.5' } });
    server.onGet('/api/v2/complexes/8').reply(200, { id: 8, info: { name: 'Nest One' } });
    server.onGet('/api/v1/partners/developers/9').reply(200, { id: 9, name: 'NRG' });
    expect(await fetchFlat(7)).toMatchObject({ id: 7, area: '54.5', images: [] });
    expect(await fetchComplex(8)).toMatchObject({ id: 8, info: { name: 'Nest One' } });
    expect(await fetchDeveloper(9)).toEqual({ id: 9, name: 'NRG' });
  });

  it.each([
    ['a body without an id', { name: 'NRG' }],
    ['a list', [{ id: 9 }]],
  ])('fails on %s as a malformed answer', async (_name, body) => {
    server.onGet('/api/v1/partners/developers/9').reply(200, body);
    // The id 9 passes the check and the server answers 200, so the rejection comes from reading
    // the body.
    await expect(fetchDeveloper(9)).rejects.toMatchObject({ kind: 'unknown' });
  });

  it.each([0, -1, 2.5, NaN])('never asks for the id %p', async (id) => {
    await expect(fetchComplex(id)).rejects.toBeInstanceOf(AppError);
    await expect(fetchFlat(id)).rejects.toMatchObject({ kind: 'notFound' });
    // An empty history proves that the id was refused before any request, not that a request
    // failed.
    expect(server.history.get).toHaveLength(0);
  });
});
