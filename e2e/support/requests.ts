import type { Page } from 'playwright-core';

import { mock } from './browser';

export type LoggedRequest = {
  seq: number;
  /** Arrival, and when the answer went or the connection closed (ms). */
  time: number;
  endTime?: number;
  /** The connection closed before the answer: the page cancelled the request. */
  aborted?: boolean;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** What reached the mock server under a path, in order. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await mock(`requests?${query.toString()}`)) as LoggedRequest[];
}

/** The event types the analytics collector received, in order. */
export async function collectedEvents(): Promise<string[]> {
  const posts = await requestsTo('/analytics/api/v1/events/collect', 'POST');
  return posts.map((post) => String((post.body as { event_type?: unknown })?.event_type));
}

/** Polls until `check` holds; fails with the last value seen. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > until) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Opens `url` with an empty request log. The page before is left first: a call it still had on its way
 * would otherwise reach the server after the log was emptied and count as the new screen's. It is left for
 * a page of the same origin without the app, where the flows' start-up scripts can still read storage.
 */
export async function openWithEmptyLog(page: Page, url: string): Promise<void> {
  await page.goto(new URL('/__mock/health', url).href);
  await mock('requests', { method: 'DELETE' });
  await page.goto(url);
}
