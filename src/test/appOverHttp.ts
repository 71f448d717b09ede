import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import type { FaultRule } from '../../mock-server/faults';
import { startMockServer } from './mockServer';
// Not a React hook, despite its name.
import { sendAxiosThroughNode } from './nodeHttpAdapter';

export type AppServer = Awaited<ReturnType<typeof startMockServer>>;

/**
 * Starts the mock server and points the app's endpoints at it, token refresh included. The app reads its
 * endpoints when its modules load: require them (`jest.requireActual`) only after this has resolved, and import
 * nothing at the top of the test file that loads `@/api/config`.
 */
export async function startAppServer(): Promise<AppServer> {
  const server = await startMockServer();
  process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  sendAxiosThroughNode();
  return server;
}

/** Collects unhandled promise rejections while a test runs; returns the list and its removal. */
export function watchUnhandledRejections(): { seen: unknown[]; stop: () => void } {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  return { seen, stop: () => process.off('unhandledRejection', listener) };
}

/** Success answers that a call must not read as a result. */
export const BAD_ANSWERS: [string, Omit<FaultRule, 'path'>][] = [
  ['a body that is not JSON', { malformed: true }],
  ['an array instead of the envelope', { status: 200, body: [] }],
  ['an envelope without its members', { status: 200, body: {} }],
  ['a text body', { status: 200, body: 'ok' }],
];

/** Failures reach the caller at once instead of after the cache's retries. */
export function withoutQueryRetries(client: QueryClient): void {
  const queries = client.getDefaultOptions().queries;
  client.setDefaultOptions({ queries: { ...queries, retry: false } });
}

/** Runs `body` with every given client's time limit cut to `ms`. */
export async function withTimeLimit(
  clients: readonly AxiosInstance[],
  ms: number,
  body: () => Promise<void>,
): Promise<void> {
  const limits = clients.map((api) => api.defaults.timeout);
  clients.forEach((api) => (api.defaults.timeout = ms));
  try {
    await body();
  } finally {
    clients.forEach((api, i) => (api.defaults.timeout = limits[i]));
  }
}

/** The app's core modules, loaded against the mock server: call after `startAppServer`. */
export function loadAppCore() {
  return {
    auth: jest.requireActual<typeof import('@/stores/auth')>('@/stores/auth'),
    signIn: jest.requireActual<typeof import('@/stores/signIn')>('@/stores/signIn'),
    identity: jest.requireActual<typeof import('@/api/identity')>('@/api/identity'),
    session: jest.requireActual<typeof import('@/api/session')>('@/api/session'),
    guest: jest.requireActual<typeof import('@/api/guestSession')>('@/api/guestSession'),
    clients: jest.requireActual<typeof import('@/api/clients')>('@/api/clients'),
    queryClient: jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient'),
  };
}

export type AppCore = ReturnType<typeof loadAppCore>;

/** Back to a fresh guest run against seeded data; returns the test's query cache. */
export async function resetApp(server: AppServer, core: AppCore): Promise<QueryClient> {
  server.reset();
  core.clients.setApiLanguage('ru');
  core.guest.resetGuestSessionForTests();
  await core.session.clearSession();
  await AsyncStorage.clear();
  core.auth.useAuth.setState({ mode: 'guest', profile: null });
  return core.queryClient.createQueryClient();
}

/** The sign-in as the screens run it: number, code, completion. */
export async function signInOverHttp(
  server: AppServer,
  core: AppCore,
  client: QueryClient,
  msisdn: string,
): Promise<void> {
  const { token } = await core.identity.initAuth(msisdn);
  const checked = await core.identity.verifyOtp(token, server.ctx.settings.smsCode);
  await core.signIn.completeSignIn(client, checked.token);
}

type QueryView = { status: string; error: unknown };

const LEAVE_HOLD_MS = 800;

/**
 * Leaves a screen while its request runs: the server holds the answer of `path`, the hook unmounts, and the
 * request must be dropped on the wire with no failure left in the cache. The next mount asks again and shows
 * the answer; its view is returned for the caller's own checks.
 */
export async function expectLeavingCancels<T extends QueryView>(
  server: AppServer,
  client: QueryClient,
  path: string,
  render: () => { result: { current: T }; unmount: () => void },
): Promise<T> {
  const since = server.ctx.log.list().at(-1)?.seq ?? 0;
  const requests = () => server.ctx.log.list({ pathPrefix: path, method: 'GET', sinceSeq: since });
  server.ctx.faults.add({ path, count: 1, holdAnswerMs: LEAVE_HOLD_MS });
  const left = render();
  await waitFor(() => expect(requests()).toHaveLength(1));
  const heldUntil = Date.now() + LEAVE_HOLD_MS;
  left.unmount();
  await waitFor(() => expect(requests()[0].aborted).toBe(true));
  expect(client.getQueryCache().findAll({ predicate: (q) => q.state.error !== null })).toEqual([]);

  const next = render();
  expect(next.result.current.error).toBeNull();
  expect(next.result.current.status).not.toBe('error');
  await waitFor(() => expect(next.result.current.status).toBe('success'));
  expect(requests().map((request) => request.aborted ?? false)).toEqual([true, false]);
  // The server's hold outlasts the request; waited out, it leaves no timer behind the test.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, heldUntil - Date.now()) + 50));
  return next.result.current;
}
