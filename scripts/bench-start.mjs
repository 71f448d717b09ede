// Start benchmark of the web build: the app, in both build configurations (scripts/buildConfigs.mjs:
// "release" with crash reporting compiled in as users get it, "plain" without), against a bare
// one-Text Expo page built from the same expo, react and react-native-web. Cold starts alternate
// between them in one chromium; each is timed from navigation to its first text being visible, at
// each CPU slow-down asked for. A benchmark to read, not a timed test.
//
//   npm run bench:start            (BENCH_RUNS, BENCH_CPU=1,4, BENCH_CONFIGS=release, BENCH_SKIP_BUILD=1,
//                                   BENCH_APP_PORT, BENCH_RELEASE_PORT, BENCH_BARE_PORT to change)
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser.ts';
import { BUILD_CONFIGS, pickConfigs } from './buildConfigs.mjs';
import { buildWeb, startMockServer } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 10);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4021);
const bareDir = join(root, 'e2e/output/bench-bare');
const configs = pickConfigs(process.env.BENCH_CONFIGS);
const cpuRates = (process.env.BENCH_CPU ?? '1')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const skipBuild = Boolean(process.env.BENCH_SKIP_BUILD);

// Each configuration of the app has its own build and mock server.
const APPS = {
  plain: { port: Number(process.env.BENCH_APP_PORT ?? 4020), dir: 'e2e/output/bench-app' },
  release: {
    port: Number(process.env.BENCH_RELEASE_PORT ?? 4022),
    dir: 'e2e/output/bench-app-release',
  },
};

// What "started" means for each page: the Welcome buttons on a first visit, Home's links for a
// returning guest (a guest session left in storage), and the bare page's one Text.
const TARGETS = {
  ...Object.fromEntries(
    configs.flatMap((name) => [
      [
        name,
        {
          url: `http://127.0.0.1:${APPS[name].port}/`,
          selector: '[data-testid="welcome-screen"] [role="button"]',
        },
      ],
      [
        `${name}-home`,
        {
          url: `http://127.0.0.1:${APPS[name].port}/`,
          selector: '[data-testid="home-links"] [role="button"]',
          guest: true,
        },
      ],
    ]),
  ),
  bare: { url: `http://127.0.0.1:${barePort}/`, selector: '[data-testid="bare-text"]' },
};
const pages = Object.keys(TARGETS);

// A previous visit as a guest, as the app itself leaves it in storage.
function leaveGuestSession() {
  localStorage.setItem('dorvena.auth', JSON.stringify({ state: { mode: 'guest' }, version: 0 }));
}

function exportBare() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        bareDir,
        '--clear',
      ],
      { cwd: join(root, 'bench/bare'), stdio: 'inherit', env: { ...process.env, CI: '1' } },
    );
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`bare export exited with ${code}`)),
    );
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise) =>
    server.listen(port, '127.0.0.1', () => resolvePromise(server)),
  );
}

// Polls every frame from the first script on; records when the target first has a box on screen.
function watchFirstVisible(selector) {
  window.__firstVisibleAt = null;
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < window.innerHeight) {
      window.__firstVisibleAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldStart(browser, target, cpuRate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (target.guest) await page.addInitScript(leaveGuestSession);
    await page.addInitScript(watchFirstVisible, target.selector);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstVisibleAt !== null, null, {
      timeout: 30000,
      polling: 50,
    });
    const ms = await page.evaluate(() => window.__firstVisibleAt);
    await page.waitForLoadState('load');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};

if (!skipBuild) {
  for (const name of configs) {
    await buildWeb(
      join(root, APPS[name].dir),
      `http://127.0.0.1:${APPS[name].port}`,
      BUILD_CONFIGS[name],
    );
  }
  await exportBare();
}
const mocks = [];
const browser = await launchBrowser();
const bareServer = await serveStatic(bareDir, barePort);
const names = pages;
const results = Object.fromEntries(
  cpuRates.map((rate) => [rate, Object.fromEntries(names.map((n) => [n, []]))]),
);
try {
  for (const name of configs) {
    const { port, dir } = APPS[name];
    const { child } = await startMockServer({ port, webRoot: join(root, dir), stdio: 'ignore' });
    mocks.push(child);
  }
  for (const rate of cpuRates) {
    // One warm-up of each (disk cache of the OS, chromium's own start), not counted.
    for (const name of names) await coldStart(browser, TARGETS[name], rate);
    for (let i = 0; i < runs; i++) {
      // Each round in another order, so no page always follows the same one.
      const order = names.map((_, k) => names[(i + k) % names.length]);
      if (i % 2 === 1) order.reverse();
      for (const name of order)
        results[rate][name].push(await coldStart(browser, TARGETS[name], rate));
    }
  }
} finally {
  await browser.close();
  bareServer.close();
  for (const mock of mocks) mock.kill('SIGTERM');
}

const median = (values) => stats(values).median;
console.log(`\n${runs} cold starts each, alternating, chromium at 390x844`);
for (const rate of cpuRates) {
  console.log(`\nCPU ${rate === 1 ? 'not slowed' : `slowed ${rate}x`}:`);
  for (const name of names) {
    const t = stats(results[rate][name].map((r) => r.ms));
    const heap = stats(results[rate][name].map((r) => r.heap / 1024 / 1024));
    console.log(
      `${name.padEnd(8)} first visible text: min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms; JS heap after load ${heap.median.toFixed(1)} MB`,
    );
  }
  const bare = median(results[rate].bare.map((r) => r.ms));
  for (const name of pages.filter((page) => page !== 'bare')) {
    const ratio = median(results[rate][name].map((r) => r.ms)) / bare;
    console.log(`ratio of medians (${name} / bare): ${ratio.toFixed(2)}`);
  }
}
