/*
 * Checks the arithmetic that keeps a long feed to a window of pages: where an earlier page starts,
 * which rows the list shows, and which page to read next. Cards are plain numbers whose keys are
 * their text, so expected rows can be written as short strings. The first three groups call pure
 * functions with hand-made layouts and states. The last goes through a layout memory, where the
 * order of calls matters because each call builds on the pages remembered before it.
 */
import {
  createFeedLayoutMemory,
  feedRows,
  pageToRead,
  previousPageOffset,
  type FeedLayout,
  type WindowState,
} from './feedWindow';

const keyOf = (id: number) => String(id);
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const layoutOf = (pages: [number, number[]][]): FeedLayout =>
  new Map(pages.map(([offset, items]) => [offset, items.map(keyOf)]));
/**
 * Puts a row without a card in brackets, so one string checks order, keys and held state together.
 */
const shape = (rows: { key: string; item: number | null }[]) =>
  rows.map((row) => (row.item === null ? `(${row.key})` : row.key)).join(' ');

describe('previousPageOffset', () => {
  it.each([
    [0, undefined],
    [20, 0],
    [60, 40],
    [7, 0],
  ])('before a page at %p comes %p', (offset, expected) => {
    // With pages of 20, offset 7 would give -13, which is raised to 0; offset 0 itself has no page
    // before it.
    expect(previousPageOffset(offset, 20)).toBe(expected);
  });
});

describe('feedRows', () => {
  it('keeps the places of dropped pages under their keys, before and after the held ones', () => {
    const layout = layoutOf([
      [0, [1, 2]],
      [2, [3, 4]],
      [4, [5, 6]],
    ]);
    const result = feedRows(layout, [{ offset: 2, items: [3, 4] }], keyOf, true);
    expect(shape(result.rows)).toBe('(1) (2) 3 4 (5) (6)');
    // Two dropped rows come first, so the held cards take indexes 2 and 3, and `end` is one past
    // the last.
    expect([result.start, result.end]).toEqual([2, 4]);
  });

  it('forgets places past the end of a list that has no next page, and shows a card twice held once', () => {
    const layout = layoutOf([
      [0, [1, 2]],
      [2, [2, 3]],
      [4, [5, 6]],
    ]);
    const held = [
      { offset: 0, items: [1, 2] },
      { offset: 2, items: [2, 3] },
    ];
    // With no next page, offset 4 lies past the last held offset, 2, so its keys are left out.
    // Card 2 is placed by the first page and skipped in the second.
    expect(shape(feedRows(layout, held, keyOf, false).rows)).toBe('1 2 3');
  });
});

describe('pageToRead', () => {
  // With the default lead of 20, the previous page is due when `first` is below 60 and the next
  // when `last` reaches 120. The cases at 59 and 120 sit right on these limits.
  const state: WindowState = {
    start: 40,
    end: 140,
    rowCount: 200,
    hasPreviousPage: true,
    busy: false,
    nextPageFailed: false,
  };
  it.each<[string, { first: number; last: number }, Partial<WindowState>, string | null]>([
    ['well inside', { first: 80, last: 82 }, {}, null],
    ['near the start', { first: 59, last: 61 }, {}, 'previous'],
    [
      'near the start of the list itself',
      { first: 5, last: 7 },
      { start: 0, hasPreviousPage: false },
      null,
    ],
    ['near the end', { first: 118, last: 120 }, {}, 'next'],
    ['near the end of the list itself', { first: 118, last: 120 }, { rowCount: 140 }, null],
    ['while a page is on its way', { first: 41, last: 43 }, { busy: true }, null],
    ['near the end after a failed page', { first: 130, last: 132 }, { nextPageFailed: true }, null],
  ])('%s: %p', (_case, visible, change, expected) => {
    expect(pageToRead(visible, { ...state, ...change })).toBe(expected);
  });
});

describe('createFeedLayoutMemory', () => {
  it('remembers the pages it held until the list is another one', () => {
    const memory = createFeedLayoutMemory();
    memory.rows('a', [{ offset: 0, items: [1, 2] }], keyOf, true);
    const moved = memory.rows('a', [{ offset: 2, items: [3, 4] }], keyOf, true);
    // The second call no longer holds offset 0, but its keys were remembered by the first, so they
    // return as empty places.
    expect(shape(moved.rows)).toBe('(1) (2) 3 4');
    expect(shape(memory.rows('b', [{ offset: 0, items: [7] }], keyOf, true).rows)).toBe('7');
  });

  it('has no rows for a list shown again deep, whose top it never held', () => {
    const memory = createFeedLayoutMemory();
    const shown = memory.rows('a', [{ offset: 40, items: ids(41, 20) }], keyOf, true);
    expect(shown).toMatchObject({ rows: [], startsPastTop: true });
    // The refused call remembered nothing, so the same list id starts normally once its first page
    // is held.
    expect(memory.rows('a', [{ offset: 0, items: [1] }], keyOf, true).rows).toHaveLength(1);
  });
});
