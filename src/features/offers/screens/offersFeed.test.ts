/*
 * Covers the feed's three pure rules: when the next page may be asked for, which page and position
 * an index reports, and when impressions start afresh. Indexes count from 0 but positions and
 * pages from 1, so the table sits on both sides of the 20-card page edges.
 */
import { toOffersApiFilters } from '../filterMappings';
import { DEFAULT_OFFERS_FILTERS } from '../filtersStore';
import { feedImpressionPlace, feedResetKey, mayLoadNextPage } from './offersFeed';

describe('the feed paging guard', () => {
  const ready = { hasNextPage: true, isFetchingNextPage: false, isFetchNextPageError: false };
  it.each([
    ['a next page waits', ready, true],
    ['no next page', { ...ready, hasNextPage: false }, false],
    ['a page is loading', { ...ready, isFetchingNextPage: true }, false],
    ['the last page failed', { ...ready, isFetchNextPageError: true }, false],
  ])('%s: %s', (_name, state, expected) => {
    expect(mayLoadNextPage(state)).toBe(expected);
  });
});

describe('feed impressions', () => {
  it.each([
    [0, 1, 1],
    [19, 20, 1],
    [20, 1, 2],
    [39, 20, 2],
    [40, 1, 3],
  ])('index %d is position %d of page %d', (index, position, page) => {
    expect(feedImpressionPlace(index)).toEqual({ position, page });
  });

  it('renews the reset key on a filter change and on a pull, not otherwise', () => {
    const base = toOffersApiFilters({ ...DEFAULT_OFFERS_FILTERS, kind: [], rooms: [] });
    const house = toOffersApiFilters({ ...DEFAULT_OFFERS_FILTERS, kind: ['house'], rooms: [] });
    // The spread makes a new object with the same fields in the same order, so the key must depend
    // on content and not on identity.
    expect(feedResetKey(base, 0)).toBe(feedResetKey({ ...base }, 0));
    expect(feedResetKey(house, 0)).not.toBe(feedResetKey(base, 0));
    expect(feedResetKey(base, 1)).not.toBe(feedResetKey(base, 0));
  });
});
