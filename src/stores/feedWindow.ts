import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The pages a long feed keeps in memory. Past them the oldest page is dropped as a new one arrives, and
 * read again when the user scrolls back to it, so memory stays flat however deep the list goes. Five pages
 * of twenty cards are some fifty screens: the part the user sees keeps a page and more on either side
 * (see `FEED_WINDOW_LEAD`) without the two ends asking for each other's pages in turn.
 */
export const FEED_WINDOW_PAGES = 5;

/** How near, in cards, the shown part may come to an end of the kept pages before the page past it is read. */
export const FEED_WINDOW_LEAD = 20;

/** Every feed starts at this offset. */
export const FIRST_PAGE_OFFSET = 0;

/** Where the page before a page at `offset` starts, or undefined for the first page. */
export function previousPageOffset(offset: number, pageSize: number): number | undefined {
  if (!(offset > FIRST_PAGE_OFFSET)) return undefined;
  return Math.max(FIRST_PAGE_OFFSET, offset - pageSize);
}

/** The query options that keep a feed's pages to a window, paging back by `pageSize`. */
export function feedWindowOptions(pageSize: number) {
  return {
    maxPages: FEED_WINDOW_PAGES,
    getPreviousPageParam: (_firstPage: unknown, _pages: unknown, firstOffset: number) =>
      previousPageOffset(firstOffset, pageSize),
  };
}

/** The keys of the cards of every page the list has held since it started, by the page's offset. */
export type FeedLayout = Map<number, readonly string[]>;

/** One place in the list: its card, or null while its page is not held and has to be read again. */
export type FeedRow<T> = { key: string; item: T | null };

export type HeldPage<T> = { offset: number; items: readonly T[] };

export type FeedRows<T> = {
  rows: FeedRow<T>[];
  /** The rows of the held pages: from `start` up to, not including, `end`. */
  start: number;
  end: number;
};

/**
 * The list as the user knows it: the held pages' cards, and in the places of the pages dropped from either
 * end, rows without a card under the keys those cards had. The list keeps its length and every card its
 * index, so a page read again lands where it was and nothing above the user's place moves. Pages past the
 * end of a list that has no next page are forgotten: the list has become shorter. A card that two pages
 * both hold (the list moved between two answers) is shown once, in its first place.
 */
export function feedRows<T>(
  layout: FeedLayout,
  held: readonly HeldPage<T>[],
  keyOf: (item: T) => string,
  hasNextPage: boolean,
): FeedRows<T> {
  const heldAt = new Map(held.map((page) => [page.offset, page.items]));
  const lastHeld = held.length > 0 ? held[held.length - 1].offset : -1;
  const offsets = [...layout.keys()]
    .filter((offset) => hasNextPage || offset <= lastHeld)
    .sort((a, b) => a - b);
  const rows: FeedRow<T>[] = [];
  const placed = new Set<string>();
  let start = -1;
  let end = 0;
  for (const offset of offsets) {
    const items = heldAt.get(offset);
    if (items) {
      if (start < 0) start = rows.length;
      for (const item of items) {
        const key = keyOf(item);
        if (placed.has(key)) continue;
        placed.add(key);
        rows.push({ key, item });
      }
      end = rows.length;
    } else {
      for (const key of layout.get(offset) ?? []) {
        if (placed.has(key)) continue;
        placed.add(key);
        rows.push({ key, item: null });
      }
    }
  }
  return { rows, start: Math.max(start, 0), end };
}

export type FeedLayoutMemory = {
  /**
   * The rows for the pages held now, remembering their keys. A new `listId` (other filters, a refresh)
   * forgets what was remembered. `startsPastTop` tells a list shown again after it was left deep: its held
   * pages start past a top whose cards are unknown, so it has no rows until it starts again.
   */
  rows<T>(
    listId: string,
    held: readonly HeldPage<T>[],
    keyOf: (item: T) => string,
    hasNextPage: boolean,
  ): FeedRows<T> & { startsPastTop: boolean };
};

export function createFeedLayoutMemory(): FeedLayoutMemory {
  let id: string | null = null;
  let layout: FeedLayout = new Map();
  return {
    rows(listId, held, keyOf, hasNextPage) {
      if (listId !== id) {
        id = listId;
        layout = new Map();
      }
      const firstHeld = held[0]?.offset ?? FIRST_PAGE_OFFSET;
      if (firstHeld > FIRST_PAGE_OFFSET && ![...layout.keys()].some((o) => o < firstHeld)) {
        layout = new Map();
        return { rows: [], start: 0, end: 0, startsPastTop: true };
      }
      for (const page of held) layout.set(page.offset, page.items.map(keyOf));
      return { ...feedRows(layout, held, keyOf, hasNextPage), startsPastTop: false };
    },
  };
}

export type VisibleRange = { first: number; last: number };

export type WindowState = {
  start: number;
  end: number;
  rowCount: number;
  hasPreviousPage: boolean;
  /** A page is on its way at either end, or the next page failed: nothing more is asked. */
  busy: boolean;
  nextPageFailed: boolean;
};

/**
 * Which page to read for the shown part of the list: the dropped page before the held ones once the user
 * comes within the lead of their start, the dropped page after them once within the lead of their end.
 * Growing the list at its very end is the list's own end-reached paging, not this.
 */
export function pageToRead(
  visible: VisibleRange,
  state: WindowState,
  lead = FEED_WINDOW_LEAD,
): 'previous' | 'next' | null {
  if (state.busy) return null;
  if (state.hasPreviousPage && visible.first < state.start + lead) return 'previous';
  if (!state.nextPageFailed && state.end < state.rowCount && visible.last >= state.end - lead) {
    return 'next';
  }
  return null;
}

/**
 * Starts a feed again from its first page with one request: a page on its way is dropped, and a feed that
 * holds its first page keeps that one on show while it is read again (a failure keeps it too). A feed
 * whose first page was dropped starts from nothing. `onRestart` runs in the same step as the pages change,
 * so that a list forgets the places of the old pages in the same render.
 */
export async function restartFromFirstPage(
  client: QueryClient,
  queryKey: QueryKey,
  onRestart?: () => void,
): Promise<void> {
  await client.cancelQueries({ queryKey, exact: true });
  onRestart?.();
  const data = client.getQueryData<InfiniteData<unknown, unknown>>(queryKey);
  if (data && data.pageParams[0] === FIRST_PAGE_OFFSET) {
    client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, {
      pages: data.pages.slice(0, 1),
      pageParams: data.pageParams.slice(0, 1),
    });
    await client.refetchQueries({ queryKey, exact: true });
    return;
  }
  await client.resetQueries({ queryKey, exact: true });
}
