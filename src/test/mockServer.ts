import type { AddressInfo } from 'node:net';

import { buildMockServer, type MockServerOptions } from '../../mock-server/app';

/**
 * Starts mock-server in-process on a free port, for tests that check the wire format over real
 * HTTP. Such test files need the node environment: put a `@jest-environment node` docblock on top.
 */
export async function startMockServer(options: MockServerOptions = {}) {
  const server = await buildMockServer(options);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return {
    ...server,
    origin: `http://127.0.0.1:${port}`,
    close: () => server.app.close(),
  };
}
