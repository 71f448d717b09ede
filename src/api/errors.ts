import { isAxiosError, isCancel, type AxiosError } from 'axios';

export type AppErrorKind = 'unknown' | 'timeout' | 'offline' | 'notFound' | 'server';

export type IdentityErrorKind =
  | 'tooManyAttempts'
  | 'challengeExpired'
  | 'invalidCode'
  | 'attemptsExceeded'
  | 'countryNotAllowed'
  | 'userBlocked'
  | 'deviceBlocked';

export type OffersFacadeCode = 'publishLimitExceeded';

/** The one error every backend call of the app rejects with. Messages are diagnostics only. */
export class AppError extends Error {
  readonly kind: AppErrorKind;
  readonly status: number | undefined;
  readonly retryAfterSeconds: number | undefined;
  readonly identityKind: IdentityErrorKind | undefined;
  readonly offersFacadeCode: OffersFacadeCode | undefined;
  readonly publishLimit: number | undefined;

  constructor(
    kind: AppErrorKind,
    message: string,
    status?: number,
    retryAfterSeconds?: number,
    identityKind?: IdentityErrorKind,
    offersFacadeCode?: OffersFacadeCode,
    publishLimit?: number,
  ) {
    super(message);
    this.name = 'AppError';
    this.kind = kind;
    this.status = status;
    this.retryAfterSeconds = retryAfterSeconds;
    this.identityKind = identityKind;
    this.offersFacadeCode = offersFacadeCode;
    this.publishLimit = publishLimit;
    Object.setPrototypeOf(this, AppError.prototype);
  }
}

export function isAppError(value: unknown): value is AppError {
  return value instanceof AppError;
}

/**
 * A request its caller gave up on (the screen that needed it went away): no failure of the connection, so
 * nothing to show, to retry or to report.
 */
export function isCancelledRequest(failure: unknown): boolean {
  return isCancel(failure);
}

const UNKNOWN_MESSAGE = 'Неизвестная ошибка';
const serverMessage = (status: number) => `Сервер вернул ошибку ${status}`;

/** Rules shared by every mapper: already mapped, not HTTP, timeout, no answer. */
function mapTransportFailure(failure: unknown): AppError | AxiosError {
  if (isAppError(failure)) return failure;
  if (!isAxiosError(failure)) {
    return new AppError('unknown', failure instanceof Error ? failure.message : UNKNOWN_MESSAGE);
  }
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
    return new AppError('timeout', 'Сервер не ответил вовремя');
  }
  if (!failure.response) return new AppError('offline', 'Нет соединения с сервером');
  return failure;
}

/** The `code` member of an error body, when the body is an object and the member is text. */
function bodyCode(data: unknown): string | undefined {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const code = (data as Record<string, unknown>).code;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

export function toAppError(failure: unknown): AppError {
  const mapped = mapTransportFailure(failure);
  if (isAppError(mapped)) return mapped;
  const status = mapped.response!.status;
  if (status === 404) return new AppError('notFound', 'Материал не найден', 404);
  return new AppError('server', serverMessage(status), status);
}

const IDENTITY_FORBIDDEN_CODES: Record<string, IdentityErrorKind> = {
  ERROR_INVALID_CODE: 'invalidCode',
  CHALLENGE_ATTEMPTS_EXCEEDED: 'attemptsExceeded',
  MSISDNCountryNotAllowed: 'countryNotAllowed',
  USER_BLOCKED: 'userBlocked',
  DEVICE_BLOCKED: 'deviceBlocked',
};

function readRetryAfter(headers: unknown): number | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const raw = (headers as Record<string, unknown>)['retry-after'];
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const value = Number(raw.trim());
  return Number.isFinite(value) ? value : undefined;
}

export function toIdentityAppError(failure: unknown): AppError {
  const mapped = mapTransportFailure(failure);
  if (isAppError(mapped)) return mapped;
  const response = mapped.response!;
  const status = response.status;
  switch (status) {
    case 429:
      return new AppError(
        'server',
        'Слишком много попыток входа',
        429,
        readRetryAfter(response.headers),
        'tooManyAttempts',
      );
    case 401:
      return new AppError('server', 'Сессия входа устарела', 401, undefined, 'challengeExpired');
    case 404:
      return new AppError('notFound', 'Не найдено', 404);
    case 403: {
      const code = bodyCode(response.data);
      const identityKind =
        code !== undefined && Object.prototype.hasOwnProperty.call(IDENTITY_FORBIDDEN_CODES, code)
          ? IDENTITY_FORBIDDEN_CODES[code]
          : undefined;
      if (code !== undefined && identityKind) {
        return new AppError('server', code, 403, undefined, identityKind);
      }
      return new AppError('server', serverMessage(403), 403);
    }
    default:
      return new AppError('server', serverMessage(status), status);
  }
}

export function toOffersFacadeAppError(failure: unknown): AppError {
  if (isAppError(failure)) return failure;
  if (isAxiosError(failure) && failure.response?.status === 402) {
    const data: unknown = failure.response.data;
    if (bodyCode(data) === 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED') {
      const details = (data as Record<string, unknown>).details;
      const limit =
        details !== null && typeof details === 'object'
          ? (details as Record<string, unknown>).publish_limit
          : undefined;
      return new AppError(
        'server',
        'Превышен лимит активных объявлений',
        402,
        undefined,
        undefined,
        'publishLimitExceeded',
        typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined,
      );
    }
  }
  return toAppError(failure);
}

/** A success answer whose body is not what the call reads: a failure, never an empty or made-up result. */
export function malformedAnswerError(): AppError {
  return new AppError('unknown', 'Некорректный ответ сервера');
}

export function isRetryable(error: AppError): boolean {
  return error.kind === 'offline' || error.kind === 'timeout' || error.kind === 'server';
}

/**
 * A call that got no answer (no connection, or none in time) may still have been carried out by the server:
 * what it changed is read back before the call counts as failed.
 */
export function isLostAnswer(error: unknown): boolean {
  return isAppError(error) && (error.kind === 'offline' || error.kind === 'timeout');
}
