import type { Frame, Page } from 'playwright-core';

import { BASE_URL } from './browser';
import { eventually, requestsTo, type LoggedRequest } from './requests';

export type Cluster = {
  key: string;
  center: { lat: number; lon: number } | null;
  total: number;
  complex_ids?: number[];
};

export const COMPLEX_CLUSTERS_PATH = '/search/api/v3/complexes/map';
export const OFFER_CLUSTERS_PATH = '/search/api/v3/offers/map';

/** The map page inside the app's frame. */
export async function mapFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId('map-frame').elementHandle({ timeout: 20000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the map has no frame');
  await frame.locator('[data-ymaps-standin]').waitFor({ timeout: 20000 });
  return frame;
}

/** Waits until exactly `count` cluster requests reached the server, and that they stay `count` a while. */
export async function settledClusterRequests(
  path: string,
  count: number,
  quietMs = 800,
): Promise<LoggedRequest[]> {
  await eventually(
    () => requestsTo(path),
    (list) => list.length >= count,
    `${path} requests`,
    15000,
  );
  await new Promise((resolve) => setTimeout(resolve, quietMs));
  const list = await requestsTo(path);
  if (list.length !== count) {
    throw new Error(`${path}: expected ${count} requests, got ${list.length}`);
  }
  return list;
}

/** What the server answers to a request the app made, asked again by the test. */
export async function answerOf(request: LoggedRequest): Promise<Cluster[]> {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request.query)) {
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, item);
  }
  // The service checks the app's headers, so the test asks with the ones the app sent.
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string' && !['host', 'content-length', 'connection'].includes(name)) {
      headers[name] = value;
    }
  }
  const res = await fetch(`${BASE_URL}${request.path}?${query.toString()}`, { headers });
  return ((await res.json()) as { data: Cluster[] }).data;
}

/** Clicks the search pin standing at the cluster's centre. */
export async function pressPin(frame: Frame, cluster: Cluster): Promise<void> {
  if (!cluster.center) throw new Error('a cluster without a centre has no pin');
  const { lat, lon } = cluster.center;
  const index = await frame.evaluate(
    ([wantedLon, wantedLat]) => {
      const wrappers = Array.from(
        document.querySelectorAll('[data-ymaps-standin] > div:nth-child(2) > div'),
      ) as (HTMLElement & { __standinMarker?: { props: { coordinates: number[] } } })[];
      return wrappers.findIndex((wrapper) => {
        const at = wrapper.__standinMarker?.props.coordinates;
        return (
          at !== undefined &&
          Math.abs(at[0] - wantedLon) < 1e-9 &&
          Math.abs(at[1] - wantedLat) < 1e-9 &&
          (wrapper.firstElementChild as HTMLElement | null)?.style.cursor === 'pointer'
        );
      });
    },
    [lon, lat] as const,
  );
  if (index < 0) throw new Error(`no pin at ${lat};${lon}`);
  await frame
    .locator('[data-ymaps-standin] > div:nth-child(2) > div')
    .nth(index)
    .locator(':scope > *')
    .click();
}

/** Drags the map by a distance in screen points, as a finger would, in small steps. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map-frame').boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  await page.mouse.up();
}

/** The centre of a logged cluster request's box. */
export function centreOf(request: LoggedRequest, key = 'location_bbox') {
  const [top, left, bottom, right] = boxOf(request, key);
  return { lat: (top + bottom) / 2, lon: (left + right) / 2 };
}

/** The box text of a logged cluster request as its four numbers: top, left, bottom, right. */
export function boxOf(request: LoggedRequest, key = 'location_bbox'): number[] {
  const text = String(request.query[key]);
  return (text.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
}
