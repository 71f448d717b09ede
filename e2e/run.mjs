// Builds the web app against mock-server, starts it, and runs every browser flow in e2e/flows.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildWeb, startMockServer } from '../scripts/webBuild.mjs';
import { E2E_HTTP_TIMEOUT_MS, PREVIEW_PAGES_ENV } from './env.mjs';

const port = Number(process.env.E2E_PORT ?? 4011);
const origin = `http://127.0.0.1:${port}`;
// One build folder per port, so runs on different ports never overwrite each other's build.
const outputDir = `e2e/output/web-${port}`;

const timeoutEnv = { EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS) };
if (!process.env.E2E_SKIP_BUILD) {
  await buildWeb(outputDir, origin, { ...timeoutEnv, ...PREVIEW_PAGES_ENV });
}
const { child: server } = await startMockServer({ port, webRoot: outputDir, stdio: 'ignore' });

const only = process.argv.slice(2);
const files = readdirSync('e2e/flows')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e/flows', f));

const FAILED_LIST = `e2e/output/failed-flows-${port}.txt`;
// More failing files than this is a broken build, not a flaky flow: no second run.
const MAX_RERUN_FILES = 3;

/** Runs the flow files one after another; resolves with the exit code and the files that failed. */
function runFlows(list) {
  rmSync(FAILED_LIST, { force: true });
  return new Promise((resolve) => {
    const tests = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=./e2e/failedFiles.mjs',
        `--test-reporter-destination=${FAILED_LIST}`,
        ...list,
      ],
      {
        stdio: 'inherit',
        env: { ...process.env, ...timeoutEnv, E2E_BASE_URL: origin, E2E_WEB_ROOT: outputDir },
      },
    );
    tests.on('exit', (c) => {
      const failed = existsSync(FAILED_LIST)
        ? readFileSync(FAILED_LIST, 'utf8').split('\n').filter(Boolean)
        : [];
      resolve({ code: c ?? 1, failed });
    });
  });
}

let { code, failed } = await runFlows(files);
const rerun = code !== 0 && failed.length > 0 && failed.length <= MAX_RERUN_FILES;
if (rerun && !process.env.E2E_NO_RERUN) {
  // A flow that fails on a loaded machine but passes from a fresh start is flaky, not a broken screen: it is
  // reported as such below. One that fails again fails the run.
  const names = failed.map((file) => relative(process.cwd(), file));
  console.log(
    `\nFailed: ${names.join(', ')}. Running ${names.length === 1 ? 'it' : 'them'} once more.\n`,
  );
  const second = await runFlows(names);
  code = second.code;
  const flaky = names.filter((name) => !second.failed.some((file) => file.endsWith(name)));
  writeFileSync('e2e/output/flaky-flows.json', `${JSON.stringify(flaky, null, 2)}\n`);
  if (flaky.length > 0) {
    console.log(`\nFLAKY: failed on the first run and passed on the second: ${flaky.join(', ')}.`);
    console.log("The first run's failure is printed above; fix the flow or the screen it found.\n");
  }
}
server.kill('SIGTERM');
process.exit(code);
