/*
 * Sends usage events to the analytics collector without letting a failure reach the screen that
 * caused them. An event enters through track, which checks the switch and the ids, builds the body
 * at once and starts the post without waiting. A failed send is sorted into a class and handed to
 * the crash reporter. A module-level set of reported classes is shared by these paths, so a
 * repeated failure is reported once per run.
 */
import { create as createHttpClient, isAxiosError } from 'axios';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { applyClientHeaders } from '@/api/clientHeaders';
import { readDeviceFacts } from '@/api/deviceFacts';
import { ANALYTICS_API_BASE_URL, ANALYTICS_SERVICE_ID } from '@/api/config';
import { getAccessToken } from '@/api/session';
import { ensureGuestSession } from '@/api/guestSession';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';

import { sendCrashReport, type CrashReportLevel } from './crashReporting';
import { isAnalyticsDebug, isAnalyticsEnabled } from './switches';
import type { AnalyticsScope, EventParams } from './types';

export { ANALYTICS_SERVICE_ID, isAnalyticsDebug, isAnalyticsEnabled };

export type ScreenType = 'mobile' | 'tablet';

/** The body of one collect call; members are serialised in this order. */
export type CollectEvent = {
  scope: AnalyticsScope;
  service_id: string;
  event_type: string;
  event_params: EventParams;
  event_context: {
    locale: Language;
    client: {
      type: 'mobile';
      brand: { name: 'mobile-app'; version: string };
      platform: { type: 'android'; version: string };
    };
    screen: { uri?: string; type: ScreenType };
  };
};

/**
 * track assigns invalid_params itself before sending. The classes from validation_422 down come
 * from a failed request, and unexpected can arise in either place.
 */
export type AnalyticsFailureClass =
  | 'invalid_params'
  | 'unexpected'
  | 'validation_422'
  | 'timeout'
  | 'network'
  | 'http_5xx'
  | 'http_4xx';

export type ClassifiedFailure = { cls: AnalyticsFailureClass; status?: number };

/**
 * The record type demands a level for each class, so a newly added class does not compile until it
 * has one here.
 */
const FAILURE_LEVEL: Readonly<Record<AnalyticsFailureClass, CrashReportLevel>> = {
  invalid_params: 'error',
  unexpected: 'error',
  validation_422: 'error',
  timeout: 'warning',
  network: 'warning',
  http_5xx: 'warning',
  http_4xx: 'warning',
};

/** Parameters the service reads as numeric ids; an event with any other value there is not sent. */
const INTEGER_ID_PARAMS = [
  'offer_id',
  'article_id',
  'complex_id',
  'apartment_id',
  'company_id',
  'developer_id',
  'cta_relation_id',
] as const;

/**
 * In density-independent pixels and inclusive: a shorter side of exactly 600 is a tablet.
 */
const TABLET_MIN_SHORT_SIDE = 600;

/**
 * Its own client: none of the service clients' session refresh or error mapping applies, and the
 * short timeout keeps a slow collector from holding connections.
 */
export const analyticsHttp = createHttpClient({
  baseURL: ANALYTICS_API_BASE_URL,
  timeout: 5000,
  withCredentials: false,
});

/** Failure classes already reported in this run; each is reported once. */
const reportedClasses = new Set<AnalyticsFailureClass>();

/**
 * A missing id is fine, but a key that is present must hold an integer, so undefined, null, '12'
 * and 1.5 are refused while 0 and -3 pass. Only the top level of the parameters is examined.
 */
export function hasInvalidIntegerId(params: EventParams): boolean {
  return INTEGER_ID_PARAMS.some(
    (name) => Object.prototype.hasOwnProperty.call(params, name) && !Number.isInteger(params[name]),
  );
}

function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : 'unknown';
}

/**
 * The device facts take precedence and React Native's own version is the fallback; if neither
 * gives a finite number, the text 'unknown' is sent.
 */
function androidApiLevel(): string {
  const level =
    readDeviceFacts().apiLevel ??
    (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null);
  return typeof level === 'number' && Number.isFinite(level) ? String(level) : 'unknown';
}

/**
 * Measured anew for each event, so a resized window is judged by its current size.
 */
function screenType(): ScreenType {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE ? 'tablet' : 'mobile';
}

/**
 * Takes language, screen type and versions at the moment of the call, so the event describes the
 * state when it happened and not when it is sent. The parameters are copied one level deep; nested
 * arrays remain shared with the caller.
 */
export function buildCollectEventBody(
  eventType: string,
  params: EventParams,
  uri?: string,
  scope: AnalyticsScope = 'offers',
): CollectEvent {
  const type = screenType();
  return {
    scope,
    service_id: ANALYTICS_SERVICE_ID,
    event_type: eventType,
    event_params: { ...params },
    event_context: {
      locale: useSettings.getState().language,
      client: {
        type: 'mobile',
        brand: { name: 'mobile-app', version: appVersion() },
        platform: { type: 'android', version: androidApiLevel() },
      },
      screen: uri === undefined ? { type } : { uri, type },
    },
  };
}

