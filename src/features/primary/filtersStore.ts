/*
 * Holds the primary market's filter choices in a zustand store and converts them at both ends. On
 * the way in, `fastFilterFieldsFromOption` turns an option's untyped attributes into checked
 * fields, which `setFastFilter` lays over a fresh set of defaults. On the way out,
 * `toPrimaryApiFilters` reduces a state to the members that really restrict the result. The
 * ordinary setters each replace their own part of the state and leave the rest alone. Both
 * converters are pure, so they work without the store.
 */
import { create } from 'zustand';

import { isJsonObject } from '@/api/json';

import type {
  ConstructionStatus,
  PrimaryApiFilters,
  PrimaryCurrency,
  PrimaryListingStatus,
  RoomType,
} from './api/params';

export type PrimaryTab = 'complexes' | 'flats';

export type PriceMode = 'total' | 'perMeter';

/** The primary market's one filter set, in memory only: every launch starts from the defaults. */
export interface PrimaryFilters {
  /**
   * Chooses between the two lists. It stays out of the request filters and survives
   * `setFastFilter`, but not `reset`.
   */
  tab: PrimaryTab;
  /** Room counts of the complexes list, in the order chosen: 0 a studio, 4 four or more. */
  rooms: number[];
  /** Room types of the flats list. */
  roomsType: RoomType[];
  /**
   * Either bound may be null, which leaves that side open. Whether the amounts are totals or per
   * square metre depends on `priceMode`.
   */
  priceFrom: number | null;
  priceTo: number | null;
  /** The currency of the bounds, and of every primary price the app shows. */
  ccy: PrimaryCurrency;
  formattedAddress: string | null;
  complexName: string | null;
  subwayName: string | null;
  developerName: string | null;
  completed: boolean;
  completedDate: number[];
  completedDateGte: number | null;
  housingLevel: number[];
  finishingType: number[];
  parkingType: number[];
  infrastructureFeature: number[];
  discountAvailability: boolean;
  mortgage: boolean;
  installment: boolean;
  installmentGte: number | null;
  installmentMonthlyPayment: number | null;
  installmentInitialPayment: number | null;
  /** null is any; false is "no initial payment". */
  initialPaymentRequired: boolean | null;
  constructionStatuses: ConstructionStatus[];
  showSold: boolean;
  complexId: number | null;
  /** Absent is the service's own order. */
  sorting?: string;
  /** The chosen quick filter's option id. */
  fastFilter: number | string | null;
  /**
   * This field and the next three are the quick filter's own: no ordinary setter writes them, so
   * `clearFastFilter` can empty them without losing a choice made elsewhere.
   */
  ids: number[];
  hasPromoactions: boolean;
  isDocumentsVerified: boolean;
  statusesOverride: PrimaryListingStatus[];
  /**
   * Reaches the request only as `pricePerSquare`, which is set for 'perMeter' and left out for
   * 'total'.
   */
  priceMode: PriceMode;
}

/** What a quick filter sets; a field its option does not mention takes the value here. */
export interface FastFilterFields {
  ids: number[];
  hasPromoactions: boolean;
  isDocumentsVerified: boolean;
  statusesOverride: PrimaryListingStatus[];
  /**
   * From here down the fields are shared with ordinary setters, so their values outlive
   * `clearFastFilter`.
   */
  initialPaymentRequired: boolean | null;
  constructionStatuses: ConstructionStatus[];
  completed: boolean;
  installmentGte: number | null;
  sorting?: string;
}

/**
 * Pairs the option's id, kept to tell which quick filter is chosen, with the fields that option
 * sets.
 */
export interface FastFilter {
  id: number | string;
  fields: FastFilterFields;
}

/**
 * Setters take the complete new value: a list replaces the old list, it is not added to or
 * toggled.
 */
