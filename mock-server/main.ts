/*
 * Runs the mock server as a process: settings come from environment variables, the app is built
 * and then listens, and SIGINT or SIGTERM closes it before exiting.
 */
import { buildMockServer } from './app';

async function main() {
  const port = Number(process.env.MOCK_PORT ?? 4010);
  const host = process.env.MOCK_HOST ?? '127.0.0.1';
  const webRoot = process.env.MOCK_WEB_ROOT;
  const { app, ctx } = await buildMockServer({ webRoot });
  await app.listen({ port, host });
  console.log(`mock-server listening on http://${host}:${port}`);
  console.log(`sign-in code for every number: ${ctx.settings.smsCode}`);
  if (webRoot) console.log(`open the app at http://${host}:${port}/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or listen ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
