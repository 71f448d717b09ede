// Long-list benchmark of the web build: the offers feed over 1,000 offers, then the primary feed and
// the journal feed over 300 items each, each scrolled to its end and back in chromium at 4x CPU
// throttling. Prints each figure beside its goal: the long tasks over 50 ms while scrolling, the frames
// dropped, the cards that came into view blank, the cards mounted at the deepest point, the heap's
// objects back at the top against after the first page (both after a forced GC, compiled code left out),
// and how many list requests a pull to refresh makes after ten pages (each answer held 300 ms;
// unthrottled, since it counts requests).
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
/** The refresh is measured after this many pages, each answered this much later. */
const REFRESH_AFTER_PAGES = 10;
const REFRESH_ANSWER_MS = 300;
/** A refresh is over once no list request has come or been open for this long. */
const REFRESH_QUIET_MS = 1500;

const SAMPLE_SIZES = { offers: 1000, complexes: 300, articles: 300 };

const GOALS = {
  longTasks: 0,
  droppedShare: 0.05,
  blankCards: 0,
  heapRatio: 1.3,
  refreshRequests: 1,
};

const LISTS = [
  {
    name: 'offers',
    title: 'offers feed, 1,000 offers',
    path: '/offers',
    list: 'offers-feed-list',
    card: /^offer-card-\d+$/,
    cardPrefix: 'offer-card-',
    count: 'offers-feed-count',
    request: '/search/api/v2/offers',
  },
  {
    name: 'primary',
    title: 'primary feed, 300 complexes',
    path: '/primary',
    list: 'primary-feed-list',
    card: /^complex-card-\d+$/,
    cardPrefix: 'complex-card-',
    count: 'primary-feed-total',
    request: '/search/api/v3/complexes',
  },
  {
    name: 'journal',
    title: 'journal feed, 300 articles',
    path: '/journal',
    list: 'journal-feed-list',
    card: /^article-card-\d+$/,
    cardPrefix: 'article-card-',
    count: null,
    request: '/blog/api/v1/articles',
  },
];

