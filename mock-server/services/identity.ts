/*
 * Runs phone sign-in as a chain of one-time tokens. Starting files a challenge in the "sms" stage,
 * a right code swaps it for a "completed" one, and completing consumes that and has ctx.sessions
 * issue the token pair, creating the user when the number is new. The profile and settings routes
 * edit the same user objects that sign-in looks up. Users, challenges and start times share one
 * entry in ctx.state, so reset has to fill it before a sign-in route runs.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FIRST_NEW_USER_ID, SEED_USERS, type MockUser } from '../data/users';
import type { SessionTokens } from '../sessions';
import type { MockContext, MockService } from '../types';

/**
 * Sign-in by phone number and SMS code, the token pair, and the profile.
 * The code every challenge accepts is the server setting `smsCode`; the limits below can be
 * changed through the control routes as `{ identity: { resendWaitSeconds: 0, ... } }`.
 */
export type IdentitySettings = {
  /**
   * Applied when a challenge is created or replaced; changing it does not move the expiry of one
   * already filed.
   */
  challengeTtlSeconds: number;
  resendWaitSeconds: number;
  maxCodeAttempts: number;
  /**
   * Counted per phone number over a sliding window of startWindowSeconds; resends are not counted.
   */
  maxStartsPerWindow: number;
  startWindowSeconds: number;
  /** Guest identifiers ("device_id") refused with "DEVICE_BLOCKED". */
  blockedDevices: string[];
};

const DEFAULT_IDENTITY_SETTINGS: IdentitySettings = {
  challengeTtlSeconds: 300,
  resendWaitSeconds: 60,
  maxCodeAttempts: 3,
  maxStartsPerWindow: 5,
  startWindowSeconds: 600,
  blockedDevices: [],
};

type Challenge = {
  msisdn: string;
  deviceId: string;
  /** "sms": waiting for the code; "completed": the code was accepted, waiting for the completion. */
  stage: 'sms' | 'completed';
  /**
   * Milliseconds since the epoch. The challenge is already dead at this exact moment, as the check
   * uses <=.
   */
  expiresAt: number;
  sentAt: number;
  /**
   * Wrong codes since the last SMS; a resend starts again from 0.
   */
  failedAttempts: number;
};

type IdentityState = {
  users: Map<number, MockUser>;
  nextUserId: number;
  /**
   * Keyed by the token the client holds, so replacing a challenge means filing it under another
   * key.
   */
  challenges: Map<string, Challenge>;
  /**
   * Times of accepted starts in milliseconds, oldest first; the wait for a refused start is worked
   * out from the first entry.
   */
  startsByMsisdn: Map<string, number[]>;
};

const STATE_KEY = 'identity';
/** Sign-in clients are registered by a UUID in its canonical lowercase form. */
const CLIENT_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const HANDSHAKE = { config: { ignoresUserToken: true } };

/**
 * Read anew for each request, so a changed setting applies from the next one. Custom values are
 * laid over the defaults one by one: with only resendWaitSeconds set to 0, the challenge still
 * lives 300 seconds.
 */
function identitySettings(ctx: MockContext): IdentitySettings {
  const custom = ctx.settings.identity;
  return {
    ...DEFAULT_IDENTITY_SETTINGS,
    ...(custom !== null && typeof custom === 'object' ? (custom as Partial<IdentitySettings>) : {}),
  };
}

function stateOf(ctx: MockContext): IdentityState {
  return ctx.state.get(STATE_KEY) as IdentityState;
}

/** The phone number of a signed-in user (the id the sessions hand out), or null for an unknown one. */
export function msisdnOfUser(ctx: MockContext, userId: string): string | null {
  // The state may be absent here, hence the optional call below. An id that is not all digits is
  // never converted to a number and gives null.
  const state = stateOf(ctx);
  const user = /^\d+$/.test(userId) ? state?.users.get(Number(userId)) : undefined;
  return user?.msisdn ?? null;
}

