// Size budget: exports the web app (with the browser tests' build variables) and the Android bundle
// in both build configurations (scripts/buildConfigs.mjs: "release", with crash reporting compiled in
// as users get it, and "plain", without), measures what a user downloads and installs, and fails with
// the figures when one passes its ceiling in size-budget.json (KB of 1024 bytes, per configuration).
// Raise a ceiling only in a commit that says why.
//
//   npm run check:size            (SIZE_CONFIGS=release to measure one configuration)
//   npm run check:size -- --top=30   (also lists the 30 largest modules of the web first chunk)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { SourceMap } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { mockBuildEnv } from '../e2e/env.mjs';
import { BUILD_CONFIGS, pickConfigs } from './buildConfigs.mjs';

const root = resolve(import.meta.dirname, '..');
const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));
const configs = pickConfigs(process.env.SIZE_CONFIGS);
const work = mkdtempSync(join(tmpdir(), 'dorvena-size-'));
let over = false;

// A release build of the app compiles its Hermes bytecode with the source map written apart (the
// React Native Gradle plugin's default flags, -O -output-source-map): the line tables go to the map,
// which is uploaded for crash reports and never installed. The Android export is made the same way,
// and only its bytecode is measured; without a map, hermesc would keep those tables in the bytecode.
const topArg = process.argv.find((arg) => arg.startsWith('--top='));
const TOP = topArg ? Number(topArg.slice('--top='.length)) : 0;
const EXTRA_FLAGS = { android: ['--source-maps'], web: TOP > 0 ? ['--source-maps'] : [] };

function exportPlatform(platform, out, env) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        out,
        ...EXTRA_FLAGS[platform],
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env, CI: '1' } },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise(out)
        : reject(new Error(`${platform} export failed:\n${Buffer.concat(output)}`)),
    );
  });
}

function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const kb = (bytes) => bytes / 1024;
const sum = (paths, size = (path) => statSync(path).size) =>
  kb(paths.reduce((t, p) => t + size(p), 0));
const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The scripts the page itself loads: what has to arrive before anything is drawn. */
function firstChunk(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(webDir, decodeURI(m[1]).replace(/^\//, '')),
  );
}

/**
 * The largest modules of the first chunk, by the size of each one gzipped alone (more than its share
 * of the chunk, which compresses as a whole, but in the same order). Metro writes each module's
 * definition on a line of its own; the source map names the file it came from.
 */
function largestModules(webDir, count) {
  const sizes = new Map();
  for (const path of firstChunk(webDir)) {
    const map = new SourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        if (!line.startsWith('__d(')) return;
        // The wrapper itself maps to nothing; the first mapped column within the body names the file.
        let source;
        for (let column = 30; column < line.length && !source; column += 100) {
          source = map.findEntry(index, column).originalSource;
        }
        source ??= '(image records, which map to no source)';
        const name = source.replace(/^.*node_modules\//, '').replace(/^\//, '');
        sizes.set(name, (sizes.get(name) ?? 0) + gzipSync(line, { level: 9 }).length);
      });
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// Strings only the preview pages hold (their addresses and root test ids): a release build has none.
const PREVIEW_MARKERS = ['/__kit', '/__offers', 'kit-preview', 'preview-map-offer'];

function previewPagesIn(jsFiles) {
  return PREVIEW_MARKERS.filter((marker) =>
    jsFiles.some((path) => readFileSync(path, 'utf8').includes(marker)),
  );
}

async function measure(name) {
  // No origin is reached at build time; the port only has to be a valid address.
  const env = BUILD_CONFIGS[name];
  const [webDir, androidDir] = await Promise.all([
    exportPlatform('web', join(work, name, 'web'), {
      ...mockBuildEnv('http://127.0.0.1:4010'),
      ...env,
    }),
    exportPlatform('android', join(work, name, 'android'), env),
  ]);
  const web = files(webDir);
  const android = files(androidDir);
  if (TOP > 0) {
    console.log(`  largest modules of the web first chunk (${name}, each gzipped alone):`);
    for (const [module, bytes] of largestModules(webDir, TOP)) {
      console.log(`    ${kb(bytes).toFixed(1).padStart(6)} KB  ${module}`);
    }
  }
  const previews = previewPagesIn(web.filter((p) => p.endsWith('.js')));
  if (previews.length > 0) {
    console.log(`  OVER the web build carries the preview pages (${previews.join(', ')})`);
    over = true;
  }
  return {
    webFirstChunkGzipKB: sum(firstChunk(webDir), gzipped),
    webJsGzipKB: sum(
      web.filter((p) => p.endsWith('.js')),
      gzipped,
    ),
    webFontsKB: sum(web.filter((p) => /\.(woff2?|ttf|otf)$/.test(p))),
    pngKB: sum(web.filter((p) => p.endsWith('.png'))),
    androidBundleKB: sum(android.filter((p) => p.endsWith('.hbc') || p.endsWith('.bundle'))),
  };
}

const LABELS = {
  webFirstChunkGzipKB: 'web first chunk (gzip)',
  webJsGzipKB: 'web JS (gzip)',
  webFontsKB: 'web fonts',
  pngKB: 'PNG images',
  androidBundleKB: 'Android bundle (Hermes)',
};

try {
  // One configuration at a time: each runs its web and Android exports side by side already.
  for (const name of configs) {
    console.log(`${name}:`);
    const figures = await measure(name);
    for (const [key, label] of Object.entries(LABELS)) {
      const value = figures[key];
      const ceiling = budget[name][key];
      const isOver = value > ceiling;
      over ||= isOver;
      console.log(
        `  ${isOver ? 'OVER' : 'ok  '} ${label.padEnd(24)} ${value.toFixed(1).padStart(8)} KB  (ceiling ${ceiling} KB)`,
      );
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (over) {
  console.error(
    'size budget exceeded: make it smaller, or raise the ceiling in size-budget.json saying why',
  );
  process.exit(1);
}
