// Start benchmark of the web build: the app against a bare one-Text Expo page built from the same
// expo, react and react-native-web. Cold starts alternate between the two in one chromium; each is
// timed from navigation to its first text being visible. A benchmark to read, not a timed test.
//
//   npm run bench:start            (BENCH_RUNS, BENCH_APP_PORT, BENCH_BARE_PORT to change)
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser.ts';
import { buildWeb, startMockServer } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 10);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4020);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4021);
const appDir = join(root, 'e2e/output/bench-app');
const bareDir = join(root, 'e2e/output/bench-bare');

// What "started" means for each page: the Welcome buttons, and the bare page's one Text.
const TARGETS = {
  app: {
    url: `http://127.0.0.1:${appPort}/`,
    selector: '[data-testid="welcome-screen"] [role="button"]',
  },
  bare: { url: `http://127.0.0.1:${barePort}/`, selector: '[data-testid="bare-text"]' },
};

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

async function coldStart(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstVisible, target.selector);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstVisibleAt !== null, null, {
      timeout: 30000,
      polling: 50,
    });
    const ms = await page.evaluate(() => window.__firstVisibleAt);
    await page.waitForLoadState('load');
    const cdp = await context.newCDPSession(page);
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

await buildWeb(appDir, `http://127.0.0.1:${appPort}`);
await exportBare();
const { child: mock } = await startMockServer({ port: appPort, webRoot: appDir, stdio: 'ignore' });
const bareServer = await serveStatic(bareDir, barePort);
const browser = await launchBrowser();

const results = { app: [], bare: [] };
try {
  // One warm-up of each (disk cache of the OS, chromium's own start), not counted.
  await coldStart(browser, TARGETS.app);
  await coldStart(browser, TARGETS.bare);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order) results[name].push(await coldStart(browser, TARGETS[name]));
  }
} finally {
  await browser.close();
  bareServer.close();
  mock.kill('SIGTERM');
}

const line = (name) => {
  const t = stats(results[name].map((r) => r.ms));
  const heap = stats(results[name].map((r) => r.heap / 1024 / 1024));
  return `${name.padEnd(5)} first visible text: min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms; JS heap after load ${heap.median.toFixed(1)} MB`;
};
console.log(`\n${runs} cold starts each, alternating, chromium at 390x844`);
console.log(line('app'));
console.log(line('bare'));
const ratio =
  stats(results.app.map((r) => r.ms)).median / stats(results.bare.map((r) => r.ms)).median;
console.log(`ratio of medians (app / bare): ${ratio.toFixed(2)}`);
