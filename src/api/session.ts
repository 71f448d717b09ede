import axios, { isAxiosError } from 'axios';

import { applyClientHeaders } from './clientHeaders';
import { HTTP_TIMEOUT_MS, IDENTITY_API_BASE_URL } from './config';
import { AppError } from './errors';
import { secureStorage } from './secureStorage';

/** The signed-in user's token pair, kept exactly as the identity service issued it. */
export type Session = {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: string;
  refreshExpiresAt: string;
};

export const SESSION_STORAGE_KEYS: Readonly<Record<keyof Session, string>> = {
  accessToken: 'dorvena.auth.accessToken',
  refreshToken: 'dorvena.auth.refreshToken',
  accessExpiresAt: 'dorvena.auth.accessExpiresAt',
  refreshExpiresAt: 'dorvena.auth.refreshExpiresAt',
};

const SESSION_FIELDS = Object.keys(SESSION_STORAGE_KEYS) as (keyof Session)[];

export const REFRESH_PATH = '/v1/auth/refresh';
export const REFRESH_TIMEOUT_MS = HTTP_TIMEOUT_MS;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The session in an identity token answer, or null unless all four members are non-empty texts. */
export function sessionFromTokenResponse(body: unknown): Session | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const accessToken = record.access_token;
  const accessExpiresAt = record.access_expires_at;
  const refreshToken = record.refresh_token;
  const refreshExpiresAt = record.refresh_expires_at;
  if (
    !nonEmptyText(accessToken) ||
    !nonEmptyText(accessExpiresAt) ||
    !nonEmptyText(refreshToken) ||
    !nonEmptyText(refreshExpiresAt)
  ) {
    return null;
  }
  return { accessToken, refreshToken, accessExpiresAt, refreshExpiresAt };
}

// undefined: storage not read yet in this run; null: no session.
let current: Session | null | undefined;
let pendingLoad: Promise<Session | null> | null = null;
/**
 * What a refresh came to: a new session, or none together with the failure that kept the backend's
 * answer from arriving (absent when the backend refused the session, or there was none).
 */
export type RefreshOutcome = { session: Session } | { session: null; failure?: unknown };

let refreshInFlight: Promise<RefreshOutcome> | null = null;
const expiryListeners = new Set<() => void>();

async function deleteStoredSession(): Promise<void> {
  await Promise.all(
    SESSION_FIELDS.map((field) => secureStorage.deleteItem(SESSION_STORAGE_KEYS[field])),
  );
}

async function readStoredSession(): Promise<Session | null> {
  let values: (string | null)[];
  try {
    values = await Promise.all(
      SESSION_FIELDS.map((field) => secureStorage.getItem(SESSION_STORAGE_KEYS[field])),
    );
  } catch {
    return null;
  }
  if (values.every(nonEmptyText)) {
    const [accessToken, refreshToken, accessExpiresAt, refreshExpiresAt] = values;
    return { accessToken, refreshToken, accessExpiresAt, refreshExpiresAt };
  }
  // A partial set is never left behind, unless a save or clear came in meanwhile.
  if (current === undefined && values.some((value) => value !== null)) {
    try {
      await deleteStoredSession();
    } catch {
      // Treated as signed out all the same.
    }
  }
  return null;
}

/** The current session; secure storage is read once per run. */
export async function loadSession(): Promise<Session | null> {
  if (current !== undefined) return current;
  if (!pendingLoad) {
    pendingLoad = readStoredSession().finally(() => {
      pendingLoad = null;
    });
  }
  const stored = await pendingLoad;
  // A save or clear made while storage was being read is newer than what was read.
  if (current === undefined) current = stored;
  return current;
}

/** Makes the session current and stores it; a failed write rejects, the session stays in use. */
export async function saveSession(session: Session): Promise<void> {
  current = { ...session };
  await Promise.all(
    SESSION_FIELDS.map((field) =>
      secureStorage.setItem(SESSION_STORAGE_KEYS[field], session[field]),
    ),
  );
}

/** Ends the session in memory at once; leftover keys are dropped as far as storage lets. */
export async function clearSession(): Promise<void> {
  current = null;
  try {
    await deleteStoredSession();
  } catch {
    // The memory copy decides for this run; the next start finds whatever storage kept.
  }
}

