// The filter sheet's draft and the rules of its chips: plain functions, so each rule is tested on its own.
import type { DictionaryOption } from '@/features/offers';
import { dictionaryQueryParams } from '@/format';

import type {
  ConstructionStatus,
  PrimaryApiFilters,
  PrimaryCurrency,
  RoomType,
} from './api/params';
import {
  toPrimaryApiFilters,
  type PriceMode,
  type PrimaryFilters,
  type PrimaryTab,
} from './filtersStore';

/** What one option of the completion dictionary stands for. */
export interface CompletionFilter {
  completed: boolean;
  /**
   * Works as a set: matching ignores the order of the years.
   */
  completedDate: number[];
  completedDateGte: number | null;
}

/**
 * The freeze is shallow and does not cover the inner array, so code that spreads this object adds
 * a fresh `completedDate` to keep the shared one out of a draft.
 */
export const EMPTY_COMPLETION: Readonly<CompletionFilter> = Object.freeze({
  completed: false,
  completedDate: [],
  completedDateGte: null,
});

/**
 * The sheet's editable copy of the store's filters. Amounts are text here and numbers in the
 * store; the text filter and sort order stay in the store, and `countFilters` joins them in.
 */
export interface PrimaryFiltersDraft extends CompletionFilter {
  tab: PrimaryTab;
  rooms: number[];
  roomsType: RoomType[];
  ccy: PrimaryCurrency;
  /** As typed: digits only. */
  installmentMonthlyPayment: string;
  installmentInitialPayment: string;
  priceFrom: string;
  priceTo: string;
  priceMode: PriceMode;
  constructionStatuses: ConstructionStatus[];
  showSold: boolean;
  discountAvailability: boolean;
  mortgage: boolean;
  installment: boolean;
  /**
   * Three states: true asks for a required payment, false for none, and null does not filter.
   */
  initialPaymentRequired: boolean | null;
  installmentGte: number | null;
  housingLevel: number[];
  finishingType: number[];
  parkingType: number[];
  infrastructureFeature: number[];
}

export const SHEET_ROOMS = [0, 1, 2, 3, 4] as const;
export const SHEET_ROOM_TYPES: readonly RoomType[] = ['st', '1', '2', '3', '4', '5+'];
export const SHEET_CURRENCIES: readonly PrimaryCurrency[] = ['UZS', 'USD'];
export const SHEET_PRICE_MODES: readonly PriceMode[] = ['total', 'perMeter'];
export const SHEET_CONSTRUCTION_STATUSES: readonly ConstructionStatus[] = [
  'building',
  'paused',
  'frozen',
];

export type ParkingChip = 'underground' | 'ground' | 'any';
export const PARKING_CHIPS: readonly ParkingChip[] = ['underground', 'ground', 'any'];
/** Values of the "parking_type" dictionary each chip stands for. */
export const PARKING_CHIP_VALUES: Readonly<Record<ParkingChip, readonly number[]>> = {
  underground: [7],
  ground: [5, 6],
  any: [5, 6, 7],
};

/**
 * Zero becomes '0' and stays apart from null's empty text. `readAmount` goes the other way: 150000
 * to '150000' and back.
 */
const amountText = (value: number | null) => (value === null ? '' : String(value));

/**
 * Copies each array, so changing a draft's list cannot reach the store's. Fields are named one by
 * one, which keeps the quick filter's `ids` and `statusesOverride` out; a new draft field has to
 * be added here and in `emptyDraft`.
 */
export function draftFromStore(state: PrimaryFilters): PrimaryFiltersDraft {
  return {
    tab: state.tab,
    rooms: [...state.rooms],
    roomsType: [...state.roomsType],
    ccy: state.ccy,
    installmentMonthlyPayment: amountText(state.installmentMonthlyPayment),
    installmentInitialPayment: amountText(state.installmentInitialPayment),
    priceFrom: amountText(state.priceFrom),
    priceTo: amountText(state.priceTo),
    priceMode: state.priceMode,
    completed: state.completed,
    completedDate: [...state.completedDate],
    completedDateGte: state.completedDateGte,
    constructionStatuses: [...state.constructionStatuses],
    showSold: state.showSold,
    discountAvailability: state.discountAvailability,
    mortgage: state.mortgage,
    installment: state.installment,
    initialPaymentRequired: state.initialPaymentRequired,
    installmentGte: state.installmentGte,
    housingLevel: [...state.housingLevel],
    finishingType: [...state.finishingType],
    parkingType: [...state.parkingType],
    infrastructureFeature: [...state.infrastructureFeature],
  };
}

