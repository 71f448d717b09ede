/*
 * Feeds hand-built failures to the three error mappers and checks the AppError that comes out,
 * then checks which kinds may be retried. Two helpers build the failures: one with an HTTP
 * response, one without. The mapper tables run each result through `fields` and compare it
 * partially, so a row names just the fields it is about. Where a mapper must leave the other
 * fields unset, the comparison is exact.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  AppError,
  isRetryable,
  toAppError,
  toIdentityAppError,
  toOffersFacadeAppError,
} from './errors';

/**
 * The response is the fifth argument of AxiosError, and the mappers take the status, the body and
 * the headers from it. Without `data` the body is undefined, so no code can be read from it.
 */
function httpFailure(status: number, data?: unknown, headers: Record<string, string> = {}) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, headers, config, statusText: '' } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * With no response attached, the code alone decides: the two timeout codes give "timeout" and the
 * rest, undefined included, give "offline".
 */
function transportFailure(code: string | undefined) {
  return new AxiosError('boom', code, { headers: new AxiosHeaders() }, {});
}

type Expected = Partial<
  Pick<AppError, 'kind' | 'message' | 'status' | 'identityKind' | 'retryAfterSeconds'>
> &
  Partial<Pick<AppError, 'offersFacadeCode' | 'publishLimit'>>;

/**
 * Lists each field by name even when it is undefined. toMatchObject wants an expected key to exist
 * on the received object, so a row that says `identityKind: undefined` can be met and fails if a
 * kind is set.
 */
const fields = (e: AppError) => ({
  kind: e.kind,
  message: e.message,
  status: e.status,
  retryAfterSeconds: e.retryAfterSeconds,
  identityKind: e.identityKind,
  offersFacadeCode: e.offersFacadeCode,
  publishLimit: e.publishLimit,
});

/**
 * Base for the exact comparison; keys written after the spread override it, as `status: 402` does.
 */
const none = {
  status: undefined,
  retryAfterSeconds: undefined,
  identityKind: undefined,
  offersFacadeCode: undefined,
  publishLimit: undefined,
};

