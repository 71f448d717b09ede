// Builds the web app against mock-server, starts it, and runs every browser flow in e2e/flows.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, startMockServer } from '../scripts/webBuild.mjs';
import { E2E_HTTP_TIMEOUT_MS } from './env.mjs';

const port = Number(process.env.E2E_PORT ?? 4011);
const origin = `http://127.0.0.1:${port}`;
// One build folder per port, so runs on different ports never overwrite each other's build.
const outputDir = `e2e/output/web-${port}`;

const timeoutEnv = { EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS) };
if (!process.env.E2E_SKIP_BUILD) await buildWeb(outputDir, origin, timeoutEnv);
const { child: server } = await startMockServer({ port, webRoot: outputDir, stdio: 'ignore' });

const only = process.argv.slice(2);
const files = readdirSync('e2e/flows')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e/flows', f));

const code = await new Promise((resolve) => {
  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, ...timeoutEnv, E2E_BASE_URL: origin, E2E_WEB_ROOT: outputDir },
    },
  );
  tests.on('exit', (c) => resolve(c ?? 1));
});
server.kill('SIGTERM');
process.exit(code);