export interface PrimaryFilterActions {
  setTab: (tab: PrimaryTab) => void;
  setRooms: (rooms: number[]) => void;
  setRoomsType: (roomsType: RoomType[]) => void;
  setPriceRange: (priceFrom: number | null, priceTo: number | null) => void;
  setCcy: (ccy: PrimaryCurrency) => void;
  setFormattedAddress: (value: string | null) => void;
  setComplexName: (value: string | null) => void;
  setSubwayName: (value: string | null) => void;
  setDeveloperName: (value: string | null) => void;
  setCompleted: (value: boolean) => void;
  setCompletedDate: (value: number[]) => void;
  setCompletedDateGte: (value: number | null) => void;
  setHousingLevel: (value: number[]) => void;
  setFinishingType: (value: number[]) => void;
  setParkingType: (value: number[]) => void;
  setInfrastructureFeature: (value: number[]) => void;
  setDiscountAvailability: (value: boolean) => void;
  setMortgage: (value: boolean) => void;
  setInstallment: (value: boolean) => void;
  setInstallmentGte: (value: number | null) => void;
  setInstallmentMonthlyPayment: (value: number | null) => void;
  setInstallmentInitialPayment: (value: number | null) => void;
  setInitialPaymentRequired: (value: boolean | null) => void;
  setConstructionStatuses: (value: ConstructionStatus[]) => void;
  setShowSold: (value: boolean) => void;
  setComplexId: (value: number | null) => void;
  setSorting: (value: string | undefined) => void;
  setPriceMode: (value: PriceMode) => void;
  /** Replaces the whole filter set but the tab with the quick filter's, or with the defaults for null. */
  setFastFilter: (filter: FastFilter | null) => void;
  /** Drops the quick filter's identity and its own four fields, nothing else. */
  clearFastFilter: () => void;
  reset: () => void;
}

export type PrimaryFiltersStore = PrimaryFilters & PrimaryFilterActions;

/**
 * The freeze is shallow: it stops the fields being reassigned but not the lists inside being
 * changed, so code that spreads this object must replace those lists, never push into them.
 */
export const EMPTY_FAST_FILTER_FIELDS: Readonly<FastFilterFields> = Object.freeze({
  ids: [],
  hasPromoactions: false,
  isDocumentsVerified: false,
  statusesOverride: [],
  initialPaymentRequired: null,
  constructionStatuses: [],
  completed: false,
  installmentGte: null,
  sorting: undefined,
});

/** A fresh copy of the defaults, so no list is ever shared between states. */
export function defaultPrimaryFilters(): PrimaryFilters {
  return {
    tab: 'complexes',
    rooms: [],
    roomsType: [],
    priceFrom: null,
    priceTo: null,
    ccy: 'USD',
    formattedAddress: null,
    complexName: null,
    subwayName: null,
    developerName: null,
    completed: false,
    completedDate: [],
    completedDateGte: null,
    housingLevel: [],
    finishingType: [],
    parkingType: [],
    infrastructureFeature: [],
    discountAvailability: false,
    mortgage: false,
    installment: false,
    installmentGte: null,
    installmentMonthlyPayment: null,
    installmentInitialPayment: null,
    initialPaymentRequired: null,
    constructionStatuses: [],
    showSold: false,
    complexId: null,
    sorting: undefined,
    fastFilter: null,
    ids: [],
    hasPromoactions: false,
    isDocumentsVerified: false,
    statusesOverride: [],
    priceMode: 'total',
  };
}

/**
 * `set` merges its argument over the current state, so an action names only the fields it changes
 * and the action functions themselves survive even a full reset.
 */
export const usePrimaryFilters = create<PrimaryFiltersStore>()((set) => ({
  ...defaultPrimaryFilters(),
  setTab: (tab) => set({ tab }),
  setRooms: (rooms) => set({ rooms }),
  setRoomsType: (roomsType) => set({ roomsType }),
  // Writes both bounds in one update, so subscribers never see a new lower bound beside an old
  // upper one. Their order is not checked here.
  setPriceRange: (priceFrom, priceTo) => set({ priceFrom, priceTo }),
  // Changes the currency alone: the bounds keep their numbers, so a `priceFrom` of 100 in USD
  // becomes 100 in UZS.
  setCcy: (ccy) => set({ ccy }),
  setFormattedAddress: (formattedAddress) => set({ formattedAddress }),
  setComplexName: (complexName) => set({ complexName }),
  setSubwayName: (subwayName) => set({ subwayName }),
  setDeveloperName: (developerName) => set({ developerName }),
  setCompleted: (completed) => set({ completed }),
  setCompletedDate: (completedDate) => set({ completedDate }),
  setCompletedDateGte: (completedDateGte) => set({ completedDateGte }),
  setHousingLevel: (housingLevel) => set({ housingLevel }),
  setFinishingType: (finishingType) => set({ finishingType }),
  setParkingType: (parkingType) => set({ parkingType }),
  setInfrastructureFeature: (infrastructureFeature) => set({ infrastructureFeature }),
  setDiscountAvailability: (discountAvailability) => set({ discountAvailability }),
  setMortgage: (mortgage) => set({ mortgage }),
  setInstallment: (installment) => set({ installment }),
  setInstallmentGte: (installmentGte) => set({ installmentGte }),
  setInstallmentMonthlyPayment: (installmentMonthlyPayment) => set({ installmentMonthlyPayment }),
  setInstallmentInitialPayment: (installmentInitialPayment) => set({ installmentInitialPayment }),
  setInitialPaymentRequired: (initialPaymentRequired) => set({ initialPaymentRequired }),
  setConstructionStatuses: (constructionStatuses) => set({ constructionStatuses }),
  setShowSold: (showSold) => set({ showSold }),
  setComplexId: (complexId) => set({ complexId }),
  setSorting: (sorting) => set({ sorting }),
  setPriceMode: (priceMode) => set({ priceMode }),
  // The order of the spreads decides the result: defaults wipe the old choices, the tab is put
  // back, and the filter's fields come last so that they win. With id 605 and `installmentGte` 12,
  // a state holding rooms [1] and UZS ends with no rooms, USD, 605 and 12. Null takes the same
  // path with nothing to lay on top, which leaves the defaults plus the current tab.
  setFastFilter: (filter) =>
    set((state) => ({
      ...defaultPrimaryFilters(),
      tab: state.tab,
      fastFilter: filter?.id ?? null,
      ...EMPTY_FAST_FILTER_FIELDS,
      ...(filter?.fields ?? {}),
    })),
  // A quick filter that also set `completed` or `sorting` leaves those values behind, since
  // nothing in the state records whether they came from the option or from a setter.
  clearFastFilter: () =>
    set({
      fastFilter: null,
      ids: [],
      hasPromoactions: false,
      isDocumentsVerified: false,
      statusesOverride: [],
    }),
  // Unlike `setFastFilter(null)`, this also puts the tab back to 'complexes'.
  reset: () => set(defaultPrimaryFilters()),
}));