async function mockControl(path, { method = 'POST', body } = {}) {
  const res = await fetch(`${origin}/__mock/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`mock control ${path} answered ${res.status}`);
  return res.json();
}

const listRequests = async (path) =>
  mockControl(`requests?${new URLSearchParams({ path, method: 'GET' })}`, { method: 'GET' });

// Runs in the page before its scripts: long tasks and frame times, read and emptied by the bench, and
// the look at the list that each scroll step takes (`__benchLook`), which notes every card the first
// time it is seen inside the list's box and whether it was drawn then.
function watchPage() {
  window.__bench = { longTasks: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    window.__bench.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const GAP_PROBE_PX = 20;
  const MIN_GAP_PX = 60;
  const seen = new Map();
  const placeholders = new Set();
  let blankSpans = [];
  let cardHeights = 0;
  let cardsMeasured = 0;
  // A card is drawn once its content is there and its first photo, when it has one, is no longer loading.
  const drawn = (card) =>
    card.childElementCount > 0 &&
    !card.querySelector('[data-testid="photo"]')?.querySelector('[data-testid="photo-loading"]');
  const addSpan = (from, to) => {
    blankSpans.push([from, to]);
    blankSpans.sort((a, b) => a[0] - b[0]);
    const merged = [];
    for (const span of blankSpans) {
      const last = merged[merged.length - 1];
      if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
      else merged.push([...span]);
    }
    blankSpans = merged;
  };
  window.__benchLook = (listId, prefix, cardSource) => {
    const node = document.querySelector(`[data-testid="${listId}"]`);
    const box = node.getBoundingClientRect();
    const pattern = new RegExp(cardSource);
    const cardSelector = `[data-testid^="${prefix}"]`;
    const isCard = (element) => pattern.test(element.getAttribute('data-testid') ?? '');
    const insideCard = (element) => {
      for (let up = element; up && up !== node; up = up.parentElement) if (isCard(up)) return true;
      return false;
    };
    const cards = [...node.querySelectorAll(cardSelector)].filter(isCard);
    let heights = 0;
    for (const card of cards) {
      const rect = card.getBoundingClientRect();
      heights += rect.height;
      cardHeights += rect.height;
      cardsMeasured += 1;
      const id = card.getAttribute('data-testid');
      if (seen.has(id) || rect.bottom <= box.top || rect.top >= box.bottom) continue;
      seen.set(id, !drawn(card));
    }
    // Rows whose page is being read again, and places the list has not drawn yet (its spacers).
    for (const row of node.querySelectorAll('[data-testid^="feed-placeholder-"]')) {
      const rect = row.getBoundingClientRect();
      if (rect.bottom > box.top && rect.top < box.bottom) placeholders.add(row.dataset.testid);
    }
    // Points down the middle of the list's box where nothing is drawn: the list's own boxes, one that
    // holds cards (the point falls between or behind them), or an empty box among the rows (a spacer of
    // rows not drawn yet) is all there is. A run of such points longer than the gap between two cards
    // is a place in view with no card drawn.
    const content = node.firstElementChild;
    let runStart = null;
    const x = box.left + box.width / 2;
    for (let y = box.top + 1; y <= box.bottom; y += GAP_PROBE_PX) {
      const found = document.elementFromPoint(x, y);
      const empty =
        found === node ||
        found === content ||
        (found !== null &&
          node.contains(found) &&
          !insideCard(found) &&
          ((found.parentElement === content && found.childElementCount === 0) ||
            [...found.querySelectorAll(cardSelector)].some(isCard)));
      if (empty && runStart === null) runStart = y;
      if ((!empty || y + GAP_PROBE_PX > box.bottom) && runStart !== null) {
        const runEnd = empty ? y : y - GAP_PROBE_PX;
        if (runEnd - runStart >= MIN_GAP_PX) {
          addSpan(node.scrollTop + runStart - box.top, node.scrollTop + runEnd - box.top);
        }
        runStart = null;
      }
    }
    return {
      top: node.scrollTop,
      height: node.scrollHeight,
      client: node.clientHeight,
      mounted: cards.length,
      // How many screens the mounted cards fill: what the list's window holds.
      screens: heights / node.clientHeight,
    };
  };
  window.__benchBlanks = () => {
    const averageCard = cardsMeasured ? cardHeights / cardsMeasured : 1;
    const spanPx = blankSpans.reduce((sum, [from, to]) => sum + to - from, 0);
    return {
      seen: seen.size,
      undrawn: [...seen.values()].filter(Boolean).length,
      placeholders: placeholders.size,
      // Places in view with no card drawn at all, counted in cards of the average height.
      unmounted: Math.ceil(spanPx / averageCard - 0.1),
    };
  };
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

/**
 * The heap after a forced GC: the JS heap's use, and the objects that a heap snapshot holds (the JS and DOM
 * objects) without the code V8 compiles as functions first run. Scrolling runs paths the first page did not
 * (dropping and reading pages again, the placeholders), and their compiled code, some 2 MB, would count as
 * memory the list kept; the objects are what the goal is about.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== codeType) objects += nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

const look = (page, target) =>
  page.evaluate(({ list, prefix, card }) => window.__benchLook(list, prefix, card), {
    list: target.list,
    prefix: target.cardPrefix,
    card: target.card.source,
  });

async function scrollThrough(page, target, direction, { until } = {}) {
  const box = await page.getByTestId(target.list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let state = await look(page, target);
  let maxMounted = state.mounted;
  let stillSince = null;
  for (let step = 0; ; step++) {
    await page.mouse.wheel(0, direction * STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    const next = await look(page, target);
    maxMounted = Math.max(maxMounted, next.mounted);
    const atEnd = direction > 0 ? next.top + next.client >= next.height - 2 : next.top <= 0;
    const moved = next.top !== state.top || next.height !== state.height;
    state = next;
    if (until && step % 5 === 0 && (await until())) break;
    if (!atEnd || moved) {
      stillSince = null;
      continue;
    }
    stillSince ??= Date.now();
    if (Date.now() - stillSince >= SETTLED_END_MS) break;
  }
  return { maxMounted, deepest: state };
}

/** Calls the list's pull-to-refresh handler: the web build has no pull gesture of its own. */
const pullToRefresh = (page, target) =>
  page.getByTestId(target.list).evaluate((node) => {
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    for (let fiber = node[fiberKey]; fiber; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return true;
      }
    }
    return false;
  });

async function measureRefresh(page, cdp, target) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${origin}/__mock/health`);
  await mockControl('requests', { method: 'DELETE' });
  await page.goto(`${origin}${target.path}`);
  await page.locator(`[data-testid^="${target.cardPrefix}"]`).first().waitFor({ timeout: 60000 });
  const pagesRead = async () => (await listRequests(target.request)).length;
  await scrollThrough(page, target, 1, {
    until: async () => (await pagesRead()) >= REFRESH_AFTER_PAGES,
  });
  const pages = await pagesRead();
  await scrollThrough(page, target, -1);
  await page.waitForTimeout(REFRESH_QUIET_MS);

  await mockControl('faults', { body: { path: target.request, delayMs: REFRESH_ANSWER_MS } });
  await mockControl('requests', { method: 'DELETE' });
  if (!(await pullToRefresh(page, target)))
    throw new Error(`${target.list} has no refresh handler`);
  const until = Date.now() + 60000;
  let requests = [];
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    const now = await listRequests(target.request);
    const open = now.some((request) => request.endTime === undefined);
    if (now.length !== requests.length || open) quietSince = Date.now();
    requests = now;
    if (requests.length > 0 && Date.now() - quietSince >= REFRESH_QUIET_MS) break;
  }
  await mockControl('faults', { method: 'DELETE' });
  const first = Math.min(...requests.map((request) => request.time));
  const last = Math.max(...requests.map((request) => request.endTime ?? request.time));
  return {
    pages,
    requests: requests.length,
    seconds: (last - first) / 1000,
    offsets: requests.map((request) => request.query.offset),
  };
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
    await page.addInitScript(watchPage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(`${origin}${target.path}`);
    await page.getByTestId(target.list).waitFor({ timeout: 60000 });
    await page.locator(`[data-testid^="${target.cardPrefix}"]`).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(2000);
    const load = await takeTasksAndFrames(page);
    const total = target.count
      ? Number((await page.getByTestId(target.count).innerText()).replace(/\D/g, ''))
      : null;
    const firstPageHeap = await heapAfterGc(cdp);

    await takeTasksAndFrames(page);
    const started = Date.now();
    const down = await scrollThrough(page, target, 1);
    const up = await scrollThrough(page, target, -1);
    const seconds = (Date.now() - started) / 1000;
    const scroll = await takeTasksAndFrames(page);
    const blanks = await page.evaluate(() => window.__benchBlanks());
    const backHeap = await heapAfterGc(cdp);
    const refresh = await measureRefresh(page, cdp, target);
    return {
      target,
      load,
      scroll,
      seconds,
      total,
      blanks,
      deepest: down.deepest,
      back: up.deepest,
      maxMounted: Math.max(down.maxMounted, up.maxMounted),
      firstPageHeap,
      backHeap,
      refresh,
      errors,
    };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const longest = (tasks) => (tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : 'none');
const verdict = (met) => (met ? 'met' : 'MISSED');

function report(result) {
  const { target, load, scroll, blanks, refresh } = result;
  const dropped = droppedFrames(scroll.frames);
  const frames = scroll.frames.length + dropped;
  const droppedShare = frames ? dropped / frames : 0;
  const blank = blanks.undrawn + blanks.placeholders + blanks.unmounted;
  const ratio = result.backHeap.objects / result.firstPageHeap.objects;
  const usedRatio = result.backHeap.used / result.firstPageHeap.used;
  const rows = [
    [
      'long tasks over 50 ms while scrolling',
      `${scroll.longTasks.length}, longest ${longest(scroll.longTasks)}`,
      'none',
      scroll.longTasks.length <= GOALS.longTasks,
    ],
    [
      'frames dropped',
      `${(droppedShare * 100).toFixed(1)} % (${dropped} of ${frames})`,
      `<= ${GOALS.droppedShare * 100} %`,
      droppedShare <= GOALS.droppedShare,
    ],
    [
      'cards blank when they came into view',
      `${blank} (${blanks.undrawn} without content or first photo, ${blanks.placeholders} waiting` +
        ` for their page, ${blanks.unmounted} not drawn at all)`,
      `${GOALS.blankCards}`,
      blank <= GOALS.blankCards,
    ],
    [
      'mounted cards at the deepest point',
      `${result.deepest.mounted} (${result.deepest.screens.toFixed(1)} screens), at most` +
        ` ${result.maxMounted}, ${result.back.mounted} back at the top`,
      '-',
      null,
    ],
    [
      'JS heap back at the top',
      `${ratio.toFixed(2)}x (objects ${mb(result.firstPageHeap.objects)} after the first page,` +
        ` ${mb(result.backHeap.objects)}; with compiled code ${usedRatio.toFixed(2)}x,` +
        ` ${mb(result.firstPageHeap.used)}, ${mb(result.backHeap.used)})`,
      `<= ${GOALS.heapRatio}x`,
      ratio <= GOALS.heapRatio,
    ],
    [
      `refresh after ${refresh.pages} pages`,
      `${refresh.requests} request(s) in ${refresh.seconds.toFixed(1)} s (offsets ${refresh.offsets.join(', ')})`,
      `${GOALS.refreshRequests}`,
      refresh.requests <= GOALS.refreshRequests,
    ],
  ];
  const passed = result.total === null ? `${blanks.seen}` : `${blanks.seen} of ${result.total}`;
  const lines = [
    `\n${target.title} (chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${THROTTLING}x slower)`,
    `  first load: long tasks ${load.longTasks.length}, longest ${longest(load.longTasks)}`,
    `  scrolled to the end and back in ${result.seconds.toFixed(0)} s, ${passed} cards seen`,
    ...rows.map(
      ([what, measured, goal, met]) =>
        `  ${what.padEnd(38)} ${measured}; goal ${goal}${met === null ? '' : ` (${verdict(met)})`}`,
    ),
  ];
  if (result.errors.length) lines.push(`  page errors: ${result.errors.join(' | ')}`);
  console.log(lines.join('\n'));
}

const only = process.env.BENCH_LISTS?.split(',');
if (!process.env.BENCH_SKIP_BUILD) await buildWeb(outputDir, origin);
const { child: mock } = await startMockServer({ port, webRoot: outputDir, stdio: 'ignore' });
const browser = await launchBrowser();
try {
  await mockControl('settings', { body: { sampleSizes: SAMPLE_SIZES } });
  for (const target of LISTS) {
    if (only && !only.includes(target.name)) continue;
    report(await benchList(browser, target));
  }
} finally {
  await browser.close();
  mock.kill('SIGTERM');
}
