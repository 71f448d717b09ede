import * as SecureStore from 'expo-secure-store';

import { SESSION_STORAGE_KEYS, resetSessionForTests, type Session } from '@/api/session';

/** The in-memory secure store that jest.setup.js puts in place of the native one. */
export const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const HOUR_MS = 3600 * 1000;

export function makeSession(overrides: Partial<Session> = {}): Session {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    accessExpiresAt: new Date(Date.now() + HOUR_MS).toISOString(),
    refreshExpiresAt: new Date(Date.now() + 720 * HOUR_MS).toISOString(),
    ...overrides,
  };
}

/** A token answer of the identity service for the given session. */
export function tokenBody(session: Session) {
  return {
    access_token: session.accessToken,
    access_expires_at: session.accessExpiresAt,
    refresh_token: session.refreshToken,
    refresh_expires_at: session.refreshExpiresAt,
  };
}

/** Puts a session into secure storage as a previous run left it, and forgets the memory copy. */
export function storeSession(session: Session | null): void {
  secureStore.clear();
  if (session) {
    for (const [field, key] of Object.entries(SESSION_STORAGE_KEYS)) {
      secureStore.set(key, session[field as keyof Session]);
    }
  }
  resetSessionForTests();
}
