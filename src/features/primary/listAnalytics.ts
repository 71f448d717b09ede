import type { ComplexListFilter } from '@/analytics';

import { PRIMARY_FEED_PAGE_SIZE } from './api/calls';
import type { PrimaryApiFilters } from './api/params';
import { PRIMARY_ANALYTICS_FILTER_KEYS, type PrimaryTab } from './filtersStore';

type FilterKey = keyof PrimaryApiFilters;

/** Page from 1 in both lists; complexes count positions from 1, flats from 0. */
export function listPlace(index: number, tab: PrimaryTab): { page: number; position: number } {
  const page = Math.floor(index / PRIMARY_FEED_PAGE_SIZE) + 1;
  const offset = index % PRIMARY_FEED_PAGE_SIZE;
  return { page, position: tab === 'flats' ? offset : offset + 1 };
}

/**
 * The filter list of the complex list events: every field of `keys` in order, one without a value as null.
 * The request-only price-mode flag is never among them.
 */
export function complexAnalyticsFilters(
  filters: PrimaryApiFilters,
  keys: readonly FilterKey[] = PRIMARY_ANALYTICS_FILTER_KEYS,
): ComplexListFilter[] {
  return keys.map((key) => ({ key, value: filters[key] ?? null }));
}

/** The filter object of the flat list events: the set fields of the 31, under their own names. */
export function flatAnalyticsFilters(filters: PrimaryApiFilters): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  for (const key of PRIMARY_ANALYTICS_FILTER_KEYS) {
    if (filters[key] !== undefined) set[key] = filters[key];
  }
  return set;
}