/**
 * A missing body, an array or a plain value becomes an empty object, so handlers can read fields
 * freely and refuse them through their own checks instead of throwing.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Treats an empty string like a missing value, which lets callers test for null alone.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return text(Array.isArray(value) ? value[0] : value);
}

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

const forbidden = (reply: FastifyReply, code: string) =>
  reply.code(403).send({ code, message: code });

/**
 * The wait is rounded up and is at least one second: 39.2 seconds is sent as 40, and 0.1 as 1.
 * Rounding down would invite a retry that is still too early.
 */
const tooMany = (reply: FastifyReply, waitSeconds: number) =>
  reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitSeconds))))
    .send({ code: 'TOO_MANY_REQUESTS', message: 'Too many attempts' });

const expiredChallenge = (reply: FastifyReply) =>
  reply.code(401).send({ code: 'CHALLENGE_EXPIRED', message: 'Challenge expired' });

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('hex')}`;
}

function tokenBody(tokens: SessionTokens) {
  return {
    access_token: tokens.accessToken,
    access_expires_at: tokens.accessExpiresAt.toISOString(),
    refresh_token: tokens.refreshToken,
    refresh_expires_at: tokens.refreshExpiresAt.toISOString(),
  };
}

function profileBody(user: MockUser) {
  return {
    id: user.id,
    name: user.name,
    msisdn: user.msisdn,
    mode: user.mode,
    roles: user.roles,
    verified: user.verified,
  };
}

/**
 * Users are keyed by id, so finding one by phone number walks through the map.
 */
function userByMsisdn(state: IdentityState, msisdn: string): MockUser | undefined {
  for (const user of state.users.values()) if (user.msisdn === msisdn) return user;
  return undefined;
}

/** A live challenge of the given stage, or null (unknown, used or expired). */
function liveChallenge(state: IdentityState, token: string | null, stage: Challenge['stage']) {
  if (!token) return null;
  const challenge = state.challenges.get(token);
  // A token of the wrong stage is refused but kept, so sending a completion token to the code
  // check does not use it up.
  if (!challenge || challenge.stage !== stage) return null;
  // Expiry is noticed on lookup; no timer removes challenges.
  if (challenge.expiresAt <= Date.now()) {
    state.challenges.delete(token);
    return null;
  }
  return challenge;
}

/** Reads a code-check or resend request; answers 400 or 401 itself and gives null then. */
function openSmsChallenge(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  const state = stateOf(ctx);
  const body = bodyOf(request);
  if (body.challenge !== 'sms_otp') {
    void badRequest(reply, 'challenge must be "sms_otp"');
    return null;
  }
  const token = text(body.token);
  const challenge = liveChallenge(state, token, 'sms');
  // A null token already yields no challenge; testing it again narrows its type to string for the
  // callers.
  if (!token || !challenge) {
    void expiredChallenge(reply);
    return null;
  }
  return { state, settings: identitySettings(ctx), body, token, challenge };
}

/** Retires a challenge token and files its successor under a new one. */
function replaceChallenge(
  state: IdentityState,
  oldToken: string,
  prefix: string,
  next: Challenge,
): string {
  // Dropping the old token first means that each one can be exchanged once; a repeat of the same
  // request then finds nothing and gets 401.
  state.challenges.delete(oldToken);
  const token = newToken(prefix);
  state.challenges.set(token, next);
  return token;
}

/**
 * Null tells the route to return the reply as it stands. Sessions carry the user id as a string,
 * so it is turned back into the numeric key of the users map.
 */
function signedInUser(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  const userId = ctx.requireUser(request, reply);
  if (userId === null) return null;
  const user = stateOf(ctx).users.get(Number(userId));
  if (!user) {
    void reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown user' });
    return null;
  }
  return user;
}

export const service: MockService = {
  prefix: '/identity/api',

  reset(ctx) {
    // Each user and its roles array are copied, because the profile routes change user objects in
    // place. Without the copies those edits would reach SEED_USERS and survive a reset.
    ctx.state.set(STATE_KEY, {
      users: new Map(SEED_USERS.map((user) => [user.id, { ...user, roles: [...user.roles] }])),
      nextUserId: FIRST_NEW_USER_ID,
      challenges: new Map(),
      startsByMsisdn: new Map(),
    } satisfies IdentityState);
  },

  register(app, ctx) {
    app.post('/v1/auth', HANDSHAKE, async (request, reply) => {
      const state = stateOf(ctx);
      const settings = identitySettings(ctx);
      const body = bodyOf(request);
      const msisdn = text(body.msisdn);
      const deviceId = typeof body.device_id === 'string' ? body.device_id : '';
      if (!msisdn || !/^\d{9,15}$/.test(msisdn)) return badRequest(reply, 'msisdn must be digits');
      if (typeof body.client_id !== 'string' || !CLIENT_ID_PATTERN.test(body.client_id)) {
        return badRequest(reply, 'client_id must be the app client UUID');
      }
      // The order of the phone checks decides the answer. Eleven digits starting with 7 pass the
      // general pattern and get 403 for the country, while 998 followed by eight digits gets 400
      // for the length.
      if (!msisdn.startsWith('998')) return forbidden(reply, 'MSISDNCountryNotAllowed');
      if (msisdn.length !== 12) return badRequest(reply, 'msisdn must be 998 and nine digits');
      if (deviceId !== '' && settings.blockedDevices.includes(deviceId)) {
        return forbidden(reply, 'DEVICE_BLOCKED');
      }
      if (userByMsisdn(state, msisdn)?.blocked) return forbidden(reply, 'USER_BLOCKED');

      const now = Date.now();
      const windowMs = settings.startWindowSeconds * 1000;
      // Starts older than the window are left out here, and the shortened list is what gets stored
      // after an accepted start.
      const recent = (state.startsByMsisdn.get(msisdn) ?? []).filter((at) => at > now - windowMs);
      if (recent.length >= settings.maxStartsPerWindow) {
        // The oldest start is the first to leave the window. With a 600-second window and an
        // oldest start 200 seconds ago, the wait is 400 seconds. A refused start is not recorded,
        // so retrying does not prolong the wait.
        return tooMany(reply, (recent[0] + windowMs - now) / 1000);
      }
      state.startsByMsisdn.set(msisdn, [...recent, now]);

      const token = newToken('ch');
      state.challenges.set(token, {
        msisdn,
        deviceId,
        stage: 'sms',
        expiresAt: now + settings.challengeTtlSeconds * 1000,
        sentAt: now,
        failedAttempts: 0,
      });
      return { token, challenge: 'sms_otp' };
    });

    app.post('/v1/auth/verify', HANDSHAKE, async (request, reply) => {
      const open = openSmsChallenge(ctx, request, reply);
      if (!open) return reply;
      const { state, settings, body, token, challenge } = open;
      // Checked before the code, so a challenge with no attempts left refuses even the right one.
      // It stays filed, and a resend can still renew it.
      if (challenge.failedAttempts >= settings.maxCodeAttempts) {
        return forbidden(reply, 'CHALLENGE_ATTEMPTS_EXCEEDED');
      }
      const data = body.challenge_data;
      const code =
        data !== null && typeof data === 'object' ? (data as Record<string, unknown>).code : null;
      // The comparison is strict: a code sent with another type than the setting's counts as
      // wrong.
      if (code !== ctx.settings.smsCode) {
        // Changes the object held in the map, so the count lasts between requests. With a limit of
        // 3, the first two wrong codes answer ERROR_INVALID_CODE and the third
        // CHALLENGE_ATTEMPTS_EXCEEDED.
        challenge.failedAttempts += 1;
        return forbidden(
          reply,
          challenge.failedAttempts >= settings.maxCodeAttempts
            ? 'CHALLENGE_ATTEMPTS_EXCEEDED'
            : 'ERROR_INVALID_CODE',
        );
      }
      // The completion step gets a full lifetime of its own rather than what was left of the
      // code's.
      const completion = replaceChallenge(state, token, 'cp', {
        ...challenge,
        stage: 'completed',
        expiresAt: Date.now() + settings.challengeTtlSeconds * 1000,
      });
      return { token: completion, challenge: 'completed' };
    });

    app.post('/v1/auth/retry', HANDSHAKE, async (request, reply) => {
      const open = openSmsChallenge(ctx, request, reply);
      if (!open) return reply;
      const { state, settings, token, challenge } = open;
      const now = Date.now();
      // Counted from the last SMS: 20 seconds after it, with a wait of 60, there are 40 left. Zero
      // or less lets the resend through.
      const waitMs = challenge.sentAt + settings.resendWaitSeconds * 1000 - now;
      if (waitMs > 0) return tooMany(reply, waitMs / 1000);
      // The phone number and device carry over, while the code counter, send time and expiry start
      // afresh under a new token.
      const renewed = replaceChallenge(state, token, 'ch', {
        ...challenge,
        sentAt: now,
        failedAttempts: 0,
        expiresAt: now + settings.challengeTtlSeconds * 1000,
      });
      return { token: renewed, challenge: 'sms_otp' };
    });

    app.post('/v1/auth/complete', HANDSHAKE, async (request, reply) => {
      const state = stateOf(ctx);
      const token = text(bodyOf(request).token);
      const challenge = liveChallenge(state, token, 'completed');
      if (!token || !challenge) return expiredChallenge(reply);
      // Used up before the user is looked at, so the token is spent even when the answer below is
      // a refusal.
      state.challenges.delete(token);
      let user = userByMsisdn(state, challenge.msisdn);
      // Remembered before the user is created, as it later chooses between 201 and 200.
      const isNew = !user;
      if (!user) {
        user = {
          id: state.nextUserId++,
          name: null,
          msisdn: challenge.msisdn,
          mode: 'user',
          roles: [],
          verified: false,
          blocked: false,
          locale: request.headers['x-language'] === 'ru' ? 'ru' : 'uz',
        };
        state.users.set(user.id, user);
      }
      // The start route checks this too; here it catches a user blocked since then.
      if (user.blocked) return forbidden(reply, 'USER_BLOCKED');
      return reply.code(isNew ? 201 : 200).send(tokenBody(ctx.sessions.issue(String(user.id))));
    });

    app.post(
      '/v1/auth/refresh',
      { config: { ignoresUserToken: true, languageOptional: true } },
      async (request, reply) => {
        const renewed = ctx.sessions.refresh(headerText(request, 'x-refresh-token') ?? undefined);
        if (!renewed) {
          return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Refresh token refused' });
        }
        return tokenBody(renewed);
      },
    );

    app.post('/v1/auth/revoke', HANDSHAKE, async (request, reply) => {
      const refreshToken = headerText(request, 'x-refresh-token');
      if (!refreshToken) return badRequest(reply, 'x-refresh-token is required');
      if (!ctx.sessions.revokeByRefresh(refreshToken)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown refresh token' });
      }
      return reply.code(204).send();
    });

    app.get('/v1/profile', async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      return profileBody(user);
    });

    app.put('/v2/profile', async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const body = bodyOf(request);
      // A name that is missing or not a string becomes empty and fails the length check below.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (body.mode !== 'user' && body.mode !== 'agent') {
        return badRequest(reply, 'mode must be "user" or "agent"');
      }
      if (name.length < 2 || name.length > 100) {
        return badRequest(reply, 'name must be 2 to 100 characters');
      }
      // A verified user may still switch mode, provided the trimmed name equals the stored one.
      if (user.verified && name !== user.name) return forbidden(reply, 'PROFILE_VERIFIED');
      // Both fields are written after the last check, so a refused request leaves the profile
      // untouched.
      user.mode = body.mode;
      user.name = name;
      return { data: profileBody(user) };
    });

    app.patch('/v1/settings', async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const locale = bodyOf(request).locale;
      if (locale !== 'uz' && locale !== 'ru')
        return badRequest(reply, 'locale must be "uz" or "ru"');
      user.locale = locale;
      return { locale };
    });
  },
};
