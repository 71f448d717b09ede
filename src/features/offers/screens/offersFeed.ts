import { OFFERS_FEED_PAGE_SIZE } from '../api/calls';
import type { OffersApiFilters } from '../api/params';

/** Where the feed stands with its next page. */
export type NextPageState = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** The last next-page request failed: only the footer's retry asks again. */
  isFetchNextPageError: boolean;
};

/** Whether reaching the end of the list may ask for the next page. */
export function mayLoadNextPage(state: NextPageState): boolean {
  return state.hasNextPage && !state.isFetchingNextPage && !state.isFetchNextPageError;
}

/** A card's place as the impression reports it: its position within its page of 20, and that page. */
export function feedImpressionPlace(index: number): { position: number; page: number } {
  return {
    position: (index % OFFERS_FEED_PAGE_SIZE) + 1,
    page: Math.floor(index / OFFERS_FEED_PAGE_SIZE) + 1,
  };
}

/**
 * Offers are reported again once the filters change or the user pulls to refresh. The filters come in the
 * order `toOffersApiFilters` builds them, so equal filters give equal keys.
 */
export function feedResetKey(filters: OffersApiFilters, refreshCount: number): string {
  return `${JSON.stringify(filters)}:${refreshCount}`;
}