/**
 * The statuses accepted from an option. Any other text is dropped by `membersOf`, so a new status
 * has to be added here before a quick filter can use it.
 */
const STATUSES: readonly PrimaryListingStatus[] = ['published', 'pre_sale', 'sold'];
const CONSTRUCTION_STATUSES: readonly ConstructionStatus[] = [
  'unknown',
  'building',
  'paused',
  'frozen',
  'completed',
];

/**
 * Rejects numeric text such as '12' as well as NaN and the infinities, so that only real numbers
 * become ids or limits.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Keeps the accepted members in their given order, duplicates included, and drops the rest:
 * ['building', 'demolished', 'frozen'] gives ['building', 'frozen']. A single text that is not in
 * a list gives an empty list. The cast only satisfies the type of `includes`; the comparison
 * itself is what proves the member.
 */
function membersOf<T extends string>(value: unknown, allowed: readonly T[]): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => allowed.includes(item as T)) : [];
}

/** The fields a quick-filter option's `attributes.filters` stands for; anything unreadable is its empty value. */
export function fastFilterFieldsFromOption(attributes: unknown): FastFilterFields {
  // Two checks are needed, since both the attributes and their `filters` member arrive untyped:
  // null, a list or a text at either level ends in the empty fields.
  const filters = isJsonObject(attributes) ? attributes.filters : undefined;
  // The copy gets an `ids` list of its own, so a caller does not receive the one inside the shared
  // constant.
  if (!isJsonObject(filters)) return { ...EMPTY_FAST_FILTER_FIELDS, ids: [] };
  // The id may be one number or a list: 7 gives [7], and [3, '4', null, 5] gives [3, 5].
  const { id } = filters;
  // Values are never coerced. A flag counts only when it is exactly `true`, so 'true' and 1 both
  // read as false. `initialPaymentRequired` has three states and therefore accepts either boolean,
  // with null for anything else, so that a given `false` is not lost.
  return {
    ids: isFiniteNumber(id) ? [id] : Array.isArray(id) ? id.filter(isFiniteNumber) : [],
    hasPromoactions: filters.has_promoactions === true,
    isDocumentsVerified: filters.is_documents_verified === true,
    statusesOverride: membersOf(filters.statuses, STATUSES),
    initialPaymentRequired:
      typeof filters.initial_payment_required === 'boolean'
        ? filters.initial_payment_required
        : null,
    constructionStatuses: membersOf(filters.construction_statuses, CONSTRUCTION_STATUSES),
    completed: filters.completed === true,
    installmentGte: isFiniteNumber(filters.installment_gte) ? filters.installment_gte : null,
    sorting: typeof filters.sorting_param === 'string' ? filters.sorting_param : undefined,
  };
}

/** The input of `toPrimaryApiFilters`; the sheet's count leaves out the quick filter's own lists. */
export type PrimaryFiltersInput = Omit<
  PrimaryFilters,
  'tab' | 'fastFilter' | 'ids' | 'statusesOverride'
> &
  Partial<Pick<PrimaryFilters, 'ids' | 'statusesOverride'>>;

