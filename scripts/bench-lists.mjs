// Long-list benchmark of the web build: the offers feed over 1,000 offers, then the primary feed and
// the journal feed over 300 items each, each scrolled to its end and back in chromium at 4x CPU
// throttling. Prints the long tasks over 50 ms, the frames dropped, the cards mounted at the deepest
// point and the JS heap after scrolling back against after the first page (both after a forced GC).
// A benchmark to read, not a timed test.
//
//   npm run bench:lists            (BENCH_LISTS_PORT, BENCH_SKIP_BUILD=1 to reuse the last build,
//                                   BENCH_LISTS=offers,journal to run some lists only)
import { join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser.ts';
import { startAsGuest } from '../e2e/support/startup.ts';
import { buildWeb, startMockServer } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_LISTS_PORT ?? 4220);
const origin = `http://127.0.0.1:${port}`;
const outputDir = join(root, 'e2e/output/bench-lists');
const THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
/** One wheel step, and the pause after it: a brisk scroll of about a screen a step. */
const STEP_PX = 800;
const STEP_PAUSE_MS = 50;
/** The end is reached once the list stays at its bottom, no longer growing, this long. */
const SETTLED_END_MS = 3000;
const FRAME_MS = 1000 / 60;

const SAMPLE_SIZES = { offers: 1000, complexes: 300, articles: 300 };

const LISTS = [
  {
    name: 'offers',
    title: 'offers feed, 1,000 offers',
    path: '/offers',
    list: 'offers-feed-list',
    card: /^offer-card-\d+$/,
    cardPrefix: 'offer-card-',
  },
  {
    name: 'primary',
    title: 'primary feed, 300 complexes',
    path: '/primary',
    list: 'primary-feed-list',
    card: /^complex-card-\d+$/,
    cardPrefix: 'complex-card-',
  },
  {
    name: 'journal',
    title: 'journal feed, 300 articles',
    path: '/journal',
    list: 'journal-feed-list',
    card: /^article-card-\d+$/,
    cardPrefix: 'article-card-',
  },
];

async function mockControl(path, body) {
  const res = await fetch(`${origin}/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`mock control ${path} answered ${res.status}`);
}

// Runs in the page before its scripts: long tasks and frame times, read and emptied by the bench.
function watchTasksAndFrames() {
  window.__bench = { longTasks: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    window.__bench.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const takeTasksAndFrames = (page) =>
  page.evaluate(() => {
    const taken = window.__bench;
    window.__bench = { longTasks: [], frames: [] };
    return taken;
  });

function droppedFrames(frames) {
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return dropped;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const readList = (page, target) =>
  page.getByTestId(target.list).evaluate(
    (node, { prefix, card }) => {
      const pattern = new RegExp(card);
      const cards = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((found) =>
        pattern.test(found.getAttribute('data-testid') ?? ''),
      );
      const heights = cards.map((found) => found.getBoundingClientRect().height);
      return {
        top: node.scrollTop,
        height: node.scrollHeight,
        client: node.clientHeight,
        mounted: cards.length,
        // How many screens the mounted cards fill: what the list's window holds.
        screens: heights.reduce((sum, h) => sum + h, 0) / node.clientHeight,
        ids: cards.map((found) => found.getAttribute('data-testid')),
      };
    },
    { prefix: target.cardPrefix, card: target.card.source },
  );

async function scrollThrough(page, target, direction) {
  const box = await page.getByTestId(target.list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let state = await readList(page, target);
  let maxMounted = state.mounted;
  const seen = new Set(state.ids);
  let stillSince = null;
  for (;;) {
    await page.mouse.wheel(0, direction * STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    const next = await readList(page, target);
    maxMounted = Math.max(maxMounted, next.mounted);
    for (const id of next.ids) seen.add(id);
    const atEnd = direction > 0 ? next.top + next.client >= next.height - 2 : next.top <= 0;
    const moved = next.top !== state.top || next.height !== state.height;
    state = next;
    if (!atEnd || moved) {
      stillSince = null;
      continue;
    }
    stillSince ??= Date.now();
    if (Date.now() - stillSince >= SETTLED_END_MS) break;
  }
  return { maxMounted, deepest: state, seen: seen.size };
}

async function benchList(browser, target) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Asia/Tashkent',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startAsGuest(page, 'ru');
    await page.addInitScript(watchTasksAndFrames);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(`${origin}${target.path}`);
    await page.getByTestId(target.list).waitFor({ timeout: 60000 });
    await page.locator(`[data-testid^="${target.cardPrefix}"]`).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(2000);
    const load = await takeTasksAndFrames(page);
    const firstPageHeap = await heapAfterGc(cdp);

    await takeTasksAndFrames(page);
    const started = Date.now();
    const down = await scrollThrough(page, target, 1);
    const up = await scrollThrough(page, target, -1);
    const seconds = (Date.now() - started) / 1000;
    const scroll = await takeTasksAndFrames(page);
    const backHeap = await heapAfterGc(cdp);
    return {
      target,
      load,
      scroll,
      seconds,
      reached: down.seen,
      deepest: down.deepest,
      back: up.deepest,
      maxMounted: Math.max(down.maxMounted, up.maxMounted),
      firstPageHeap,
      backHeap,
      errors,
    };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const longest = (tasks) => (tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : 'none');

function report(result) {
  const { target, load, scroll } = result;
  const ratio = result.backHeap / result.firstPageHeap;
  const lines = [
    `\n${target.title} (chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${THROTTLING}x slower)`,
    `  first load: long tasks ${load.longTasks.length}, longest ${longest(load.longTasks)}`,
    `  scroll to the end and back (${result.seconds.toFixed(0)} s, ${result.reached} cards passed):` +
      ` long tasks ${scroll.longTasks.length}, longest ${longest(scroll.longTasks)},` +
      ` frames dropped ${droppedFrames(scroll.frames)} of ${scroll.frames.length + droppedFrames(scroll.frames)}`,
    `  mounted cards: ${result.deepest.mounted} at the deepest point (${result.deepest.screens.toFixed(1)} screens of cards),` +
      ` at most ${result.maxMounted}, ${result.back.mounted} back at the top`,
    `  JS heap after GC: first page ${mb(result.firstPageHeap)}, after scrolling back ${mb(result.backHeap)} (${ratio.toFixed(2)}x)`,
  ];
  if (result.errors.length) lines.push(`  page errors: ${result.errors.join(' | ')}`);
  console.log(lines.join('\n'));
}

const only = process.env.BENCH_LISTS?.split(',');
if (!process.env.BENCH_SKIP_BUILD) await buildWeb(outputDir, origin);
const { child: mock } = await startMockServer({ port, webRoot: outputDir, stdio: 'ignore' });
const browser = await launchBrowser();
try {
  await mockControl('settings', { sampleSizes: SAMPLE_SIZES });
  for (const target of LISTS) {
    if (only && !only.includes(target.name)) continue;
    report(await benchList(browser, target));
  }
} finally {
  await browser.close();
  mock.kill('SIGTERM');
}
