import type { Developer } from '../records';

export type DeveloperTab = 'onSale' | 'sold';

/**
 * The tab shown: the one pressed; otherwise "sold" only once the on-sale list is known to be empty and the sold
 * list is known not to be.
 */
export function activeDeveloperTab(
  chosen: DeveloperTab | null,
  onSaleTotal: number | null,
  soldTotal: number | null,
): DeveloperTab {
  if (chosen) return chosen;
  return onSaleTotal === 0 && soldTotal !== null && soldTotal > 0 ? 'sold' : 'onSale';
}

/** A count that is 0, missing or not a number is left out. */
export function shownCount(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

export function developerCounts(developer: Developer | undefined) {
  const underConstruction = shownCount(developer?.complexes_under_construction_cnt);
  const constructed = shownCount(developer?.complexes_constructed_cnt);
  return {
    underConstruction,
    constructed,
    hasStats: underConstruction !== null || constructed !== null,
  };
}

/** Read more shows only for a description longer than four lines once measured. */
export const DESCRIPTION_LINES = 4;
export const canReadMore = (lines: number | null) => lines !== null && lines > DESCRIPTION_LINES;
