import { bodyList, finiteNumber, isJsonObject } from '@/api/json';

/** The search service's list envelope; the next page starts at `offset` plus the items received. */
export interface DataPage<T> {
  data: T[];
  meta: { pagination: { offset: number; total: number } };
}

/** The list envelope of the journal and offers facade services. */
export interface ResultPage<T> {
  result: T[];
  pagination: { offset: number; total: number };
}

export type PageWindow = { offset: number; total: number };

/**
 * How many entries the server sent on a page. A malformed entry is dropped from the items, but the next page
 * still starts after it, so no entry is asked for twice.
 */
export type PageReceipt = { received: number };

/**
 * Where the next page starts, or undefined when the list is complete. A page that brings no items ends the list
 * even while its offset is below the total: asking again would fetch the same offset forever. Given the offset
 * that was asked for, a page whose end does not move past it ends the list too: a server that ignores the offset
 * would otherwise repeat one page forever.
 */
export function nextOffset(
  { offset, total }: PageWindow,
  received: number,
  requestedOffset?: number,
): number | undefined {
  if (received <= 0) return undefined;
  const next = offset + received;
  if (requestedOffset !== undefined && next <= requestedOffset) return undefined;
  return next < total ? next : undefined;
}

export function nextDataPageOffset(
  page: DataPage<unknown> & Partial<PageReceipt>,
  requestedOffset?: number,
): number | undefined {
  return nextOffset(page.meta.pagination, page.received ?? page.data.length, requestedOffset);
}

export function nextResultPageOffset(
  page: ResultPage<unknown> & Partial<PageReceipt>,
  requestedOffset?: number,
): number | undefined {
  return nextOffset(page.pagination, page.received ?? page.result.length, requestedOffset);
}

function readItems<T>(value: unknown[], readItem: (item: unknown) => T | null): T[] {
  const items: T[] = [];
  for (const entry of value) {
    const item = readItem(entry);
    if (item !== null) items.push(item);
  }
  return items;
}

/** A missing offset is the one asked for; a missing total ends the list after these items. */
function readWindow(value: unknown, requestedOffset: number, received: number): PageWindow {
  const pagination = isJsonObject(value) ? value : {};
  const offset = finiteNumber(pagination.offset) ?? requestedOffset;
  const total = finiteNumber(pagination.total) ?? offset + received;
  return { offset, total };
}

export function readDataPage<T>(
  body: unknown,
  readItem: (item: unknown) => T | null,
  requestedOffset: number,
): DataPage<T> & PageReceipt {
  const entries = bodyList(body);
  const received = entries.length;
  const data = readItems(entries, readItem);
  const meta = isJsonObject(body) && isJsonObject(body.meta) ? body.meta : {};
  return {
    data,
    meta: { pagination: readWindow(meta.pagination, requestedOffset, received) },
    received,
  };
}

export function readResultPage<T>(
  body: unknown,
  readItem: (item: unknown) => T | null,
  requestedOffset: number,
): ResultPage<T> & PageReceipt {
  const entries = bodyList(body, 'result');
  const received = entries.length;
  const result = readItems(entries, readItem);
  const pagination = isJsonObject(body) ? body.pagination : undefined;
  return { result, pagination: readWindow(pagination, requestedOffset, received), received };
}

export type OffsetRequest = { limit: number; offset: number };

/** The options of an infinite query over an offset-paged list, `pageSize` entries a page from offset 0. */
function offsetPages<TPage>(
  pageSize: number,
  fetchPage: (request: OffsetRequest, signal: AbortSignal) => Promise<TPage>,
  nextOf: (page: TPage, requestedOffset: number) => number | undefined,
) {
  return {
    queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
      fetchPage({ limit: pageSize, offset: pageParam }, signal),
    initialPageParam: 0,
    getNextPageParam: (lastPage: TPage, _pages: unknown, lastPageParam: number) =>
      nextOf(lastPage, lastPageParam),
  };
}

export const offsetDataPages = <TPage extends DataPage<unknown> & Partial<PageReceipt>>(
  pageSize: number,
  fetchPage: (request: OffsetRequest, signal: AbortSignal) => Promise<TPage>,
) => offsetPages(pageSize, fetchPage, nextDataPageOffset);

export const offsetResultPages = <TPage extends ResultPage<unknown> & Partial<PageReceipt>>(
  pageSize: number,
  fetchPage: (request: OffsetRequest, signal: AbortSignal) => Promise<TPage>,
) => offsetPages(pageSize, fetchPage, nextResultPageOffset);
