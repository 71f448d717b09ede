// Size budget: exports the web app (with the browser tests' build variables) and the Android bundle,
// measures what a user downloads and installs, and fails with the figures when one passes its
// ceiling in size-budget.json (KB of 1024 bytes). Raise a ceiling only in a commit that says why.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { mockBuildEnv } from '../e2e/env.mjs';

const root = resolve(import.meta.dirname, '..');
const ceilings = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'dorvena-size-'));

function exportPlatform(platform, env = {}) {
  const out = join(work, platform);
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env, CI: '1' } },
  );
  if (run.status !== 0) throw new Error(`${platform} export failed:\n${run.stdout}${run.stderr}`);
  return out;
}

function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const kb = (bytes) => bytes / 1024;
const sum = (paths, size = (path) => statSync(path).size) =>
  kb(paths.reduce((t, p) => t + size(p), 0));

let figures;
try {
  // No origin is reached at build time; the port only has to be a valid address.
  const web = files(exportPlatform('web', mockBuildEnv('http://127.0.0.1:4010')));
  const android = files(exportPlatform('android'));
  figures = {
    webJsGzipKB: sum(
      web.filter((p) => p.endsWith('.js')),
      (p) => gzipSync(readFileSync(p), { level: 9 }).length,
    ),
    webFontsKB: sum(web.filter((p) => /\.(woff2?|ttf|otf)$/.test(p))),
    pngKB: sum(web.filter((p) => p.endsWith('.png'))),
    androidBundleKB: sum(android.filter((p) => p.endsWith('.hbc') || p.endsWith('.bundle'))),
  };
} finally {
  rmSync(work, { recursive: true, force: true });
}

const LABELS = {
  webJsGzipKB: 'web JS (gzip)',
  webFontsKB: 'web fonts',
  pngKB: 'PNG images',
  androidBundleKB: 'Android bundle (Hermes)',
};
let over = false;
for (const [key, label] of Object.entries(LABELS)) {
  const value = figures[key];
  const ceiling = ceilings[key];
  const isOver = value > ceiling;
  over ||= isOver;
  console.log(
    `${isOver ? 'OVER' : 'ok  '} ${label.padEnd(24)} ${value.toFixed(1).padStart(8)} KB  (ceiling ${ceiling} KB)`,
  );
}
if (over) {
  console.error(
    'size budget passed: make it smaller, or raise the ceiling in size-budget.json saying why',
  );
  process.exit(1);
}
