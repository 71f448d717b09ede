/*
 * Checks the path from the filter store through the request filters to the analytics entries, one
 * stage per describe block. The store tests change the real module-level store and read it back,
 * while the mapping tests work on plain state objects and never touch it. Since that store
 * outlives a test, it is reset after each one. The analytics tests mostly start from a filter
 * state and pass through both mappings, so they also depend on what the first one leaves out.
 */
import { act } from '@testing-library/react-native';

import {
  ANALYTICS_FILTER_KEYS,
  hasActiveOffersFilters,
  offersFiltersToAnalytics,
  toOffersApiFilters,
} from './filterMappings';
import { DEFAULT_OFFERS_FILTERS, useOffersFilters, type OffersFilterState } from './filtersStore';

const store = () => useOffersFilters.getState();
/**
 * The spread of the defaults copies references, so kind and rooms get new arrays here. Overrides
 * come last and win.
 */
const state = (overrides: Partial<OffersFilterState> = {}): OffersFilterState => ({
  ...DEFAULT_OFFERS_FILTERS,
  kind: [],
  rooms: [],
  ...overrides,
});
/**
 * Runs both mappings and turns the entry list into an object by key, so a test can name just the
 * entries it cares about.
 */
const analytics = (overrides: Partial<OffersFilterState>) =>
  Object.fromEntries(
    offersFiltersToAnalytics(toOffersApiFilters(state(overrides))).map((f) => [f.key, f.value]),
  );

afterEach(() => act(() => store().reset()));

describe('useOffersFilters', () => {
  it('changes only the fields an operation names, and reset restores every default', () => {
    act(() => {
      store().setKind(['house', 'flat']);
      store().setPriceRange(null, 900);
      store().setCcy('UZS');
      store().setSorting('date:desc');
      store().setMortgageIsAvailable(true);
      store().setAddress('Чиланзар');
    });
    // A partial match, because the store object also holds its actions. The last two fields were
    // never set and must still have their defaults.
    expect(store()).toMatchObject({
      kind: ['house', 'flat'],
      priceFrom: null,
      priceTo: 900,
      ccy: 'UZS',
      sorting: 'date:desc',
      mortgageIsAvailable: true,
      address: 'Чиланзар',
      rooms: [],
      areaFrom: null,
    });
    // The store merges what it is given, so the sort order goes away only because the defaults
    // carry an explicit undefined for it; without that key 'date:desc' would stay.
    act(() => store().reset());
    const { kind, rooms, ccy, sorting, address, mortgageIsAvailable } = store();
    expect({ kind, rooms, ccy, sorting, address, mortgageIsAvailable }).toEqual({
      kind: [],
      rooms: [],
      ccy: 'USD',
      sorting: undefined,
      address: null,
      mortgageIsAvailable: false,
    });
  });

  it('does not share the default lists between resets', () => {
    // Changes the store's own array in place. Object.freeze is shallow and would not stop a push
    // into the default list, so both checks below hold only while the store gets new arrays.
    store().kind.push('land');
    act(() => store().reset());
    expect(DEFAULT_OFFERS_FILTERS.kind).toEqual([]);
    expect(store().kind).toEqual([]);
  });
});

describe('toOffersApiFilters', () => {
  it('maps the defaults to the currency alone', () => {
    expect(toOffersApiFilters(state())).toEqual({ ccy: 'USD' });
  });

  // Room 0 is a real choice and must survive, so lists are judged by their length and not by their
  // items.
  it('passes what is set and leaves out false flags, empty lists and nulls', () => {
    expect(
      toOffersApiFilters(
        state({
          kind: ['flat'],
          rooms: [0, 4],
          areaTo: 60,
          userIsVerified: true,
          bargainIsAvailable: false,
          sorting: 'area:asc',
        }),
      ),
    ).toEqual({
      kind: ['flat'],
      rooms: [0, 4],
      areaTo: 60,
      ccy: 'USD',
      userIsVerified: true,
      sorting: 'area:asc',
    });
  });
});

describe('hasActiveOffersFilters', () => {
  // The bound of 0 guards the comparison with null: a truthiness check would call that filter
  // inactive.
  it.each<[string, Partial<OffersFilterState>, boolean]>([
    ['the defaults', {}, false],
    ['only a sort order and a currency', { sorting: 'price:asc', ccy: 'UZS' }, false],
    ['a kind', { kind: ['land'] }, true],
    ['an upper area bound of 0', { areaTo: 0 }, true],
    ['an address', { address: 'Самарканд' }, true],
    ['a flag', { documentsIsVerified: true }, true],
  ])('%s: %s', (_name, overrides, active) => {
    expect(hasActiveOffersFilters(state(overrides))).toBe(active);
  });
});

describe('offersFiltersToAnalytics', () => {
  it('lists all 19 keys in order, all null for the defaults', () => {
    const list = offersFiltersToAnalytics(toOffersApiFilters(state()));
    // The order is part of the check. Each key is looked up among the request parameters in snake
    // case, areaFlatGte as area_flat_gte.
    expect(list.map((f) => f.key)).toEqual([
      'kind',
      'address',
      'subwayName',
      'rooms',
      'areaFlatGte',
      'areaFlatLte',
      'areaHouseGte',
      'areaHouseLte',
      'areaLandGte',
      'areaLandLte',
      'ccy',
      'priceGte',
      'priceLte',
      'bbox',
      'userIsVerified',
      'documentsIsVerified',
      'mortgageIsAvailable',
      'bargainIsAvailable',
      'sorting',
    ]);
    expect(list).toHaveLength(ANALYTICS_FILTER_KEYS.length);
    // The default state does carry the currency USD, yet its entry is null: without a price bound
    // there is nothing for it to qualify.
    expect(list.every((f) => f.value === null)).toBe(true);
  });

  it('reports a price bound with its currency, as texts', () => {
    expect(analytics({ priceTo: 900, ccy: 'UZS' })).toMatchObject({
      ccy: 'UZS',
      priceGte: null,
      priceLte: '900',
    });
  });

  it('fills every kind for an area bound without a kind', () => {
    // With no kind chosen, the bound of 40 applies to all three, so one field of the state fills
    // three entries and the kind list as well.
    expect(analytics({ areaFrom: 40 })).toMatchObject({
      kind: ['flat', 'house', 'land'],
      areaFlatGte: '40',
      areaHouseGte: '40',
      areaLandGte: '40',
      areaFlatLte: null,
      areaHouseLte: null,
      areaLandLte: null,
      ccy: null,
    });
  });

  it('reports rooms as texts, true flags as true and false flags as null', () => {
    // Flags skip the conversion to text, so true stays a boolean while the room numbers become
    // strings. The false flag was already dropped by the first mapping and reads as null.
    expect(
      analytics({ rooms: [0, 2], mortgageIsAvailable: true, userIsVerified: false }),
    ).toMatchObject({ rooms: ['0', '2'], mortgageIsAvailable: true, userIsVerified: null });
  });

  it('never reports a subway or the cluster cell', () => {
    // Request filters are passed directly, since the filter state has no field for either of these
    // two.
    const list = offersFiltersToAnalytics({ geohash: 'txm3', bbox: '(1;2)(3;4)' });
    expect(Object.fromEntries(list.map((f) => [f.key, f.value]))).toMatchObject({
      subwayName: null,
      bbox: '(1;2)(3;4)',
    });
    expect(list.map((f) => f.key)).not.toContain('geohash');
  });
});
