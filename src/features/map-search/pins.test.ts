/*
 * Checks the pin logic as plain function calls, with no rendering and no mocks. Two factories
 * build a one-item cluster, and each table row overrides just the fields its case turns on, so a
 * row reads as a difference from that default. The cases share no state that changes, so they can
 * run in any order.
 */
import type { ComplexMapCluster, OfferMapCluster } from './api/records';
import {
  PIN_COLORS,
  buildComplexPins,
  buildOfferPins,
  getComplexPinColor,
  resolvePinPress,
  selectedPinIds,
  type PinPressInput,
} from './pins';

const CENTER = { lat: 41.3, lon: 69.2 };

/**
 * The defaults draw as a single complex under construction. `over` is spread last, so an explicit
 * `center: null` replaces the default centre instead of being ignored.
 */
const complexCluster = (over: Partial<ComplexMapCluster> = {}): ComplexMapCluster => ({
  key: 'c1',
  center: CENTER,
  total: 1,
  complex_ids: [200060],
  has_sold: false,
  has_suspended_construction: false,
  ...over,
});

/**
 * One offer with a minimum in both currencies, so whether a label appears depends on the total and
 * the currency a case passes.
 */
const offerCluster = (over: Partial<OfferMapCluster> = {}): OfferMapCluster => ({
  key: 'txm1',
  center: CENTER,
  total: 1,
  price_stats: { usd: { min: 950 }, uzs: { min: 12_000_000 } },
  ...over,
});

describe('pin colours', () => {
  // The sold row sets both flags to pin down the order of the checks: sold wins over paused. The
  // last row is sold too, but its total of 3 makes the flags irrelevant.
  it.each<[string, Partial<ComplexMapCluster>, string]>([
    ['one complex', {}, PIN_COLORS.complexBuild],
    [
      'one sold complex',
      { has_sold: true, has_suspended_construction: true },
      PIN_COLORS.complexSold,
    ],
    ['one paused complex', { has_suspended_construction: true }, PIN_COLORS.complexPaused],
    ['several, whatever their flags', { total: 3, has_sold: true }, PIN_COLORS.complexBuild],
  ])('%s', (_case, over, color) => {
    expect(getComplexPinColor(complexCluster(over))).toBe(color);
  });
});

describe('pin lists', () => {
  it('leaves out clusters without a centre and never prices a complex', () => {
    const pins = buildComplexPins([
      complexCluster({ key: 'a' }),
      complexCluster({ key: 'b', center: null }),
      complexCluster({ key: 'c', total: 2 }),
    ]);
    expect(pins.map((pin) => [pin.id, pin.kind, pin.price])).toEqual([
      ['a', 'complex', null],
      ['c', 'complex', null],
    ]);
    // Undefined is what the screen passes before its first answer, and it must give an empty list
    // instead of throwing.
    expect(buildComplexPins(undefined)).toEqual([]);
  });

  // A missing minimum in the asked currency gives no label: a cluster with only `uzs` asked in USD
  // yields null and does not fall back to the sum price.
  it.each<[string, Partial<OfferMapCluster>, 'USD' | 'UZS', string | null]>([
    ['one offer in dollars', {}, 'USD', '950 $'],
    ['one offer in sum', {}, 'UZS', '12 млн сум'],
    ['two offers', { total: 2 }, 'USD', null],
    ['no statistic of the currency', { price_stats: { uzs: { min: 5 } } }, 'USD', null],
    ['no statistics', { price_stats: null }, 'USD', null],
  ])('offer pin of %s', (_case, over, currency, price) => {
    const [pin] = buildOfferPins([offerCluster(over)], currency, 'ru');
    expect(pin).toEqual({ id: 'txm1', ...CENTER, kind: 'offer', color: PIN_COLORS.offer, price });
  });
});

describe('selected pins', () => {
  const clusters = [
    complexCluster({ key: 'a', complex_ids: [1, 2] }),
    complexCluster({ key: 'b', complex_ids: [3] }),
  ];
  // The secondary rows also carry complex 3, which cluster 'b' holds, so they fail if a complex
  // selection leaks into the offers. Complex 2 is second in the ids of 'a', which proves that the
  // whole list is searched.
  it.each<[string, Parameters<typeof selectedPinIds>[0], string[]]>([
    [
      'secondary, a cluster',
      {
        subsection: 'secondary',
        selectedOffersCluster: 'x',
        selectedComplex: 3,
        complexClusters: clusters,
      },
      ['x'],
    ],
    [
      'secondary, none',
      {
        subsection: 'secondary',
        selectedOffersCluster: null,
        selectedComplex: 3,
        complexClusters: clusters,
      },
      [],
    ],
    [
      'primary, the cluster holding it',
      {
        subsection: 'primary',
        selectedOffersCluster: 'x',
        selectedComplex: 2,
        complexClusters: clusters,
      },
      ['a'],
    ],
    [
      'primary, in no cluster',
      {
        subsection: 'primary',
        selectedOffersCluster: null,
        selectedComplex: 9,
        complexClusters: clusters,
      },
      [],
    ],
  ])('%s', (_case, input, ids) => {
    expect(selectedPinIds(input)).toEqual(ids);
  });
});

describe('pin presses', () => {
  const offers = [
    offerCluster({ key: 'seven', total: 7 }),
    offerCluster({ key: 'nowhere', total: 4, center: null }),
  ];
  const complexes = [
    complexCluster({ key: 'one', complex_ids: [11] }),
    complexCluster({ key: 'three', total: 3, complex_ids: [21, 22, 23] }),
    complexCluster({ key: 'empty', total: 2, complex_ids: [] }),
  ];
  const press = (over: Partial<PinPressInput>) =>
    resolvePinPress({
      id: 'seven',
      subsection: 'secondary',
      zoom: 12,
      complexClusters: complexes,
      offerClusters: offers,
      ...over,
    });

  // Below 16 an offer cluster zooms by 2, so 15.9 gives 17.9. For complexes 18.5 + 2 = 20.5 is
  // capped at 19, and at 19 no zoom is left, so the first id, 21, is selected. The last row
  // presses 'seven', a key found only among the offers, to show that primary never looks there.
  it.each<[string, Partial<PinPressInput>, ReturnType<typeof resolvePinPress>]>([
    ['7 offers at 15.9 zoom in', { zoom: 15.9 }, { type: 'camera', center: CENTER, zoom: 17.9 }],
    ['7 offers at 16 select', { zoom: 16 }, { type: 'selectOffersCluster', key: 'seven' }],
    ['an offer cluster without a centre', { id: 'nowhere' }, { type: 'none' }],
    ['an unknown offer cluster', { id: 'gone' }, { type: 'none' }],
    [
      'one complex at zoom 5',
      { subsection: 'primary', id: 'one', zoom: 5 },
      { type: 'selectComplex', id: 11 },
    ],
    [
      '3 complexes at 18.5',
      { subsection: 'primary', id: 'three', zoom: 18.5 },
      { type: 'camera', center: CENTER, zoom: 19 },
    ],
    [
      '3 complexes at 19',
      { subsection: 'primary', id: 'three', zoom: 19 },
      { type: 'selectComplex', id: 21 },
    ],
    ['a complex cluster without ids', { subsection: 'primary', id: 'empty' }, { type: 'none' }],
    ['an unknown complex cluster', { subsection: 'primary', id: 'seven' }, { type: 'none' }],
  ])('%s', (_case, over, result) => {
    expect(press(over)).toEqual(result);
  });
});
