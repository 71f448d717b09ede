/*
 * Checks the exact query strings of the map requests. Most cases build parameters from filters,
 * serialize and decode them, then compare the whole string, so a changed key order fails as surely
 * as a wrong value. The default bounds serve as the box throughout these cases, which lets one
 * constant stand for its text.
 */
import type { OffersApiFilters } from '@/features/offers';
import type { PrimaryApiFilters } from '@/features/primary';

import { DEFAULT_MAP_BOUNDS, DEFAULT_MAP_CENTER, formatBbox, roundZoom } from './bbox';
import {
  buildComplexCardParams,
  buildComplexClustersParams,
  buildOffersMapParams,
  serializeMapParams,
} from './params';

const BOX_TEXT = '(41.422501;69.121678)(41.157691;69.525821)';
/**
 * Plus signs become spaces before decoding, because decodeURIComponent leaves them alone. In the
 * other order a literal plus, encoded as %2B, would be turned into a space as well.
 */
const decoded = (query: string) => decodeURIComponent(query.replace(/\+/g, ' '));
const complexQuery = (filters: PrimaryApiFilters, zoom = 12) =>
  decoded(serializeMapParams(buildComplexClustersParams(filters, DEFAULT_MAP_BOUNDS, zoom)));
const offersQuery = (filters: OffersApiFilters, zoom = 12) =>
  decoded(serializeMapParams(buildOffersMapParams(filters, DEFAULT_MAP_BOUNDS, zoom)));

describe('the box and the zoom', () => {
  it('writes the default box top-left first, latitude first, unrounded', () => {
    expect(formatBbox(DEFAULT_MAP_BOUNDS)).toBe(BOX_TEXT);
    // The centre is the midpoint of the corners: (41.422501 + 41.157691) / 2 = 41.290096. The
    // comparison is approximate since halving a floating-point sum may not be exact.
    expect(DEFAULT_MAP_CENTER.lat).toBeCloseTo(41.290096, 9);
    expect(DEFAULT_MAP_CENTER.lon).toBeCloseTo(69.3237495, 9);
    // String(1e-7) would give "1e-7", so this case holds the formatter to plain decimal digits;
    // the negative latitude checks that the sign survives.
    expect(
      formatBbox({ topLeft: { lat: 1e-7, lon: 69.5 }, bottomRight: { lat: -0.25, lon: 70 } }),
    ).toBe('(0.0000001;69.5)(-0.25;70)');
  });

  it.each([
    [13.5, 14],
    [13.49, 13],
    [12.5, 13],
    [11.8, 12],
    [19, 19],
  ])('zoom %p is sent as %p', (zoom, rounded) => {
    expect(roundZoom(zoom)).toBe(rounded);
    // The pattern is anchored at the end because zoom is the last parameter of a complex query. It
    // does not hold for offers, where area bounds follow the zoom.
    expect(complexQuery({}, zoom)).toMatch(new RegExp(`&zoom=${rounded}$`));
  });
});

