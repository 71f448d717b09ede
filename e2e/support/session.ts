// Signs a seeded user in over the mock identity service, as the app's sign-in screens would, and hands
// the session to a browser page through the storage the web build reads at start.
import type { BrowserContext } from 'playwright-core';

import { BASE_URL } from './browser';

/** The app's client id, which the mock identity service insists on. */
const CLIENT_ID = '7c4b1a95-e8d2-4f63-a1b7-5d9e3c8f2a46';

const CLIENT_HEADERS = {
  'content-type': 'application/json',
  'x-language': 'ru',
  'User-Agent': 'Dorvena/1.0.0 (Android 14; e2e)',
  'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android', language: 'ru' })),
};

export type BrowserSession = {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: string;
  refreshExpiresAt: string;
};

async function identity(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${BASE_URL}/identity/api${path}`, {
    method: 'POST',
    headers: CLIENT_HEADERS,
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`identity ${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Starts, confirms and completes a sign-in with the mock server's SMS code. */
export async function signInAs(msisdn: string, smsCode = '123456'): Promise<BrowserSession> {
  const start = await identity('/v1/auth', { msisdn, client_id: CLIENT_ID, device_id: '' });
  const checked = await identity('/v1/auth/verify', {
    token: start.token,
    challenge: 'sms_otp',
    challenge_data: { code: smsCode },
  });
  const tokens = await identity('/v1/auth/complete', { token: checked.token });
  return {
    accessToken: String(tokens.access_token),
    refreshToken: String(tokens.refresh_token),
    accessExpiresAt: String(tokens.access_expires_at),
    refreshExpiresAt: String(tokens.refresh_expires_at),
  };
}

/** Every page of the context starts signed in with the session. */
export async function startSignedIn(context: BrowserContext, session: BrowserSession) {
  await context.addInitScript((stored: BrowserSession) => {
    for (const [field, value] of Object.entries(stored)) {
      sessionStorage.setItem(`dorvena.auth.${field}`, value);
    }
    localStorage.setItem(
      'dorvena.auth',
      JSON.stringify({ state: { mode: 'authorized' }, version: 0 }),
    );
  }, session);
}

/** Every page of the context starts as a guest who has passed the welcome screen. */
export async function startAsGuest(context: BrowserContext) {
  await context.addInitScript(() => {
    localStorage.setItem('dorvena.auth', JSON.stringify({ state: { mode: 'guest' }, version: 0 }));
  });
}
