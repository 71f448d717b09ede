// Generates the Android project offline into a temporary folder and checks what a release build
// would be made from: identity, version, permissions, link queries, and a generation without warnings.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const expected = JSON.parse(readFileSync(join(root, 'android-permissions.json'), 'utf8'));

const work = mkdtempSync(join(tmpdir(), 'dorvena-android-'));
/**
 * Mismatches are collected rather than thrown, so one run can report several of them together at
 * the end.
 */
const failures = [];
const fail = (message) => failures.push(message);

try {
  for (const file of ['app.json', 'package.json', 'plugins', 'assets']) {
    cpSync(join(root, file), join(work, file), { recursive: true });
  }
  // The copied config and plugins resolve their packages through this link. The recursive removal
  // at the end deletes the link itself, not the checkout's node_modules.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NO_COLOR: '1' },
    },
  );
  // A process that could not start or was killed by a signal has a null status, which also counts
  // as a failure here.
  if (run.status !== 0) fail(`prebuild exited with ${run.status}:\n${run.stdout}${run.stderr}`);

  // Progress lines look like "- Doing x" / "✔ Did x"; anything else is a warning or an error.
  const noise = `${run.stdout}\n${run.stderr}`
    .split('\n')
    .map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim())
    .filter((line) => line && !/^[-✔] /.test(line));
  if (noise.length) fail(`generation printed:\n  ${noise.join('\n  ')}`);

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');

  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission
  // even when a library asks for it. So CAMERA with that mark counts as blocked, and without it as
  // granted.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)[1],
    removed: attrs.includes('tools:node="remove"'),
  }));
  const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
  const blocked = permissions.filter((p) => p.removed).map((p) => p.name);
  compare('granted permissions', granted, expected.granted);
  compare('blocked permissions', blocked, expected.blocked);

  // Without a queries block this is an empty string, so no schemes are found and the comparison
  // reports whichever ones were expected.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const schemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, s]) => s);
  compare('queried schemes', schemes, expected.queriedSchemes);

  expectMatch(gradle, /applicationId '([^']+)'/, 'uz.dorvena.app', 'applicationId');
  // The regex captures text and the comparison is strict, so the configured code is turned into a
  // string first.
  expectMatch(gradle, /versionCode (\d+)/, String(app.android.versionCode), 'versionCode');
  expectMatch(gradle, /versionName "([^"]+)"/, app.version, 'versionName');
  if (app.android.package !== 'uz.dorvena.app') fail(`app.json package is ${app.android.package}`);
  if (!manifest.includes('<data android:scheme="dorvena"/>'))
    fail('no intent filter for dorvena://');
} finally {
  rmSync(work, { recursive: true, force: true });
}

/**
 * Compares as sets: [B, A, B] against [A, B] passes, since repeats and order are dropped.
 */
function compare(what, actual, wanted) {
  const a = [...new Set(actual)].sort();
  const w = [...new Set(wanted)].sort();
  if (a.join() !== w.join()) fail(`${what}: got [${a.join(', ')}], expected [${w.join(', ')}]`);
}

/**
 * A pattern that is not found gives undefined, which differs from the wanted text and so is
 * reported too.
 */
function expectMatch(text, pattern, wanted, what) {
  const found = pattern.exec(text)?.[1];
  if (found !== wanted) fail(`${what}: got ${found}, expected ${wanted}`);
}

// Exiting waits until after the finally block, because process.exit inside the try would end the
// process before the temporary folder was removed.
if (failures.length) {
  console.error(`Android generation check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android generation check passed');
