/*
 * Exercises the filter store together with the two pure converters beside it. The store tests act
 * through its setters and compare the state that results, mainly to pin down which choices survive
 * a quick filter being set, cleared or reset. The converter tests need no store: one group feeds
 * raw option attributes in and expects typed fields, the other feeds filter states in and expects
 * request filters. The store is one module-wide object, so each test relies on the reset that runs
 * before it.
 */
import {
  EMPTY_FAST_FILTER_FIELDS,
  defaultPrimaryFilters,
  fastFilterFieldsFromOption,
  toPrimaryApiFilters,
  usePrimaryFilters,
} from './filtersStore';

/**
 * Reads the state anew on each call, because an update puts a new object in place and a snapshot
 * kept from before a setter would still show the old values.
 */
const store = () => usePrimaryFilters.getState();

beforeEach(() => store().reset());

describe('setFastFilter', () => {
  it('replaces every choice but the tab with the quick filter, currency back to USD', () => {
    store().setTab('flats');
    store().setCcy('UZS');
    store().setPriceRange(100, null);
    store().setRooms([1]);
    store().setComplexName('Nest One');
    store().setSorting('area:desc');
    store().setPriceMode('perMeter');
    // The option gives only `installment_gte`, so every other quick filter field arrives at its
    // empty value and the sheet choices made above must vanish too.
    store().setFastFilter({
      id: 605,
      fields: fastFilterFieldsFromOption({ filters: { installment_gte: 12 } }),
    });
    // A partial match, since the state also holds the action functions, which the defaults do not
    // list.
    expect(store()).toMatchObject({
      ...defaultPrimaryFilters(),
      tab: 'flats',
      fastFilter: 605,
      installmentGte: 12,
    });
  });

  it('clears the same way for null', () => {
    store().setFastFilter({
      id: 601,
      fields: { ...EMPTY_FAST_FILTER_FIELDS, hasPromoactions: true },
    });
    store().setMortgage(true);
    store().setFastFilter(null);
    expect(store()).toMatchObject(defaultPrimaryFilters());
  });

  // `completed`, `sorting` and `initialPaymentRequired` come from the same option yet stay,
  // because ordinary setters can write them as well.
  it('clearFastFilter drops only the quick filter and its own four fields', () => {
    store().setFastFilter({
      id: 7,
      fields: fastFilterFieldsFromOption({
        filters: {
          id: [1, 2],
          has_promoactions: true,
          is_documents_verified: true,
          statuses: ['sold'],
          sorting_param: 'installment:desc',
          completed: true,
          initial_payment_required: false,
        },
      }),
    });
    store().clearFastFilter();
    expect(store()).toMatchObject({
      fastFilter: null,
      ids: [],
      hasPromoactions: false,
      isDocumentsVerified: false,
      statusesOverride: [],
      sorting: 'installment:desc',
      completed: true,
      initialPaymentRequired: false,
    });
  });

  it('reset brings the tab back to complexes', () => {
    store().setTab('flats');
    store().reset();
    expect(store().tab).toBe('complexes');
  });
});

describe('fastFilterFieldsFromOption', () => {
  // The third member of a row lists only what differs from the empty fields, so `{}` means that
  // nothing in the attributes could be used.
  it.each<[string, unknown, Partial<typeof EMPTY_FAST_FILTER_FIELDS>]>([
    ['not an object', null, {}],
    ['a list', [{ filters: { completed: true } }], {}],
    ['no filters object', { filters: 'completed' }, {}],
    [
      'one id, statuses and a text term',
      { filters: { id: 7, statuses: ['sold', 'archived'], installment_gte: '12' } },
      { ids: [7], statusesOverride: ['sold'] },
    ],
    [
      'mixed lists and loose flags',
      {
        filters: {
          id: [3, '4', null, 5],
          has_promoactions: 'true',
          is_documents_verified: 1,
          construction_statuses: ['building', 'demolished', 'frozen'],
          initial_payment_required: 'no',
          completed: true,
          sorting_param: 42,
          unknown_member: true,
        },
      },
      { ids: [3, 5], constructionStatuses: ['building', 'frozen'], completed: true },
    ],
    [
      'false initial payment and a sort text',
      { filters: { initial_payment_required: false, sorting_param: 'relevance:x' } },
      { initialPaymentRequired: false, sorting: 'relevance:x' },
    ],
  ])('%s', (_name, attributes, expected) => {
    expect(fastFilterFieldsFromOption(attributes)).toEqual({
      ...EMPTY_FAST_FILTER_FIELDS,
      ...expected,
    });
  });
});

describe('toPrimaryApiFilters', () => {
  it('gives only the currency for the defaults', () => {
    expect(toPrimaryApiFilters(defaultPrimaryFilters())).toEqual({ ccy: 'USD' });
  });

  it('passes false for initialPaymentRequired, drops false flags and empty lists', () => {
    expect(
      toPrimaryApiFilters({
        ...defaultPrimaryFilters(),
        initialPaymentRequired: false,
        mortgage: false,
        rooms: [],
        completedDate: [2026],
      }),
    ).toEqual({ ccy: 'USD', initialPaymentRequired: false, completedDate: [2026] });
  });

  it('marks per-square bounds in the per-metre mode only', () => {
    const state = { ...defaultPrimaryFilters(), priceFrom: 800 };
    expect(toPrimaryApiFilters({ ...state, priceMode: 'perMeter' })).toEqual({
      ccy: 'USD',
      priceFrom: 800,
      pricePerSquare: true,
    });
    expect(toPrimaryApiFilters(state)).toEqual({ ccy: 'USD', priceFrom: 800 });
  });

  it('leaves the quick filter lists absent when the input lacks them', () => {
    // Takes both keys out entirely instead of emptying them, which is the shape
    // `PrimaryFiltersInput` allows for a caller without the quick filter's lists.
    const { ids: _ids, statusesOverride: _statuses, ...rest } = defaultPrimaryFilters();
    expect(toPrimaryApiFilters({ ...rest, hasPromoactions: true })).toEqual({
      ccy: 'USD',
      hasPromoactions: true,
    });
  });
});
