// Builds the web app against the local mock server and serves both on one origin.
import { PREVIEW_PAGES_ENV } from '../e2e/env.mjs';
import { buildWeb, startMockServer } from './webBuild.mjs';

const port = Number(process.env.MOCK_PORT ?? 4010);
const origin = `http://127.0.0.1:${port}`;

await buildWeb('dist', origin, PREVIEW_PAGES_ENV);
// The server's own start lines would say the address again: only its errors come through.
const { child } = await startMockServer({
  port,
  webRoot: 'dist',
  stdio: ['ignore', 'ignore', 'inherit'],
});
const code = process.env.MOCK_SMS_CODE ?? '123456';
console.log(
  `\nDorvena demo: open ${origin}/ in a browser (sign-in code ${code}; Ctrl+C stops it)\n`,
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
