/*
 * Pins the paging rules for both list envelopes side by side. The first part feeds finished pages
 * to the offset functions; the second reads raw bodies and passes the result on to the same
 * functions, so the count kept by a reader is tested where it matters.
 */
import { AppError } from '@/api/errors';

import { nextDataPageOffset, nextResultPageOffset, readDataPage, readResultPage } from './paging';

/**
 * Null marks an entry as malformed, which makes the readers drop it.
 */
const item = (value: unknown) =>
  typeof value === 'object' && value !== null && 'id' in value ? (value as { id: number }) : null;
/**
 * Ids follow the offset: items(20, 5) gives 21 to 25.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));

describe('next page offset', () => {
  it.each([
    ['a full first page of a longer list', 0, 20, 45, 20],
    ['the last full page before a short one', 20, 20, 45, 40],
    ['a short last page', 40, 5, 45, undefined],
    ['a page that ends exactly at the total', 20, 25, 45, undefined],
    ['an empty page below the total', 20, 0, 45, undefined],
    ['an empty list', 0, 0, 0, undefined],
  ])('%s', (_case, offset, count, total, expected) => {
    // No `received` here, so the offset functions fall back to the length of the list.
    const dataPage = { data: items(offset, count), meta: { pagination: { offset, total } } };
    const resultPage = { result: items(offset, count), pagination: { offset, total } };
    expect(nextDataPageOffset(dataPage)).toBe(expected);
    expect(nextResultPageOffset(resultPage)).toBe(expected);
  });
});

describe('page readers', () => {
  it('keep the server count of entries, so a dropped malformed entry is not asked for again', () => {
    const body = {
      data: [{ id: 1 }, 'broken', { id: 3 }],
      meta: { pagination: { offset: 0, total: 10 } },
    };
    const page = readDataPage(body, item, 0);
    expect(page.data).toEqual([{ id: 1 }, { id: 3 }]);
    // Two items survive but three were received, so the next page starts at 0 + 3; counting the
    // survivors would give 2 and fetch the last entry again.
    expect(nextDataPageOffset(page)).toBe(3);
  });

  it.each([
    ['no pagination', { result: items(10, 4) }],
    ['a text total', { result: items(10, 4), pagination: { offset: 10, total: '99' } }],
  ])('fall back to the asked offset and a finished list with %s', (_case, body) => {
    const page = readResultPage(body, item, 10);
    // The missing total becomes 10 + 4 = 14, equal to the end of this page, so no next page
    // follows.
    expect(page.pagination).toEqual({ offset: 10, total: 14 });
    expect(nextResultPageOffset(page)).toBeUndefined();
  });

  it.each(['oops', [], {}, { data: 'none', result: null }])(
    'fail for a body %p without the list, rather than show an empty list',
    (body) => {
      expect(() => readDataPage(body, item, 40)).toThrow(AppError);
      expect(() => readResultPage(body, item, 40)).toThrow(AppError);
    },
  );
});