/**
 * Treats a missing list like an empty one and copies the rest, so the request filters do not hold
 * the store's own array.
 */
const listOrAbsent = <T>(list: readonly T[] | undefined): T[] | undefined =>
  list && list.length > 0 ? [...list] : undefined;
/**
 * For flags where off means "no restriction". `initialPaymentRequired` must not go through here,
 * because its `false` is a choice of its own.
 */
const trueOrAbsent = (flag: boolean): true | undefined => (flag ? true : undefined);
/**
 * Tests for null rather than falsiness, so 0, `false` and an empty text pass through as values.
 */
const valueOrAbsent = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/**
 * The request filter set of a store state: false flags, empty lists and nulls are left out, so equal
 * choices give equal query keys. The member order is the order the list events carry them in.
 */
export function toPrimaryApiFilters(state: PrimaryFiltersInput): PrimaryApiFilters {
  // The literal names its members in a fixed order whatever the order in which the choices were
  // made. A new filter has to be added here to reach the request, through the helper that fits its
  // "not chosen" value. For example, `mortgage: false` and `rooms: []` become undefined, while
  // `initialPaymentRequired: false` stays.
  const filters: PrimaryApiFilters = {
    rooms: listOrAbsent(state.rooms),
    roomsType: listOrAbsent(state.roomsType),
    priceFrom: valueOrAbsent(state.priceFrom),
    priceTo: valueOrAbsent(state.priceTo),
    ccy: state.ccy,
    formattedAddress: valueOrAbsent(state.formattedAddress),
    complexName: valueOrAbsent(state.complexName),
    subwayName: valueOrAbsent(state.subwayName),
    developerName: valueOrAbsent(state.developerName),
    completed: trueOrAbsent(state.completed),
    completedDate: listOrAbsent(state.completedDate),
    completedDateGte: valueOrAbsent(state.completedDateGte),
    housingLevel: listOrAbsent(state.housingLevel),
    finishingType: listOrAbsent(state.finishingType),
    parkingType: listOrAbsent(state.parkingType),
    infrastructureFeature: listOrAbsent(state.infrastructureFeature),
    discountAvailability: trueOrAbsent(state.discountAvailability),
    mortgage: trueOrAbsent(state.mortgage),
    installment: trueOrAbsent(state.installment),
    installmentGte: valueOrAbsent(state.installmentGte),
    installmentMonthlyPayment: valueOrAbsent(state.installmentMonthlyPayment),
    installmentInitialPayment: valueOrAbsent(state.installmentInitialPayment),
    initialPaymentRequired: valueOrAbsent(state.initialPaymentRequired),
    constructionStatuses: listOrAbsent(state.constructionStatuses),
    showSold: trueOrAbsent(state.showSold),
    complexId: valueOrAbsent(state.complexId),
    sorting: state.sorting,
    ids: listOrAbsent(state.ids),
    hasPromoactions: trueOrAbsent(state.hasPromoactions),
    isDocumentsVerified: trueOrAbsent(state.isDocumentsVerified),
    statusesOverride: listOrAbsent(state.statusesOverride),
    // Outside the 31 fields the list events carry: it only says how the price bounds are read.
    pricePerSquare: state.priceMode === 'perMeter' ? true : undefined,
  };
  // `Object.keys` returns a finished array, so deleting members inside the loop does not disturb
  // the walk.
  for (const key of Object.keys(filters) as (keyof PrimaryApiFilters)[]) {
    // Removes the key itself, since an undefined member would still show up in `Object.keys` and
    // in a spread of the result.
    if (filters[key] === undefined) delete filters[key];
  }
  // For the default state only `ccy` is left, because the currency is passed on without a helper.
  return filters;
}

/** The 31 fields of the list events' filter list, in their order. */
export const PRIMARY_ANALYTICS_FILTER_KEYS = [
  'rooms',
  'roomsType',
  'priceFrom',
  'priceTo',
  'ccy',
  'formattedAddress',
  'complexName',
  'subwayName',
  'developerName',
  'completed',
  'completedDate',
  'completedDateGte',
  'housingLevel',
  'finishingType',
  'parkingType',
  'infrastructureFeature',
  'discountAvailability',
  'mortgage',
  'installment',
  'installmentGte',
  'installmentMonthlyPayment',
  'installmentInitialPayment',
  'initialPaymentRequired',
  'constructionStatuses',
  'showSold',
  'complexId',
  'sorting',
  'ids',
  'hasPromoactions',
  'isDocumentsVerified',
  'statusesOverride',
] as const satisfies readonly (keyof PrimaryApiFilters)[];
