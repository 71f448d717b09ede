import type { Page } from 'playwright-core';

import { renderMapPage, type MapHtmlOptions, type MapPageLook } from '../../src/map/mapPage';
import { colors } from '../../src/theme/colors';
import { radii, spacing } from '../../src/theme/metrics';
import { BASE_URL } from './browser';

/**
 * The page is answered by the browser itself under this address (nothing is served there); it
 * shares the mock server's host so the browser lets it load the stand-in script.
 */
export const MAP_PAGE_URL = `${BASE_URL}/e2e-map-page/`;
/** The key the demo and test builds compile in. */
export const MAP_TEST_KEY = '11111111-2222-4333-8444-555555555555';
export const STANDIN_SCRIPT_URL = `${BASE_URL}/maps/v3/`;

// The app reads the same tokens; the font role and caption size are written out because the
// theme's font and text-style modules need the native toolkit to load.
const LOOK: MapPageLook = {
  selectedMarkerColor: colors.tagMortgageText,
  pricePinRadius: radii.lg,
  pricePinPaddingV: spacing.xs,
  pricePinPaddingH: spacing.md,
  pricePinFontSize: 12,
  pricePinLineHeight: 16,
  pricePinFontFamily: 'OpenSans_600SemiBold, sans-serif',
  housePinColor: colors.textPrimary,
  poiMarkerColor: colors.brand,
};

export const TASHKENT = { lat: 41.311081, lon: 69.240562 };

export function mapPageHtml(
  options: Partial<MapHtmlOptions> = {},
  scriptUrl = STANDIN_SCRIPT_URL,
): string {
  return renderMapPage(
    {
      center: TASHKENT,
      zoom: 14,
      interactive: true,
      draggableMarker: false,
      language: 'ru',
      showCenterMarker: true,
      perfDebug: false,
      ...options,
    },
    LOOK,
    { scriptUrl, apiKey: MAP_TEST_KEY },
  );
}

const CHANNEL_SCRIPT = `
window.__posted = [];
window.ReactNativeWebView = {
  postMessage: function (text) { window.__posted.push({ at: Date.now(), text: String(text) }); },
};
`;

export type PostedMessage = { at: number; message: Record<string, unknown> };

/**
 * Opens the page as the web view would, with a message channel that records every post and the
 * page's clock time of it.
 */
export async function openMapPage(page: Page, html: string): Promise<void> {
  // A plain script: a compiled function would carry the test runner's helpers into the page.
  await page.addInitScript(CHANNEL_SCRIPT);
  await page.route(MAP_PAGE_URL, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(MAP_PAGE_URL);
}

export async function postedMessages(page: Page): Promise<PostedMessage[]> {
  const raw = await page.evaluate(
    () => (window as unknown as { __posted: { at: number; text: string }[] }).__posted,
  );
  return raw.map(({ at, text }) => ({ at, message: JSON.parse(text) as Record<string, unknown> }));
}

export async function messagesOfType(page: Page, type: string): Promise<PostedMessage[]> {
  return (await postedMessages(page)).filter((m) => m.message.type === type);
}

export async function clearPosted(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __posted: unknown[] }).__posted.length = 0;
  });
}

export async function waitForPosted(page: Page, type: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([wanted, n]) =>
      (window as unknown as { __posted: { text: string }[] }).__posted.filter(
        (p) => (JSON.parse(p.text) as { type?: string }).type === wanted,
      ).length >= n,
    [type, count] as const,
    { timeout: 10000 },
  );
}

/** Calls one of the page's five functions, as the app's injected line does. */
export async function callPage(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([fn, values]) => {
      const target = (window as unknown as Record<string, (...a: unknown[]) => void>)[fn];
      if (typeof target !== 'function') throw new Error(`${fn} is not defined`);
      target(...values);
    },
    [name, args] as const,
  );
}

/** Opens the page on a paused clock: time moves only when the test runs it forward. */
export async function openPausedMapPage(page: Page, html: string): Promise<void> {
  await page.clock.install({ time: new Date('2027-03-01T09:00:00Z') });
  await openMapPage(page, html);
  await waitForPosted(page, 'ready');
  await page.clock.pauseAt(new Date('2027-03-01T09:00:10Z'));
  await clearPosted(page);
}

/** Has the stand-in deliver one location update; leave `mapInAction` out for an update without it. */
export async function emitProviderUpdate(
  page: Page,
  update: { zoom?: number; center?: [number, number]; mapInAction?: boolean },
): Promise<void> {
  await page.evaluate((options) => {
    const api = (window as never as { ymaps3: { standin: { emitUpdate(o: object): boolean } } })
      .ymaps3;
    if (!api.standin.emitUpdate(options)) throw new Error('no map to update');
  }, update);
}
