/*
 * Turns stored filter values into button texts without keeping state: the caller supplies the
 * string table and language. The kind, rooms and price functions pair the text with an active flag
 * that is false only for the placeholder.
 */
import { formatMoney } from '@/format';
import type { Language, OffersStrings } from '@/i18n';

import type { OffersFilterState } from '../filtersStore';
import { parseSorting, type SortingField, type SortingOrder } from './filtersDraft';

export type FilterButtonLabel = { label: string; active: boolean };

export function sortingChoiceLabel(
  t: OffersStrings,
  field: SortingField,
  order: SortingOrder,
): string {
  return `${t.sorting[field]} (${t.order[order]})`;
}

export function kindButtonLabel(
  t: OffersStrings,
  kinds: OffersFilterState['kind'],
): FilterButtonLabel {
  const [first] = kinds;
  // Catches the empty list and also narrows the type for the look-up below.
  if (first === undefined) return { label: t.kindDropdown, active: false };
  const label =
    kinds.length === 1
      ? t.kindLabel[first]
      : t.kindDropdownMore(t.kindLabel[first], kinds.length - 1);
  return { label, active: true };
}

export function roomsButtonLabel(t: OffersStrings, rooms: readonly number[]): FilterButtonLabel {
  if (rooms.length === 0) return { label: t.roomsDropdown, active: false };
  // Keeps the order given: [4, 0, 2] is not sorted first.
  return { label: rooms.map((count) => t.roomsFilterLabel(count)).join(', '), active: true };
}

export function priceButtonLabel(
  t: OffersStrings,
  filters: Pick<OffersFilterState, 'priceFrom' | 'priceTo' | 'ccy'>,
  language: Language,
): FilterButtonLabel {
  // Compares with null rather than testing for truth, so a bound of 0 still counts as set.
  const money = (bound: number | null) =>
    bound === null ? null : formatMoney(String(bound), filters.ccy, language);
  const from = money(filters.priceFrom);
  const to = money(filters.priceTo);
  // Has to come before the one-sided tests: with 10000 and 90000 the next line would match too and
  // drop the upper bound.
  if (from !== null && to !== null) return { label: t.priceDropdownRange(from, to), active: true };
  if (from !== null) return { label: t.priceDropdownFrom(from), active: true };
  if (to !== null) return { label: t.priceDropdownTo(to), active: true };
  return { label: t.priceDropdown, active: false };
}

/** The sort button is never drawn active; an unknown stored sorting reads as the default. */
export function sortButtonLabel(t: OffersStrings, sorting: string | undefined): string {
  const parsed = parseSorting(sorting);
  // Both undefined and an unoffered value such as 'views:desc' parse to null.
  return parsed ? sortingChoiceLabel(t, parsed.field, parsed.order) : t.sortPopular;
}
