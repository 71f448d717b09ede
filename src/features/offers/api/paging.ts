import type { DataPage } from '../records';
import type { PageReceipt } from './readers';

/**
 * Where the page after this one starts, or undefined when the list is done. A page that brings no items, or
 * whose end does not move past the offset it was asked for, ends the list: asking again would only repeat it.
 * Entries the reader dropped as malformed still count, so they are not asked for again.
 */
export function nextPageOffset(
  page: DataPage<unknown> & Partial<PageReceipt>,
  requestedOffset?: number,
): number | undefined {
  const received = page.received ?? page.data.length;
  if (received <= 0) return undefined;
  const next = page.meta.pagination.offset + received;
  if (requestedOffset !== undefined && next <= requestedOffset) return undefined;
  return next < page.meta.pagination.total ? next : undefined;
}
