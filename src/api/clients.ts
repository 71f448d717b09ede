import {
  CanceledError,
  create as createAxios,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getApiLanguage } from './apiLanguage';
import { applyClientHeaders } from './clientHeaders';
import {
  API_BASE_URL,
  CHATS_API_BASE_URL,
  FAVORITES_API_BASE_URL,
  FEEDBACK_API_BASE_URL,
  FS_API_BASE_URL,
  GEO_API_BASE_URL,
  HTTP_TIMEOUT_MS,
  IDENTITY_API_BASE_URL,
  OFFERS_FACADE_API_BASE_URL,
  SEARCH_API_BASE_URL,
} from './config';
import {
  isCancelledRequest,
  toAppError,
  toIdentityAppError,
  toOffersFacadeAppError,
  type AppError,
} from './errors';
import { getAccessToken, refreshSessionOutcome } from './session';

export { getApiLanguage, setApiLanguage } from './apiLanguage';

export const DEFAULT_TIMEOUT_MS = HTTP_TIMEOUT_MS;
export const FS_TIMEOUT_MS = 30000;

export type FailureMapper = (failure: unknown) => AppError;

export type ApiClientOptions = {
  timeoutMs?: number;
  mapError?: FailureMapper;
};

type RefreshableConfig = InternalAxiosRequestConfig & { _retriedAfterRefresh?: boolean };

/** The sign-in handshake: a refused call here is an answer of its own, never a stale session. */
export const HANDSHAKE_PATHS: readonly string[] = [
  '/v1/auth',
  '/v1/auth/verify',
  '/v1/auth/retry',
  '/v1/auth/complete',
  '/v1/auth/refresh',
  '/v1/auth/revoke',
];

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export function isHandshakePath(url: string | undefined): boolean {
  if (!url || ABSOLUTE_URL.test(url)) return false;
  return HANDSHAKE_PATHS.includes(url.split('?')[0]);
}

/** A 401, or the 403 by which some services say the access token has run out. */
export function isSessionRejection(failure: AxiosError): boolean {
  const response = failure.response;
  if (!response) return false;
  if (response.status === 401) return true;
  if (response.status !== 403) return false;
  const body: unknown = response.data;
  if (body === null || typeof body !== 'object') return false;
  const { code, message } = body as Record<string, unknown>;
  return code === 'AUTH_FORBIDDEN' && message === 'Session expired';
}

async function applyRequestHeaders(config: InternalAxiosRequestConfig) {
  const language = getApiLanguage();
  config.headers.set('x-language', language);
  applyClientHeaders(config.headers, language);
  const token = await getAccessToken();
  if (token) config.headers.set('x-user-token', token);
  return config;
}

/**
 * Whether the call went out with an access token that a refresh has replaced since: its late refusal says
 * nothing about the new pair, and refreshing again would rotate away the pair other calls are repeating with.
 */
async function sentWithRetiredToken(config: InternalAxiosRequestConfig): Promise<boolean> {
  const sent = config.headers.get('x-user-token');
  if (typeof sent !== 'string' || sent === '') return false;
  const current = await getAccessToken();
  return current !== null && current !== sent;
}

/** One backend service's client: shared headers, one refresh-and-repeat, failures as `AppError`s. */
export function createApiClient(baseURL: string, options: ApiClientOptions = {}): AxiosInstance {
  const mapError = options.mapError ?? toAppError;
  const client = createAxios({
    baseURL,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    withCredentials: false,
    responseType: 'json',
  });

  client.interceptors.request.use(applyRequestHeaders);
  client.interceptors.response.use(undefined, async (failure: unknown) => {
    // A cancelled call rejects with the cancel itself, which query code knows and drops quietly.
    if (isCancelledRequest(failure)) throw failure;
    if (!isAxiosError(failure) || !failure.config || !isSessionRejection(failure)) {
      throw mapError(failure);
    }
    const config: RefreshableConfig = failure.config;
    if (config._retriedAfterRefresh || isHandshakePath(config.url)) throw mapError(failure);
    const retired = await sentWithRetiredToken(config);
    // Given up on while its refusal was read: no refresh is started for an answer nobody waits for.
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    if (!retired) {
      const refresh = await refreshSessionOutcome();
      // A refresh that got no answer says what went wrong (no connection, server down), which the
      // 401 does not: the identity client would read that as an expired sign-in. A refresh is
      // no sign-in step, so its failure is read the general way.
      if (!refresh.session) {
        throw refresh.failure === undefined ? mapError(failure) : toAppError(refresh.failure);
      }
    }
    config._retriedAfterRefresh = true;
    return client.request(config);
  });
  return client;
}

export const apiClient = createApiClient(API_BASE_URL);
export const searchApiClient = createApiClient(SEARCH_API_BASE_URL);
export const favoritesApiClient = createApiClient(FAVORITES_API_BASE_URL);
export const identityApiClient = createApiClient(IDENTITY_API_BASE_URL, {
  mapError: toIdentityAppError,
});
export const offersFacadeApiClient = createApiClient(OFFERS_FACADE_API_BASE_URL, {
  mapError: toOffersFacadeAppError,
});
export const geoApiClient = createApiClient(GEO_API_BASE_URL);
export const fsApiClient = createApiClient(FS_API_BASE_URL, { timeoutMs: FS_TIMEOUT_MS });
export const feedbackApiClient = createApiClient(FEEDBACK_API_BASE_URL);
export const chatsClient = createApiClient(CHATS_API_BASE_URL);