/** Reset: everything empty but the tab. */
export function emptyDraft(tab: PrimaryTab): PrimaryFiltersDraft {
  // `completedDate` must follow the spread, or each empty draft would share the array inside
  // `EMPTY_COMPLETION`.
  return {
    tab,
    rooms: [],
    roomsType: [],
    ccy: 'USD',
    installmentMonthlyPayment: '',
    installmentInitialPayment: '',
    priceFrom: '',
    priceTo: '',
    priceMode: 'total',
    ...EMPTY_COMPLETION,
    completedDate: [],
    constructionStatuses: [],
    showSold: false,
    discountAvailability: false,
    mortgage: false,
    installment: false,
    initialPaymentRequired: null,
    installmentGte: null,
    housingLevel: [],
    finishingType: [],
    parkingType: [],
    infrastructureFeature: [],
  };
}

/** A typed amount as a number: trimmed, empty is no bound, anything not finite is no bound either. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  // `Number('')` is 0, so without this test an empty field would become a bound of zero.
  if (trimmed === '') return null;
  const value = Number(trimmed);
  // '12a' gives NaN and '1e999' gives Infinity; both end as null.
  return Number.isFinite(value) ? value : null;
}

/** Removes a present value, or appends a missing one at the end. */
export function toggleValue<T>(list: readonly T[], value: T): T[] {
  // Either way the result is a new list: toggling 2 in [1, 2] gives [1], and toggling 3 gives [1,
  // 2, 3].
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The filter set of the live count: the draft with the store's text filter, complex and sort order. */
export function countFilters(
  draft: PrimaryFiltersDraft,
  store: PrimaryFilters,
  amounts: Pick<
    PrimaryFiltersDraft,
    'priceFrom' | 'priceTo' | 'installmentMonthlyPayment' | 'installmentInitialPayment'
  > = draft,
): PrimaryApiFilters {
  // The draft is spread first so that the numbers below replace its text amounts. `amounts` lets a
  // caller count with other texts than the draft's own.
  return toPrimaryApiFilters({
    ...draft,
    priceFrom: readAmount(amounts.priceFrom),
    priceTo: readAmount(amounts.priceTo),
    installmentMonthlyPayment: readAmount(amounts.installmentMonthlyPayment),
    installmentInitialPayment: readAmount(amounts.installmentInitialPayment),
    formattedAddress: store.formattedAddress,
    complexName: store.complexName,
    subwayName: store.subwayName,
    developerName: store.developerName,
    complexId: store.complexId,
    sorting: store.sorting,
    // The quick filter's own fields are left out: Apply clears them.
    hasPromoactions: false,
    isDocumentsVerified: false,
  });
}

/** The option's search parameter of that name when it is a number. */
export function dictionaryOptionValue(option: DictionaryOption, name: string): number | null {
  const value = dictionaryQueryParams(option)?.[name];
  // A numeric string such as '1' is not converted: it gives null, as a missing parameter does.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

type PurchaseField = 'mortgage' | 'installment' | 'initialPaymentRequired';

/**
 * Order matters: the first parameter listed here that an option carries decides its field, so one
 * with both mortgage and installment maps to mortgage.
 */
const PURCHASE_PARAMS: readonly [string, PurchaseField][] = [
  ['mortgage', 'mortgage'],
  ['installment', 'installment'],
  ['initial_payment_required', 'initialPaymentRequired'],
];

export type PurchaseMapping = { field: PurchaseField; value: boolean };

const asBoolean = (value: unknown) => value === true || value === 'true';

export function purchaseMethodMapping(option: DictionaryOption): PurchaseMapping | null {
  const params = dictionaryQueryParams(option);
  if (!params) return null;
  // `in` tests for presence, not truth, so an option with `initial_payment_required: false` still
  // maps, with the value false.
  const found = PURCHASE_PARAMS.find(([name]) => name in params);
  return found ? { field: found[1], value: asBoolean(params[found[0]]) } : null;
}

export function purchaseChipSelected(draft: PrimaryFiltersDraft, mapping: PurchaseMapping | null) {
  // Compared with the mapped value, not tested for truth: an unset `initialPaymentRequired` is
  // null and equals neither true nor false.
  return mapping !== null && draft[mapping.field] === mapping.value;
}

/** A selected chip clears its field; another sets it. */
export function pressPurchaseChip(
  draft: PrimaryFiltersDraft,
  mapping: PurchaseMapping | null,
): PrimaryFiltersDraft {
  if (!mapping) return draft;
  if (purchaseChipSelected(draft, mapping)) {
    // For `initialPaymentRequired` false is a filter of its own, so clearing it takes null; the
    // plain flags clear to false.
    return { ...draft, [mapping.field]: mapping.field === 'initialPaymentRequired' ? null : false };
  }
  return { ...draft, [mapping.field]: mapping.value };
}

/** "No initial payment" is `initialPaymentRequired` false. */
export function pressNoInitialPayment(draft: PrimaryFiltersDraft): PrimaryFiltersDraft {
  return {
    ...draft,
    initialPaymentRequired: draft.initialPaymentRequired === false ? null : false,
  };
}

export function parkingChipSelected(parking: readonly number[], chip: ParkingChip): boolean {
  const values = PARKING_CHIP_VALUES[chip];
  // The lengths are compared first because [5, 6, 7] includes both of ground's values and would
  // otherwise light that chip beside "any". A partial list such as [5] lights none.
  return parking.length === values.length && values.every((value) => parking.includes(value));
}

/** The three chips act as one choice. */
export function pressParkingChip(parking: readonly number[], chip: ParkingChip): number[] {
  // Replaces the list instead of adding to it. The spread gives the caller its own array, apart
  // from the shared table.
  return parkingChipSelected(parking, chip) ? [] : [...PARKING_CHIP_VALUES[chip]];
}

export function pressInstallmentTerm(current: number | null, value: number | null): number | null {
  // Null means the option had no usable number, so the current term stays. Otherwise 24 over 12
  // gives 24, and 24 again gives null.
  if (value === null) return current;
  return current === value ? null : value;
}

function numberList(value: unknown): number[] {
  // A lone value is wrapped, so 2026 gives [2026]; a null is wrapped too, then dropped by the
  // filter below.
  const items = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return items.filter((item): item is number => typeof item === 'number' && Number.isFinite(item));
}

export function applyCompletionOption(option: DictionaryOption | null): CompletionFilter {
  const params = option ? dictionaryQueryParams(option) : null;
  // No choice and an option without parameters both clear the completion.
  if (!params) return { ...EMPTY_COMPLETION, completedDate: [] };
  const gte = params.completed_date_gte;
  // All three fields are returned, so spreading the result over a draft also removes what an
  // earlier option had set: choosing 2028 onwards drops the years 2026 and 2027.
  return {
    completed: asBoolean(params.completed),
    completedDate: numberList(params.completed_date),
    completedDateGte: typeof gte === 'number' && Number.isFinite(gte) ? gte : null,
  };
}

export function completionOptionMatches(
  option: DictionaryOption,
  filter: CompletionFilter,
): boolean {
  const params = dictionaryQueryParams(option);
  // An option without parameters never counts as chosen, not even against an empty filter.
  if (!params) return false;
  // The first of the three parameters present decides, and the filter's other fields are not
  // looked at.
  if ('completed' in params) return filter.completed;
  if ('completed_date' in params) {
    const dates = numberList(params.completed_date);
    // Equal lengths plus inclusion make this independent of order: [2027, 2026] matches [2026,
    // 2027], while [2026] does not.
    return (
      filter.completedDate.length === dates.length &&
      dates.every((date) => filter.completedDate.includes(date))
    );
  }
  if ('completed_date_gte' in params) return filter.completedDateGte === params.completed_date_gte;
  return false;
}
