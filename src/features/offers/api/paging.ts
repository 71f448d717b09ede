import { nextOffset, type DataPage, type PageReceipt } from '@/stores/paging';

/**
 * Where the page after this one starts, or undefined when the list is done. Besides the shared rule (an empty
 * page ends the list, dropped malformed entries still count), a page whose end does not move past the offset it
 * was asked for ends the list too: a server that ignores the offset would otherwise repeat one page forever.
 */
export function nextPageOffset(
  page: DataPage<unknown> & Partial<PageReceipt>,
  requestedOffset?: number,
): number | undefined {
  const next = nextOffset(page.meta.pagination, page.received ?? page.data.length);
  return next !== undefined && requestedOffset !== undefined && next <= requestedOffset
    ? undefined
    : next;
}
