// The faults of the resilience sweep and what each must look like to a user.
import type { FaultRule } from '../../mock-server/faults';

export const FAULTS = [
  '500',
  '503',
  '401 storm',
  'timeout',
  'dropped connection',
  'malformed JSON',
  'wrong-typed members',
  'empty body',
] as const;

export type Fault = (typeof FAULTS)[number];

/** The error kinds of the app's failures, as the error texts name them. */
export type ErrorKind = 'offline' | 'timeout' | 'server' | 'notFound' | 'unknown';

/** The kind a failing call reaches the screen as; null where the call should still succeed. */
export function failureKind(fault: Fault, readsBody: boolean): ErrorKind | null {
  switch (fault) {
    case '500':
    case '503':
      return 'server';
    case 'timeout':
      return 'timeout';
    case 'dropped connection':
      return 'offline';
    case 'malformed JSON':
    case 'empty body':
      return readsBody ? 'unknown' : null;
    default:
      return null;
  }
}

/** The server carried the call out, and only its answer was lost: held past the client's limit. */
export const keepsEffect = (fault: Fault): boolean => fault === 'timeout';

export type FaultTarget = {
  path: string;
  exactPath?: boolean;
  method?: string;
  query?: Record<string, string>;
};

/**
 * The mock server's rules for a fault on one endpoint, until cleared; the 401 storm is no rule but the expiry
 * of every access token, so that every call is refused once and the shared refresh runs.
 */
export function faultRules(
  fault: Fault,
  target: FaultTarget,
  clientTimeoutMs: number,
): FaultRule[] {
  const rule = { ...target };
  switch (fault) {
    case '500':
      return [{ ...rule, status: 500, body: { code: 'INTERNAL', message: 'Injected' } }];
    case '503':
      return [{ ...rule, status: 503, body: { code: 'UNAVAILABLE', message: 'Injected' } }];
    case 'timeout':
      return [{ ...rule, holdAnswerMs: clientTimeoutMs + 700 }];
    case 'dropped connection':
      return [{ ...rule, drop: true }];
    case 'malformed JSON':
      return [{ ...rule, malformed: true }];
    case 'wrong-typed members':
      return [{ ...rule, wrongTypes: true }];
    case 'empty body':
      return [{ ...rule, empty: true }];
    case '401 storm':
      return [];
  }
}
