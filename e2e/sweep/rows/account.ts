// Sign-in's resend and completion, signing out, the session refresh and the language setting, in the
// resilience sweep.
import type { Endpoint } from '../types';

export const ROWS: Endpoint[] = [];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {
  'POST /identity/api/v1/auth/complete': 'sign-in, after the code',
  'POST /identity/api/v1/auth/refresh': 'every signed-in call (the 401 storm runs it)',
  'POST /identity/api/v1/auth/retry': 'sign-in, resending the code',
  'POST /identity/api/v1/auth/revoke': 'signing out',
  'PATCH /identity/api/v1/settings': 'settings, a language change',
};