describe('complex clusters', () => {
  // The cases also fix how filters interact: statusesOverride replaces the list that showSold
  // would extend, ccy is sent only beside a price or an installment amount, and pricePerSquare
  // renames the bounds to price_per_square_min and price_per_square_max. A false
  // initialPaymentRequired is still written, so false must not be treated as absent.
  it.each<[string, PrimaryApiFilters, string]>([
    ['no filters', {}, `statuses=published&statuses=pre_sale&location_bbox=${BOX_TEXT}&zoom=12`],
    [
      'showSold',
      { showSold: true },
      `statuses=published&statuses=pre_sale&statuses=sold&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'a statuses override',
      { showSold: true, statusesOverride: ['sold'] },
      `statuses=sold&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'a price bound with its currency, rooms and the quick filter fields',
      {
        priceFrom: 500,
        ccy: 'UZS',
        rooms: [1, 2],
        ids: [7, 9],
        hasPromoactions: true,
        isDocumentsVerified: true,
        sorting: 'area:desc',
        complexName: 'Sun',
      },
      'complex_name=Sun&statuses=published&statuses=pre_sale&price_min=500&ccy=UZS&rooms=1&rooms=2&id=7&id=9' +
        `&has_promoactions=true&is_documents_verified=true&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'per-square bounds',
      { priceFrom: 10, priceTo: 20, pricePerSquare: true, ccy: 'USD' },
      'statuses=published&statuses=pre_sale&price_per_square_min=10&price_per_square_max=20&ccy=USD' +
        `&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'an installment amount with a currency but no price',
      { installmentMonthlyPayment: 300, ccy: 'USD' },
      'installment_monthly_payment=300&statuses=published&statuses=pre_sale&ccy=USD' +
        `&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'a currency without any amount',
      { ccy: 'UZS', initialPaymentRequired: false },
      `initial_payment_required=false&statuses=published&statuses=pre_sale&location_bbox=${BOX_TEXT}&zoom=12`,
    ],
  ])('%s', (_case, filters, query) => {
    expect(complexQuery(filters)).toBe(query);
  });

  // The list's builder also deals with paging and sorting, so this guards the selection of keys
  // made for the map. The box held in the filters must give way to the visible one.
  it('never sends paging, sorting or a list box of the filters', () => {
    const query = complexQuery({ sorting: 'area:desc', locationBbox: '(1;1)(0;2)' });
    expect(query).not.toMatch(/limit|offset|sorting|\(1;1\)/);
  });
});

describe('offer clusters', () => {
  // Area bounds are written once per kind. With no kind chosen, all three kinds are named and 30
  // to 90 becomes six parameters; with house alone, one lower bound gives one. The flags case
  // shows that sorting, geohash and the filters' own bbox are dropped, and the last case that a
  // room count of 0 is kept while a currency without a price is not.
  it.each<[string, OffersApiFilters, string]>([
    ['no filters', {}, `bbox=${BOX_TEXT}&zoom=12`],
    [
      'an area bound without kinds',
      { areaFrom: 30, areaTo: 90 },
      `kind=flat&kind=house&kind=land&bbox=${BOX_TEXT}&zoom=12&area_flat_gte=30&area_flat_lte=90` +
        '&area_house_gte=30&area_house_lte=90&area_land_gte=30&area_land_lte=90',
    ],
    [
      'an area bound with one kind',
      { kind: ['house'], areaFrom: 100 },
      `kind=house&bbox=${BOX_TEXT}&zoom=12&area_house_gte=100`,
    ],
    [
      'flags in the map order, price with its currency',
      {
        priceTo: 90000,
        ccy: 'USD',
        mortgageIsAvailable: true,
        userIsVerified: true,
        documentsIsVerified: true,
        bargainIsAvailable: true,
        sorting: 'price:asc',
        geohash: 'txm',
        bbox: '(0;0)(1;1)',
      },
      'price_lte=90000&ccy=USD&documents_is_verified=true&user_is_verified=true&mortgage_is_available=true' +
        `&bargain_is_available=true&bbox=${BOX_TEXT}&zoom=12`,
    ],
    [
      'a currency without a price',
      { ccy: 'UZS', rooms: [0, 4] },
      `rooms=0&rooms=4&bbox=${BOX_TEXT}&zoom=12`,
    ],
  ])('%s', (_case, filters, query) => {
    expect(offersQuery(filters)).toBe(query);
  });
});

// Sold complexes are asked for without any showSold flag, so the card's request does not depend on
// the filters behind the pins. This string is compared undecoded, as it holds nothing that needs
// escaping.
it('asks the card of a complex as published or sold, whatever the map filters', () => {
  expect(serializeMapParams(buildComplexCardParams(42))).toBe(
    'id=42&limit=1&offset=0&statuses=published&statuses=sold',
  );
});
