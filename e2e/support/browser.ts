import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4011';
const OUTPUT_DIR = 'e2e/output/screenshots';

/** Debian's chromium, from CHROMIUM_PATH or the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

/** Schemes a page hands to another app (the dialler, messages, mail) instead of loading. */
export const HANDED_OFF_SCHEMES = ['tel:', 'sms:', 'mailto:'];

/**
 * Keeps navigations to another app's scheme in the page and records them. Chromium asks before it opens
 * an outside app, and a headless browser never shows that question, so the tab would take no more input
 * after the first call press, as behind an unanswered dialog.
 */
export function holdHandedOffNavigations(schemes: string[]): void {
  const held: string[] = [];
  Object.defineProperty(window, '__handedOff', { value: held });
  // Frames without the navigation API (none in current chromium) keep the browser's own handling.
  if (typeof navigation === 'undefined') return;
  navigation.addEventListener('navigate', (event) => {
    const target = event.destination.url;
    if (!schemes.includes(new URL(target).protocol)) return;
    held.push(target);
    event.preventDefault();
  });
}

/** The other apps' addresses the page opened, in order (`tel:+998…` for a call). */
export function handedOffUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { __handedOff?: string[] }).__handedOff ?? [])]);
}

/** A phone's screen, language and time zone, as every flow's page has them. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Asia/Tashkent',
};

/** A phone-sized page; screenshots go to e2e/output when the flow fails. */
export async function withPhonePage(
  browser: Browser,
  name: string,
  flow: (page: Page) => Promise<void>,
  /** More of the context's settings, such as granted permissions and a geolocation. */
  contextOptions: BrowserContextOptions = {},
): Promise<void> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...contextOptions });
  await context.addInitScript(holdHandedOffNavigations, HANDED_OFF_SCHEMES);
  const page = await context.newPage();
  try {
    await flow(page);
  } catch (error) {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page
      .screenshot({ path: join(OUTPUT_DIR, `${name.replace(/\W+/g, '-')}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

export async function mock(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${BASE_URL}/__mock/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!res.ok) throw new Error(`mock control ${path} answered ${res.status}`);
  return res.json() as Promise<unknown>;
}

export const resetMock = () => mock('reset', { body: {} });

/**
 * One browser for the flows of a describe block, with the mock server reset before each flow.
 * Returns a getter, since the browser exists only once the suite has started.
 */
export function usePhoneBrowser(options: { resetBetweenFlows?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  if (options.resetBetweenFlows ?? true) beforeEach(resetMock);
  return () => {
    if (!browser) throw new Error('the browser starts with the suite');
    return browser;
  };
}
