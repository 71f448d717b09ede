// Map benchmark of the web build on a slowed-down CPU, as a guest: the map screen opened by a link to it
// (the app starts on the map) and from Home inside the running app. Each load is timed from the opening
// to the first search pin drawn on the map, or to "Карта недоступна" when the map gives up.
// A benchmark to read, not a timed test.
//
//   npm run bench:map              (BENCH_LISTS_PORT, BENCH_SKIP_BUILD=1 to reuse the last build,
//                                   BENCH_MAP_RATES=4,6 for the CPU slow-downs, BENCH_MAP_LOADS=10,
//                                   BENCH_MAP_LIMIT_MS=3000 for the time a load must draw its pins in,
//                                   BENCH_MAP_OPEN=link,home for the ways of opening it)
import { join, resolve } from 'node:path';

import { launchBrowser, PHONE_CONTEXT } from '../e2e/support/browser.ts';
import { startAsGuest } from '../e2e/support/startup.ts';
import { buildWeb, startMockServer } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_LISTS_PORT ?? 4220);
const origin = `http://127.0.0.1:${port}`;
const outputDir = process.env.BENCH_WEB_ROOT ?? join(root, 'e2e/output/bench-map');
const RATES = (process.env.BENCH_MAP_RATES ?? '4,6').split(',').map(Number);
const OPENS = (process.env.BENCH_MAP_OPEN ?? 'link,home').split(',');
const LOADS = Number(process.env.BENCH_MAP_LOADS ?? 10);
const LIMIT_MS = Number(process.env.BENCH_MAP_LIMIT_MS ?? 3000);
/** Longer than the map's own readiness limit, so a map that gives up is seen giving up. */
const GIVE_UP_MS = 30000;

/** The frame's pins: the stand-in's marker wrappers holding a pressable element. */
function pinDrawn() {
  const wrappers = document.querySelectorAll('[data-ymaps-standin] > div:nth-child(2) > div');
  const drawn = Array.from(wrappers).some(
    (wrapper) => wrapper.firstElementChild?.style.cursor === 'pointer',
  );
  return drawn ? performance.timeOrigin + performance.now() : false;
}

/** When an element first showed, in wall-clock ms. */
function shownAt(selector) {
  return document.querySelector(selector) ? performance.timeOrigin + performance.now() : false;
}

/** When the map screen first showed its frame or its error placeholder, in wall-clock ms. */
function outcome() {
  const now = performance.timeOrigin + performance.now();
  if (document.querySelector('[data-testid="map-error"]')) return { error: now };
  return document.querySelector('[data-testid="map-frame"]') ? { frame: now } : false;
}

/** Opens the map from Home inside the running app; resolves with the wall-clock time of the opening. */
async function openFromHome(page, cdp, rate) {
  await page.goto(`${origin}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  // Home settles before the slow-down, so the figure is the map screen's alone.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    window.history.pushState(null, '', '/map');
    window.dispatchEvent(new PopStateEvent('popstate'));
    return at;
  });
}

/** Loads the app at the map's address, as a link would; the time counts from the navigation. */
async function openByLink(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/map`, { waitUntil: 'commit' });
  return page.evaluate(() => performance.timeOrigin);
}

const OPENINGS = { home: openFromHome, link: openByLink };

async function oneLoad(browser, rate, open) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startAsGuest(page, 'ru');
    const cdp = await context.newCDPSession(page);
    const opened = await OPENINGS[open](page, cdp, rate);
    const screenShown = await (
      await page.waitForFunction(shownAt, '[data-testid="map-screen"]', {
        polling: 'raf',
        timeout: GIVE_UP_MS,
      })
    ).jsonValue();
    const frameShown = await (
      await page.waitForFunction(outcome, null, { polling: 'raf', timeout: GIVE_UP_MS })
    ).jsonValue();
    let result;
    if (frameShown.error) {
      result = { error: frameShown.error - opened };
    } else {
      const failed = page
        .getByTestId('map-error')
        .waitFor({ timeout: GIVE_UP_MS })
        .then(() => ({ error: Date.now() - opened }));
      const frame = await (await page.getByTestId('map-frame').elementHandle()).contentFrame();
      const drawn = frame
        .waitForFunction(pinDrawn, null, { polling: 'raf', timeout: GIVE_UP_MS })
        .then(async (handle) => {
          const drawnAt = await handle.jsonValue();
          return { pins: drawnAt - opened, pinsAfterScreen: drawnAt - screenShown };
        })
        // The frame goes when the map gives up: the error placeholder then tells the outcome.
        .catch(() => failed);
      result = await Promise.race([drawn, failed]).catch((error) => ({
        timeout: String(error).slice(0, 300),
      }));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...result, errors };
  } finally {
    await context.close();
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(rate, open, loads) {
  const drawnLoads = loads.filter((load) => load.pins !== undefined);
  const spread = (values) =>
    values.length
      ? `median ${seconds(median(values))}, slowest ${seconds(Math.max(...values))}`
      : 'none';
  const drawn = drawnLoads.map((load) => load.pins);
  const failed = loads.filter((load) => load.error !== undefined);
  const each = (load) => {
    if (load.pins !== undefined) return seconds(load.pins);
    return load.error !== undefined ? 'error' : `nothing (${load.timeout})`;
  };
  const { width, height } = PHONE_CONTEXT.viewport;
  const lines = [
    `\nmap screen opened ${open === 'home' ? 'from Home' : 'by a link to it'} (chromium ${width}x${height}, CPU ${rate}x slower), ${loads.length} loads`,
    `  pins drawn within ${seconds(LIMIT_MS)} of the opening: ${drawn.filter((ms) => ms <= LIMIT_MS).length} of ${loads.length}`,
    `  pins drawn ${drawn.length} times; from the opening: ${spread(drawn)}`,
    `  from the map screen's first render: ${spread(drawnLoads.map((load) => load.pinsAfterScreen))}`,
    `  "Карта недоступна": ${failed.length}` +
      (failed.length ? `, after ${failed.map((load) => seconds(load.error)).join(', ')}` : ''),
    `  each load: ${loads.map(each).join(', ')}`,
  ];
  const errors = loads.flatMap((load) => load.errors);
  if (errors.length) lines.push(`  page errors: ${errors.join(' | ')}`);
  console.log(lines.join('\n'));
}

if (!process.env.BENCH_SKIP_BUILD) await buildWeb(outputDir, origin);
const { child: mock } = await startMockServer({ port, webRoot: outputDir, stdio: 'ignore' });
const browser = await launchBrowser();
try {
  for (const open of OPENS) {
    for (const rate of RATES) {
      const loads = [];
      for (let i = 0; i < LOADS; i++) loads.push(await oneLoad(browser, rate, open));
      report(rate, open, loads);
    }
  }
} finally {
  await browser.close();
  mock.kill('SIGTERM');
}
