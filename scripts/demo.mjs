// Builds the web app against the local mock server and serves both on one origin.
import { buildWeb, startMockServer } from './webBuild.mjs';

const port = Number(process.env.MOCK_PORT ?? 4010);
const origin = `http://127.0.0.1:${port}`;

await buildWeb('dist', origin);
const { child } = await startMockServer({ port, webRoot: 'dist' });
console.log(`\nDorvena demo: open ${origin}/ in a browser (Ctrl+C stops it)\n`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
