/*
 * Exercises the filter sheet's rules as plain functions: completion options applied and
 * recognised, the chip presses, and the draft's way from the store to the live count. The options
 * are built in the nested form that the rules read their search parameters from, so that reading
 * is covered too.
 */
import type { DictionaryOption } from '@/features/offers';

import {
  applyCompletionOption,
  completionOptionMatches,
  countFilters,
  dictionaryOptionValue,
  draftFromStore,
  emptyDraft,
  parkingChipSelected,
  pressInstallmentTerm,
  pressNoInitialPayment,
  pressParkingChip,
  pressPurchaseChip,
  purchaseChipSelected,
  purchaseMethodMapping,
  readAmount,
  type ParkingChip,
} from './filterSheetRules';
import { defaultPrimaryFilters, fastFilterFieldsFromOption } from './filtersStore';

/**
 * Only `params` matters to the rules under test; the id and title just tell the options apart in a
 * failure message.
 */
const option = (id: number, params: unknown): DictionaryOption => ({
  id,
  title: `option ${id}`,
  attributes: { service_name_to_query_params: { search_backend: params } },
});

/**
 * The next three options each use a different completion parameter: a flag, a list of years and a
 * lower bound.
 */
const COMPLETED = option(501, { completed: true });
const YEARS = option(502, { completed_date: [2026, 2027] });
const LATER = option(505, { completed_date_gte: 2028 });
const MORTGAGE = option(541, { mortgage: true });
const WITH_INITIAL = option(543, { initial_payment_required: true });

describe('completion options', () => {
  // A lone 2026 becomes the list [2026]. An option without attributes and a null choice both give
  // the empty completion.
  it.each([
    [COMPLETED, { completed: true, completedDate: [], completedDateGte: null }],
    [YEARS, { completed: false, completedDate: [2026, 2027], completedDateGte: null }],
    [
      option(503, { completed_date: 2026 }),
      { completed: false, completedDate: [2026], completedDateGte: null },
    ],
    [LATER, { completed: false, completedDate: [], completedDateGte: 2028 }],
    [
      { id: 9, title: 'bare' },
      { completed: false, completedDate: [], completedDateGte: null },
    ],
    [null, { completed: false, completedDate: [], completedDateGte: null }],
  ])('apply %j', (choice, expected) => {
    expect(applyCompletionOption(choice)).toEqual(expected);
  });

  // Years match in either order, but [2026] alone does not match an option for 2026 and 2027, as
  // the lengths must agree. The bare option matches nothing, even when `completed` is set.
  it.each([
    [COMPLETED, { completed: true, completedDate: [], completedDateGte: null }, true],
    [YEARS, { completed: false, completedDate: [2027, 2026], completedDateGte: null }, true],
    [YEARS, { completed: false, completedDate: [2026], completedDateGte: null }, false],
    [LATER, { completed: false, completedDate: [], completedDateGte: 2028 }, true],
    [
      { id: 9, title: 'bare' },
      { completed: true, completedDate: [], completedDateGte: null },
      false,
    ],
  ])('%j matches %j: %p', (choice, filter, matches) => {
    expect(completionOptionMatches(choice, filter)).toBe(matches);
  });

  // The quick filter's fields are laid over the defaults and read back as a draft: the option is
  // recognised from the fields alone, with no record of what set them.
  it('shows the completed option for a quick filter that set completed', () => {
    const store = {
      ...defaultPrimaryFilters(),
      ...fastFilterFieldsFromOption({ filters: { completed: true } }),
    };
    const draft = draftFromStore(store);
    expect([COMPLETED, YEARS, LATER].find((choice) => completionOptionMatches(choice, draft))).toBe(
      COMPLETED,
    );
  });
});

