/*
 * Checks where the next offers page starts, given the received page and the offset asked for. The
 * `page` helper builds answers whose items are numbered from their offset; a table covers pages
 * with nothing dropped, and a last test covers pages that also carry a `received` count.
 */
import type { DataPage } from '../records';
import { nextPageOffset } from './paging';

const page = (items: number, offset: number, total: number): DataPage<number> => ({
  data: Array.from({ length: items }, (_, i) => offset + i),
  meta: { pagination: { offset, total } },
});

describe('nextPageOffset', () => {
  it.each([
    ['a full first page of a longer list', page(20, 0, 45), 0, 20],
    ['a middle page', page(20, 20, 45), 20, 40],
    ['the last, short page', page(5, 40, 45), 40, undefined],
    ['a page ending exactly at the total', page(20, 20, 40), 20, undefined],
    ['a page the server cut short but not at the end', page(7, 0, 45), 0, 7],
    ['a page with no items below the total', page(0, 20, 45), 20, undefined],
    ['an empty list', page(0, 0, 0), 0, undefined],
    ['a server that ignores the offset asked for', page(20, 0, 100), 20, undefined],
  ])('%s', (_name, received, requested, expected) => {
    expect(nextPageOffset(received, requested)).toBe(expected);
  });

  // `received` wins over the kept items: 18 kept of 20 still moves from 0 to 20, and none kept
  // moves from 20 to 40, which is below 45.
  it('starts the next page after entries that were dropped as malformed', () => {
    const read = { ...page(18, 0, 45), received: 20 };
    expect(nextPageOffset(read, 0)).toBe(20);
    expect(nextPageOffset({ ...page(0, 20, 45), received: 20 }, 20)).toBe(40);
  });
});