/**
 * The tokens held in memory right now, read without waiting: the crash filter runs synchronously
 * and blanks them wherever a report quotes them, whatever the member or text around them.
 */
export function sessionTokensInMemory(): string[] {
  return current ? [current.accessToken, current.refreshToken] : [];
}

export async function getAccessToken(): Promise<string | null> {
  const session = await loadSession();
  return session ? session.accessToken : null;
}

/** Whether a session exists whose refresh token has not expired yet. */
export async function hasSession(now: number = Date.now()): Promise<boolean> {
  const session = await loadSession();
  if (!session) return false;
  const expiresAt = Date.parse(session.refreshExpiresAt);
  return Number.isFinite(expiresAt) && expiresAt > now;
}

/** Registers a callback for the backend's refusal of the session; returns its removal. */
export function subscribeSessionExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => {
    expiryListeners.delete(listener);
  };
}

async function endRefusedSession(): Promise<RefreshOutcome> {
  await clearSession();
  for (const listener of [...expiryListeners]) {
    try {
      listener();
    } catch {
      // One broken listener must not keep the others from hearing of it.
    }
  }
  return { session: null };
}

/**
 * Only the backend's refusal ends a session: a 4xx answer, or a success without the four members.
 * A 429 or 5xx is trouble on the server's side and counts like no answer.
 */
function isRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500 && status !== 429;
}

/**
 * The backend answers in JSON objects. Anything else on a success status (a captive portal's or a
 * proxy's page, a cut-off body) came from something between us and it, and refuses nothing.
 */
function isBackendBody(body: unknown): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

const NOT_THE_BACKEND = 'Ответ на обновление сессии пришёл не от сервера';

/** The session now held, as the outcome of a refresh that was overtaken by a sign-out or sign-in. */
const currentOutcome = (): RefreshOutcome => (current ? { session: current } : { session: null });

async function runRefresh(): Promise<RefreshOutcome> {
  const session = await loadSession();
  if (!session) return { session: null };
  const headers: Record<string, string> = { 'x-refresh-token': session.refreshToken };
  applyClientHeaders(headers);
  let body: unknown;
  try {
    const response = await axios.post<unknown>(
      `${IDENTITY_API_BASE_URL}${REFRESH_PATH}`,
      undefined,
      {
        headers,
        withCredentials: false,
        timeout: REFRESH_TIMEOUT_MS,
      },
    );
    body = response.data;
  } catch (failure) {
    if (!isAxiosError(failure) || !failure.response) return { session: null, failure };
    if (current !== session) return currentOutcome();
    return isRefusalStatus(failure.response.status)
      ? endRefusedSession()
      : { session: null, failure };
  }
  // A sign-out or a new sign-in while the answer was on its way decides: the refreshed pair belongs to a
  // session the device no longer holds, and its refusal says nothing about the current one.
  if (current !== session) return currentOutcome();
  if (!isBackendBody(body)) {
    return { session: null, failure: new AppError('offline', NOT_THE_BACKEND) };
  }
  const renewed = sessionFromTokenResponse(body);
  if (!renewed) return endRefusedSession();
  try {
    await saveSession(renewed);
  } catch {
    // The old pair is already rotated away: the new one serves this run from memory.
  }
  return { session: renewed };
}

/**
 * Runs the one token refresh, or joins the one in flight, and tells why none came of it: the
 * calls waiting on it fail with the refresh's own failure when it got no answer.
 */
export function refreshSessionOutcome(): Promise<RefreshOutcome> {
  if (refreshInFlight) return refreshInFlight;
  const pending = runRefresh()
    .catch((failure: unknown): RefreshOutcome => ({ session: null, failure }))
    .finally(() => {
      if (refreshInFlight === pending) refreshInFlight = null;
    });
  refreshInFlight = pending;
  return pending;
}

/** Runs the one token refresh, or joins the one in flight; null when no new session came of it. */
export async function refreshSession(): Promise<Session | null> {
  return (await refreshSessionOutcome()).session;
}

/** Test hook: forget the memory copy, as a new app run would; listeners stay registered. */
export function resetSessionForTests(): void {
  current = undefined;
  pendingLoad = null;
  refreshInFlight = null;
}