describe('chip rules', () => {
  // Each row is a chain of presses starting from an empty list. The second "ground" clears the
  // choice, while "underground" after "any" replaces [5, 6, 7] with [7].
  it.each<[ParkingChip[], number[], ParkingChip | null]>([
    [['ground', 'ground'], [], null],
    [['any', 'underground'], [7], 'underground'],
    [['ground', 'any'], [5, 6, 7], 'any'],
  ])('parking presses %j leave %j', (presses, parking, selected) => {
    const result = presses.reduce<number[]>((list, chip) => pressParkingChip(list, chip), []);
    expect(result).toEqual(parking);
    // Asking all three chips also proves that no second one is lit: [5, 6, 7] contains both of
    // ground's values, yet only "any" is selected.
    expect(
      (['underground', 'ground', 'any'] as const).filter((chip) =>
        parkingChipSelected(result, chip),
      ),
    ).toEqual(selected ? [selected] : []);
  });

  it('makes the no-initial-payment chip and a required-payment option exclude each other', () => {
    let draft = pressPurchaseChip(emptyDraft('complexes'), purchaseMethodMapping(WITH_INITIAL));
    draft = pressPurchaseChip(draft, purchaseMethodMapping(MORTGAGE));
    // The two options write to different fields, so both stay chosen.
    expect(draft).toMatchObject({ initialPaymentRequired: true, mortgage: true });
    draft = pressNoInitialPayment(draft);
    // The press turns the shared field from true to false, which unselects the required-payment
    // option and leaves the mortgage alone.
    expect(draft.initialPaymentRequired).toBe(false);
    expect(purchaseChipSelected(draft, purchaseMethodMapping(WITH_INITIAL))).toBe(false);
    expect(purchaseChipSelected(draft, purchaseMethodMapping(MORTGAGE))).toBe(true);
    // A second press gives null, the unset state of this field; the mortgage flag below has no
    // such state and goes back to false.
    expect(pressNoInitialPayment(draft).initialPaymentRequired).toBeNull();
    expect(pressPurchaseChip(draft, purchaseMethodMapping(MORTGAGE)).mortgage).toBe(false);
  });

  it('leaves options without a known parameter inert', () => {
    const draft = emptyDraft('complexes');
    const odd = option(549, { cashback: true });
    expect(purchaseMethodMapping(odd)).toBeNull();
    // `toBe` asks for the very same object: an unmapped option makes no new draft.
    expect(pressPurchaseChip(draft, purchaseMethodMapping(odd))).toBe(draft);
    expect(dictionaryOptionValue(option(511, { housing_level: '1' }), 'housing_level')).toBeNull();
    expect(pressInstallmentTerm(12, null)).toBe(12);
  });

  it('chooses one installment term and drops it on a second press', () => {
    expect(pressInstallmentTerm(null, 12)).toBe(12);
    expect(pressInstallmentTerm(12, 24)).toBe(24);
    expect(pressInstallmentTerm(24, 24)).toBeNull();
  });
});

describe('the live count', () => {
  // 1e999 overflows to Infinity in `Number`, so it reads as no bound.
  it.each([
    ['', null],
    ['  ', null],
    [' 150000 ', 150000],
    ['1e999', null],
  ])('reads %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it("counts the draft with the store's text filter and sort, without the quick filter's own fields", () => {
    // The ids, the promotion flag and the status override are set here so that their absence from
    // the expected result shows they are dropped.
    const store = {
      ...defaultPrimaryFilters(),
      complexName: 'Nest One',
      sorting: 'area:desc',
      ids: [1],
      hasPromoactions: true,
      statusesOverride: ['sold' as const],
    };
    const draft = {
      ...draftFromStore(store),
      priceFrom: '900',
      priceMode: 'perMeter' as const,
      rooms: [2],
    };
    // The typed '900' arrives as the number 900, and the per-metre price mode as `pricePerSquare`.
    expect(countFilters(draft, store)).toEqual({
      rooms: [2],
      priceFrom: 900,
      ccy: 'USD',
      complexName: 'Nest One',
      sorting: 'area:desc',
      pricePerSquare: true,
    });
  });
});