export async function sendCollectEvent(event: CollectEvent): Promise<void> {
  const [accessToken, guestId] = await Promise.all([getAccessToken(), ensureGuestSession()]);
  // Taken from the body and not from the settings, so header and body agree even if the user
  // switches language during the await above.
  const locale = event.event_context.locale;
  const headers: Record<string, string> = { 'x-language': locale };
  if (accessToken) headers['x-user-token'] = accessToken;
  if (guestId) headers['x-user-hid'] = guestId;
  applyClientHeaders(headers, locale);
  await analyticsHttp.post('/events/collect', event, { headers });
}

/**
 * The order of the checks matters. A timeout has no response either and would pass for a network
 * failure if tested later, and 422 must come before the general range from 400.
 */
export function classifyAnalyticsError(error: unknown): ClassifiedFailure {
  if (!isAxiosError(error)) return { cls: 'unexpected' };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { cls: 'timeout' };
  const status = error.response?.status;
  if (typeof status !== 'number') return { cls: 'network' };
  if (status === 422) return { cls: 'validation_422', status };
  if (status >= 500) return { cls: 'http_5xx', status };
  if (status >= 400) return { cls: 'http_4xx', status };
  return { cls: 'unexpected' };
}

type ValidationDetail = { field_name?: unknown; type?: unknown };

/**
 * Keeps only the field name and type, so the service's message and the echoed input stay out of
 * the crash report. An entry that is not an object becomes an empty summary.
 */
function validationDetailSummary(entry: unknown): ValidationDetail {
  const summary: ValidationDetail = {};
  if (entry === null || typeof entry !== 'object') return summary;
  const record = entry as Record<string, unknown>;
  if ('field_name' in record) summary.field_name = record.field_name;
  if ('type' in record) summary.type = record.type;
  return summary;
}

export function reportAnalyticsFailure(
  cls: AnalyticsFailureClass,
  eventType: string,
  details: { status?: number; validationDetails?: unknown } = {},
): void {
  try {
    if (reportedClasses.has(cls)) return;
    // Marked before sending, so a reporter that throws still uses up the class and is not tried
    // again for it.
    reportedClasses.add(cls);
    const tags: Record<string, string> = {
      'analytics.event_type': eventType,
      'analytics.class': cls,
    };
    if (details.status !== undefined) tags['analytics.status'] = String(details.status);
    const validationDetails = details.validationDetails;
    sendCrashReport({
      message: `Analytics collect failed: ${cls}`,
      level: FAILURE_LEVEL[cls],
      fingerprint: ['analytics-collect', cls],
      tags,
      extra:
        cls === 'validation_422' && Array.isArray(validationDetails)
          ? { details: validationDetails.map(validationDetailSummary) }
          : undefined,
    });
  } catch {
    // Crash reporting must never disturb the screen that sent the event.
  }
}

function responseDetails(error: unknown): unknown {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  return data !== null && typeof data === 'object'
    ? (data as { details?: unknown }).details
    : undefined;
}

function onSendFailed(error: unknown, body: CollectEvent): void {
  try {
    const { cls, status } = classifyAnalyticsError(error);
    if (isAnalyticsDebug()) {
      console.log(`[analytics] fail ${cls} ${status ?? ''} ${body.scope} ${body.event_type}`);
    }
    reportAnalyticsFailure(cls, body.event_type, {
      status,
      validationDetails: cls === 'validation_422' ? responseDetails(error) : undefined,
    });
  } catch {
    // Dropped: an event is never worth a failure in its caller.
  }
}

/** Sends one usage event without waiting for it; never throws and never rejects into the caller. */
export function track(
  eventType: string,
  params: EventParams,
  uri?: string,
  scope: AnalyticsScope = 'offers',
): void {
  // Comes before the id check, so while analytics is off even faulty events cause no report.
  if (!isAnalyticsEnabled()) return;
  let body: CollectEvent;
  try {
    if (hasInvalidIntegerId(params)) {
      reportAnalyticsFailure('invalid_params', eventType);
      return;
    }
    body = buildCollectEventBody(eventType, params, uri, scope);
  } catch {
    reportAnalyticsFailure('unexpected', eventType);
    return;
  }
  // The failure handler is the second argument of then, so an exception in the success logging is
  // not reported as a failed send; the closing catch swallows it.
  sendCollectEvent(body)
    .then(
      () => {
        if (isAnalyticsDebug()) {
          console.log(
            `[analytics] ok ${body.scope} ${body.event_type}`,
            JSON.stringify(body.event_params),
          );
        }
      },
      (error: unknown) => onSendFailed(error, body),
    )
    .catch(() => undefined);
}
