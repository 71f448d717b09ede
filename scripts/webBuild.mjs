import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { mockBuildEnv } from '../e2e/env.mjs';

/** Runs a command with its output held back: printed only when it fails, so a good build says nothing. */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

/** Exports the web build with every backend address pointed at the mock server's origin. */
export async function buildWeb(outputDir, origin, extraEnv = {}) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    ...mockBuildEnv(origin),
    ...extraEnv,
    CI: '1',
  });
  console.log(`web app built into ${outputDir}`);
}

/** Starts mock-server (serving the web build) and resolves once it answers. */
export async function startMockServer({ port, webRoot, stdio = 'inherit' }) {
  const origin = `http://127.0.0.1:${port}`;
  // A server left on the port would answer for this one, with its own build and data.
  const taken = await fetch(`${origin}/__mock/health`).then(
    (res) => res.ok,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is taken by another server: stop it first`);
  // Run node directly (not through npx) so killing the child stops the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    stdio,
    env: { ...process.env, MOCK_PORT: String(port), MOCK_WEB_ROOT: webRoot },
  });
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('mock-server exited during start');
    try {
      const res = await fetch(`${origin}/__mock/health`);
      if (res.ok) return { child, origin };
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  child.kill();
  throw new Error('mock-server did not start');
}