describe('toAppError', () => {
  // The timeout rows have no response either, so they hold only while the mapper tests the code
  // before it tests for a missing response. A cancelled request has no branch of its own here and
  // falls through to "offline". A thrown value that is not an Error has no message to keep and
  // gets the fixed text.
  it.each<[string, unknown, Expected]>([
    [
      'a timeout',
      transportFailure('ECONNABORTED'),
      { kind: 'timeout', message: 'Сервер не ответил вовремя' },
    ],
    ['a platform timeout', transportFailure('ETIMEDOUT'), { kind: 'timeout' }],
    [
      'no answer',
      transportFailure('ERR_NETWORK'),
      { kind: 'offline', message: 'Нет соединения с сервером' },
    ],
    ['a cancelled request', transportFailure('ERR_CANCELED'), { kind: 'offline' }],
    ['404', httpFailure(404), { kind: 'notFound', message: 'Материал не найден', status: 404 }],
    ['500', httpFailure(500), { kind: 'server', message: 'Сервер вернул ошибку 500', status: 500 }],
    ['400', httpFailure(400), { kind: 'server', message: 'Сервер вернул ошибку 400', status: 400 }],
    ['an own error', new Error('parse failed'), { kind: 'unknown', message: 'parse failed' }],
    ['a thrown text', 'oops', { kind: 'unknown', message: 'Неизвестная ошибка' }],
    ['nothing', undefined, { kind: 'unknown', message: 'Неизвестная ошибка' }],
  ])('maps %s', (_name, failure, expected) => {
    const error = toAppError(failure);
    expect(error).toBeInstanceOf(AppError);
    expect(error.name).toBe('AppError');
    expect(fields(error)).toMatchObject(expected);
  });

  // Errors may pass through more than one mapper. The same object has to come back, or a later
  // mapper would drop what an earlier one had filled in.
  it('leaves an AppError of any mapper unchanged', () => {
    const original = new AppError('server', 'x', 418);
    expect(toAppError(original)).toBe(original);
    expect(toIdentityAppError(original)).toBe(original);
    expect(toOffersFacadeAppError(original)).toBe(original);
  });

  // The body carries the very code that the offers facade mapper recognises under 402. The general
  // mapper must ignore it, leaving the code and the limit unset.
  it('sets no identity or facade fields on a general failure', () => {
    expect(
      fields(toAppError(httpFailure(402, { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED' }))),
    ).toEqual({
      ...none,
      kind: 'server',
      message: 'Сервер вернул ошибку 402',
      status: 402,
    });
  });
});

describe('toIdentityAppError', () => {
  // The wait is trimmed and read as a number, so " 120 " gives 120, while a date gives NaN and is
  // dropped. A 403 gets a kind when its body is an object whose text code matches a known one
  // exactly, case included. The "toString" row guards the own-property check: a plain lookup would
  // find the method inherited from Object.prototype and return it as the kind.
  it.each<[string, unknown, Expected]>([
    [
      '404 with its own text',
      httpFailure(404),
      { kind: 'notFound', message: 'Не найдено', status: 404 },
    ],
    [
      '401',
      httpFailure(401),
      {
        kind: 'server',
        message: 'Сессия входа устарела',
        status: 401,
        identityKind: 'challengeExpired',
      },
    ],
    [
      '429 with a wait',
      httpFailure(429, {}, { 'retry-after': ' 120 ' }),
      {
        kind: 'server',
        message: 'Слишком много попыток входа',
        status: 429,
        identityKind: 'tooManyAttempts',
        retryAfterSeconds: 120,
      },
    ],
    [
      '429 without a wait',
      httpFailure(429),
      { identityKind: 'tooManyAttempts', retryAfterSeconds: undefined },
    ],
    [
      '429 with a date',
      httpFailure(429, {}, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      { retryAfterSeconds: undefined },
    ],
    [
      '403 DEVICE_BLOCKED',
      httpFailure(403, { code: 'DEVICE_BLOCKED' }),
      { kind: 'server', message: 'DEVICE_BLOCKED', status: 403, identityKind: 'deviceBlocked' },
    ],
    [
      '403 ERROR_INVALID_CODE',
      httpFailure(403, { code: 'ERROR_INVALID_CODE' }),
      { identityKind: 'invalidCode' },
    ],
    [
      '403 CHALLENGE_ATTEMPTS_EXCEEDED',
      httpFailure(403, { code: 'CHALLENGE_ATTEMPTS_EXCEEDED' }),
      { identityKind: 'attemptsExceeded' },
    ],
    [
      '403 MSISDNCountryNotAllowed',
      httpFailure(403, { code: 'MSISDNCountryNotAllowed' }),
      { identityKind: 'countryNotAllowed' },
    ],
    [
      '403 USER_BLOCKED',
      httpFailure(403, { code: 'USER_BLOCKED' }),
      { identityKind: 'userBlocked' },
    ],
    [
      '403 with an unknown code',
      httpFailure(403, { code: 'AUTH_FORBIDDEN' }),
      { kind: 'server', message: 'Сервер вернул ошибку 403', status: 403, identityKind: undefined },
    ],
    [
      '403 with a code in other case',
      httpFailure(403, { code: 'user_blocked' }),
      { identityKind: undefined },
    ],
    [
      '403 with a numeric code',
      httpFailure(403, { code: 7 }),
      { message: 'Сервер вернул ошибку 403', identityKind: undefined },
    ],
    [
      '403 with a text body',
      httpFailure(403, 'USER_BLOCKED'),
      { message: 'Сервер вернул ошибку 403', identityKind: undefined },
    ],
    [
      '403 whose code names an object member',
      httpFailure(403, { code: 'toString' }),
      { identityKind: undefined },
    ],
    ['502', httpFailure(502), { kind: 'server', message: 'Сервер вернул ошибку 502', status: 502 }],
    ['no answer', transportFailure(undefined), { kind: 'offline' }],
  ])('maps %s', (_name, failure, expected) => {
    expect(fields(toIdentityAppError(failure))).toMatchObject(expected);
  });
});

describe('toOffersFacadeAppError', () => {
  // The limit is kept when it is a finite number: 5 passes, the text "5" does not, and the error
  // still says that the limit was exceeded. Null details need their own row because `typeof null`
  // is "object", and reading a member of null would throw. Failures that are not this 402 go on to
  // the general mapper, which is why the 404 carries its text and not the identity one.
  it.each<[string, unknown, Expected]>([
    [
      'the publish limit',
      httpFailure(402, {
        code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED',
        details: { publish_limit: 5 },
      }),
      {
        kind: 'server',
        message: 'Превышен лимит активных объявлений',
        status: 402,
        offersFacadeCode: 'publishLimitExceeded',
        publishLimit: 5,
      },
    ],
    [
      'the limit sent as text',
      httpFailure(402, {
        code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED',
        details: { publish_limit: '5' },
      }),
      { offersFacadeCode: 'publishLimitExceeded', publishLimit: undefined },
    ],
    [
      'the limit without details',
      httpFailure(402, { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED', details: null }),
      { offersFacadeCode: 'publishLimitExceeded', publishLimit: undefined },
    ],
    [
      'another 402',
      httpFailure(402, { code: 'PAYMENT' }),
      {
        kind: 'server',
        message: 'Сервер вернул ошибку 402',
        status: 402,
        offersFacadeCode: undefined,
      },
    ],
    ['a 404', httpFailure(404), { kind: 'notFound', message: 'Материал не найден' }],
  ])('maps %s', (_name, failure, expected) => {
    expect(fields(toOffersFacadeAppError(failure))).toMatchObject(expected);
  });
});

describe('isRetryable', () => {
  // The rows cover the five values of AppErrorKind; `as const` keeps them as literals, so they fit
  // the constructor's parameter.
  it.each([
    ['offline', true],
    ['timeout', true],
    ['server', true],
    ['unknown', false],
    ['notFound', false],
  ] as const)('%s → %s', (kind, expected) => {
    // The kind alone decides, so no status or message is needed.
    expect(isRetryable(new AppError(kind, ''))).toBe(expected);
  });
});
