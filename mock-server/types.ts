import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRules } from './faults';
import type { RequestLog } from './requestLog';
import type { Sessions } from './sessions';

/** Settings a test may change through the control routes; reset restores the defaults. */
export type MockSettings = {
  /** The SMS code every sign-in accepts. */
  smsCode: string;
  /** Access and refresh token lifetimes, in seconds. */
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  [key: string]: unknown;
};

export type MockContext = {
  settings: MockSettings;
  log: RequestLog;
  faults: FaultRules;
  sessions: Sessions;
  /** Per-service in-memory state, rebuilt from the seed on reset. */
  state: Map<string, unknown>;
  /** The signed-in user of a request, or null (an absent token is a guest, not an error). */
  userOf(request: FastifyRequest): string | null;
  /**
   * The signed-in user, or a 401 answer when the token is missing, unknown or expired.
   * Returns null after answering, so a handler can `if (!user) return reply`.
   */
  requireUser(request: FastifyRequest, reply: FastifyReply): string | null;
  /** The guest identifier a request carries ("x-user-hid"), or null. */
  guestOf(request: FastifyRequest): string | null;
  /** Key for per-visitor data: the user when signed in, else the guest identifier. */
  ownerOf(request: FastifyRequest): string;
};

export type MockService = {
  /** Base path of the service on the API origin, e.g. "/search". */
  prefix: string;
  /** Builds the service's routes (relative to prefix) and its initial state. */
  register(app: FastifyInstance, ctx: MockContext): void | Promise<void>;
  /** Rebuilds the service's state from the seed; called on start and on every reset. */
  reset?(ctx: MockContext): void;
};
