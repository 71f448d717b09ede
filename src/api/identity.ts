import type { Language } from '@/i18n/language';

import { identityApiClient } from './clients';
import { IDENTITY_CLIENT_ID } from './config';
import { AppError, malformedAnswerError } from './errors';
import { isJsonObject } from './json';
import { ensureGuestSession, refreshGuestSession } from './guestSession';
import { clearSession, loadSession, saveSession, sessionFromTokenResponse } from './session';

/** The sign-in start, code check and resend answer. */
export type AuthChallenge = {
  token: string;
  /** "completed" once the code has been accepted. */
  challenge: string;
};

/** The identity service's token answer (sign-in completion and refresh). */
export type TokenResponse = {
  access_token: string;
  access_expires_at: string;
  refresh_token: string;
  refresh_expires_at: string;
};

export type ProfileMode = 'user' | 'agent';

export type Profile = {
  id: number;
  name: string | null;
  msisdn: string;
  mode: ProfileMode;
  roles: string[];
  /** Whether MyID identification is passed; null when the answer does not say. */
  verified: boolean | null;
};

export type ProfileUpdateBody = {
  mode: ProfileMode;
  name: string;
};

export const SMS_OTP_CHALLENGE = 'sms_otp';
export const CHALLENGE_COMPLETED = 'completed';

export function normalizeMsisdn(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A challenge answer. An answer that hands on no token where the next step needs one (after a start,
 * a resend or an accepted code) is a failure: the code screen could only ever end in "expired".
 */
function readChallenge(body: unknown, tokenRequired: boolean): AuthChallenge {
  const record = isJsonObject(body) ? body : null;
  const challenge: AuthChallenge = {
    token: typeof record?.token === 'string' ? record.token : '',
    challenge: typeof record?.challenge === 'string' ? record.challenge : '',
  };
  const needsToken = tokenRequired || challenge.challenge === 'completed';
  if (needsToken && challenge.token === '') throw malformedAnswerError();
  return challenge;
}

/** The profile in an answer; members of the wrong type get safe defaults, an answer without an id fails. */
export function readProfile(body: unknown): Profile {
  const record = isJsonObject(body) ? body : null;
  const id = record?.id;
  if (!record || typeof id !== 'number' || !Number.isFinite(id)) {
    throw new AppError('server', 'Профиль без идентификатора');
  }
  return {
    id,
    name: typeof record.name === 'string' ? record.name : null,
    msisdn: typeof record.msisdn === 'string' ? record.msisdn : '',
    mode: record.mode === 'agent' ? 'agent' : 'user',
    roles: Array.isArray(record.roles)
      ? record.roles.filter((role): role is string => typeof role === 'string')
      : [],
    verified: typeof record.verified === 'boolean' ? record.verified : null,
  };
}

/** The guest identifier, or an empty text when none can be had: sign-in goes on without it. */
async function guestIdForSignIn(): Promise<string> {
  try {
    return await ensureGuestSession();
  } catch {
    return '';
  }
}

export async function initAuth(phone: string): Promise<AuthChallenge> {
  const deviceId = await guestIdForSignIn();
  const response = await identityApiClient.post<unknown>('/v1/auth', {
    msisdn: normalizeMsisdn(phone),
    client_id: IDENTITY_CLIENT_ID,
    device_id: deviceId,
  });
  return readChallenge(response.data, true);
}

export async function verifyOtp(token: string, code: string): Promise<AuthChallenge> {
  const response = await identityApiClient.post<unknown>('/v1/auth/verify', {
    token,
    challenge: SMS_OTP_CHALLENGE,
    challenge_data: { code },
  });
  return readChallenge(response.data, false);
}

export async function retryOtp(token: string): Promise<AuthChallenge> {
  const response = await identityApiClient.post<unknown>('/v1/auth/retry', {
    token,
    challenge: SMS_OTP_CHALLENGE,
  });
  return readChallenge(response.data, true);
}

/** Exchanges the accepted challenge for the token session; `isSignup` tells a new account. */
export async function completeAuth(token: string): Promise<{ isSignup: boolean }> {
  const guestId = await guestIdForSignIn();
  // A browser keeps the cookie header to itself, so the web build sends none; the service already
  // has the guest identifier as the start's device id.
  const response = await identityApiClient.post<unknown>(
    '/v1/auth/complete',
    { token },
    guestId ? { headers: { Cookie: `_uhid=${guestId}` } } : undefined,
  );
  const session = sessionFromTokenResponse(response.data);
  // A completion that issues no usable session is no sign-in.
  if (!session) throw new AppError('server', 'Вход завершён без токенов сессии');
  await saveSession(session);
  return { isSignup: response.status === 201 };
}

/** Revokes the session when there is one; always ends it locally and renews the guest identifier. */
export async function logout(): Promise<void> {
  const session = await loadSession();
  // Ended on the device before the revoke goes out: a call made meanwhile with the pair being revoked would be
  // refused, and its refresh, refused too, would end the session as expired rather than signed out.
  await clearSession();
  let revoke: { failed: false } | { failed: true; error: unknown } = { failed: false };
  if (session) {
    try {
      await identityApiClient.post('/v1/auth/revoke', undefined, {
        headers: { 'x-refresh-token': session.refreshToken, 'x-user-token': session.accessToken },
      });
    } catch (error) {
      revoke = { failed: true, error };
    }
  }
  await refreshGuestSession();
  if (revoke.failed) throw revoke.error;
}

export async function fetchProfile(signal?: AbortSignal): Promise<Profile> {
  const response = await identityApiClient.get<unknown>('/v1/profile', { signal });
  return readProfile(response.data);
}

export async function updateProfile(body: ProfileUpdateBody): Promise<Profile> {
  const response = await identityApiClient.put<unknown>('/v2/profile', body);
  const data = isJsonObject(response.data) ? response.data.data : undefined;
  return readProfile(data !== undefined && data !== null ? data : response.data);
}

export async function updateLocale(locale: Language): Promise<void> {
  await identityApiClient.patch('/v1/settings', { locale });
}
