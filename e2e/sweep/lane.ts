// A lane of the resilience sweep: a mock server of its own, in this process, behind one browser context whose
// every request to the web build's origin is sent to it. Lanes run side by side without seeing each other's
// faults, data or request log, and all serve the one web build.
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext } from 'playwright-core';

import { buildMockServer } from '../../mock-server/app';
import type { FaultRule } from '../../mock-server/faults';
import type { MockContext } from '../../mock-server/types';
import type { LoggedRequest } from '../../mock-server/requestLog';
import {
  BASE_URL,
  HANDED_OFF_SCHEMES,
  PHONE_CONTEXT,
  holdHandedOffNavigations,
} from '../support/browser';

const WEB_ROOT = process.env.E2E_WEB_ROOT ?? `e2e/output/web-${new URL(BASE_URL).port}`;

export type Lane = {
  context: BrowserContext;
  /** Another context on the lane's server, for a row whose page must leave nothing behind in the shared one. */
  newContext(): Promise<BrowserContext>;
  /** The lane's server and its records, for rows that check what the calls left behind. */
  server: MockContext;
  faults(rules: FaultRule | FaultRule[]): void;
  /** Back to the seed between cases; the sessions stay, so a signed-in page stays signed in. */
  reset(): void;
  clearFaults(): void;
  settings(changes: Record<string, unknown>): void;
  expireAccessTokens(): void;
  requests(pathPrefix?: string, sinceSeq?: number): LoggedRequest[];
  lastSeq(): number;
  issueSession(userId: string): {
    accessToken: string;
    refreshToken: string;
    accessExpiresAt: string;
    refreshExpiresAt: string;
  };
  close(): Promise<void>;
};

export async function openLane(browser: Browser): Promise<Lane> {
  const server = await buildMockServer({ webRoot: WEB_ROOT });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const laneOrigin = `http://127.0.0.1:${port}`;
  const newContext = async () => {
    const made = await browser.newContext(PHONE_CONTEXT);
    await made.addInitScript(holdHandedOffNavigations, HANDED_OFF_SCHEMES);
    await made.route(
      (url) => url.origin === BASE_URL,
      (route) => route.continue({ url: laneOrigin + route.request().url().slice(BASE_URL.length) }),
    );
    return made;
  };
  const context = await newContext();
  const { ctx } = server;
  return {
    context,
    newContext,
    server: ctx,
    faults: (rules) => (Array.isArray(rules) ? rules : [rules]).forEach((r) => ctx.faults.add(r)),
    reset: () => server.reset({ keepSessions: true }),
    clearFaults: () => ctx.faults.clear(),
    settings: (changes) => Object.assign(ctx.settings, changes),
    expireAccessTokens: () => ctx.sessions.expireAccessTokens(),
    requests: (pathPrefix, sinceSeq) => ctx.log.list({ pathPrefix, sinceSeq }),
    lastSeq: () => ctx.log.list({}).at(-1)?.seq ?? 0,
    issueSession: (userId) => {
      const tokens = ctx.sessions.issue(userId);
      return {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        accessExpiresAt: tokens.accessExpiresAt.toISOString(),
        refreshExpiresAt: tokens.refreshExpiresAt.toISOString(),
      };
    },
    close: async () => {
      await context.close();
      await server.app.close();
    },
  };
}
