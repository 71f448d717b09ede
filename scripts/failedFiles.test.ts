import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

// The e2e runner's reporter of the flow files to run once more, fed by node's own test runner: the events'
// shape is node's, not a copy of it.

const REPORTER = resolve(__dirname, '../e2e/failedFiles.mjs');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'failed-files-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs flow files of these bodies and returns the files the reporter lists, by name. */
function listed(files: Record<string, string>): string[] {
  const paths = Object.entries(files).map(([name, body]) => {
    const path = join(dir, name);
    writeFileSync(path, `import { describe, it } from 'node:test';\n${body}\n`);
    return path;
  });
  const list = join(dir, 'failed.txt');
  spawnSync(
    process.execPath,
    ['--test', `--test-reporter=${REPORTER}`, `--test-reporter-destination=${list}`, ...paths],
    { cwd: dir, encoding: 'utf8' },
  );
  return readFileSync(list, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((path) => basename(path));
}

const FAILS = "() => { throw new Error('no'); }";

describe('the reporter of flow files to run again', () => {
  it('lists each file with a failed test once, and none whose tests passed', () => {
    expect(
      listed({
        'a.test.mjs': `describe('a', () => { it('one', ${FAILS}); it('two', ${FAILS}); });`,
        'b.test.mjs': "it('passes', () => {});",
      }),
    ).toEqual(['a.test.mjs']);
  });

  it('leaves out a todo test that fails, with a reason or without', () => {
    expect(
      listed({
        'a.test.mjs': `it('later', { todo: 'not yet' }, ${FAILS}); it('soon', { todo: true }, ${FAILS});`,
        'b.test.mjs': `it('later', { todo: 'not yet' }, ${FAILS}); it('now', ${FAILS});`,
      }),
    ).toEqual(['b.test.mjs']);
  });
});
