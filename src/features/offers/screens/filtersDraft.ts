import type { OffersCurrency } from '../api/params';
import type { OffersFilterActions, OffersFilterState } from '../filtersStore';
import type { OfferKind } from '../records';

/** What the filters screen edits before the user applies it; bounds are kept as typed. */
export interface FiltersDraft {
  kinds: OfferKind[];
  rooms: number[];
  priceFrom: string;
  priceTo: string;
  ccy: OffersCurrency;
  areaFrom: string;
  areaTo: string;
  address: string | null;
  sorting: string | undefined;
}

export const FILTER_ROOM_COUNTS: readonly number[] = [0, 1, 2, 3, 4];
export const FILTER_CURRENCIES: readonly OffersCurrency[] = ['USD', 'UZS', 'EUR'];
export const SORTING_FIELDS = ['area', 'price', 'date'] as const;
export const SORTING_ORDERS = ['asc', 'desc'] as const;
export type SortingField = (typeof SORTING_FIELDS)[number];
export type SortingOrder = (typeof SORTING_ORDERS)[number];

const boundText = (value: number | null): string => (value === null ? '' : String(value));

export function draftFromFilters(state: OffersFilterState): FiltersDraft {
  return {
    kinds: [...state.kind],
    rooms: [...state.rooms],
    priceFrom: boundText(state.priceFrom),
    priceTo: boundText(state.priceTo),
    ccy: state.ccy,
    areaFrom: boundText(state.areaFrom),
    areaTo: boundText(state.areaTo),
    address: state.address,
    sorting: state.sorting,
  };
}

/** Removes a chosen value, or appends it, so the list keeps the order of choice. */
export function toggleInOrder<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

// Blanks people type or paste between digits: space, no-break space, narrow no-break space, thin space.
const DIGIT_GROUP_BLANKS = /(\d)[ \u00a0\u202f\u2009]+(?=\d)/g;

/**
 * A typed bound as a number, or null for no bound. Digit groups ("10 000") and one decimal
 * comma ("12,5") are read as people write them here, so such a bound is not silently dropped.
 */
export function readFilterBound(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const ungrouped = trimmed.replace(DIGIT_GROUP_BLANKS, '$1');
  const commas = ungrouped.split(',').length - 1;
  const normalised =
    commas === 1 && !ungrouped.includes('.') ? ungrouped.replace(',', '.') : ungrouped;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}

/** Writes the draft to the store, in the order the feed expects its setters to run. */
export function applyDraft(draft: FiltersDraft, store: OffersFilterActions): void {
  store.setKind(draft.kinds);
  store.setRooms(draft.rooms);
  store.setPriceRange(readFilterBound(draft.priceFrom), readFilterBound(draft.priceTo));
  store.setCcy(draft.ccy);
  store.setAreaRange(readFilterBound(draft.areaFrom), readFilterBound(draft.areaTo));
  store.setAddress(draft.address);
  store.setSorting(draft.sorting);
}

/** A tap on a city chip: the chosen city again clears the address, another city sets it. */
export function toggleCity(address: string | null, cityName: string): string | null {
  return address === cityName ? null : cityName;
}

export type SortingChoice = {
  value: string | undefined;
  field?: SortingField;
  order?: SortingOrder;
};

/** The service's own order first, then each field ascending and descending. */
export const SORTING_CHOICES: readonly SortingChoice[] = [
  { value: undefined },
  ...SORTING_FIELDS.flatMap((field) =>
    SORTING_ORDERS.map((order) => ({ value: `${field}:${order}`, field, order })),
  ),
];

/** The field and order of a stored sorting, or null when it is not one the app offers. */
export function parseSorting(
  sorting: string | undefined,
): { field: SortingField; order: SortingOrder } | null {
  const choice = SORTING_CHOICES.find((item) => item.value !== undefined && item.value === sorting);
  return choice?.field && choice.order ? { field: choice.field, order: choice.order } : null;
}
