import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

/** Headers that carry credentials; matched without regard to case. */
const CREDENTIAL_HEADERS = new Set(['x-user-token', 'x-refresh-token', 'cookie', 'authorization']);

/**
 * Route and breadcrumb members that hold a sign-in challenge token or a phone number. Their
 * values never leave the device, whatever the navigation integration decides to record.
 */
const SENSITIVE_KEYS = new Set(['token', 'maskedphone', 'phone', 'msisdn', 'code', 'otp']);

const KEPT_CONSOLE_LEVELS = new Set(['warning', 'error', 'fatal']);

// "+998" with nine digits, any run of spaces, "-", "(" and ")" allowed between the digits.
const INTERNATIONAL_PHONE = /\+?998(?:[\s\-()]*\d){9}/g;
// A local number written the app's way: 90-123-45-67, 90 123 45 67, (90) 123-45-67.
const LOCAL_PHONE = /(?<![\d+])\(?\d{2}\)?[\s-]+\d{3}[\s-]+\d{2}[\s-]+\d{2}(?!\d)/g;

export const PHONE_MASK = '[phone]';

export function maskPhones(text: string): string {
  return text.replace(INTERNATIONAL_PHONE, PHONE_MASK).replace(LOCAL_PHONE, PHONE_MASK);
}

export function stripSensitiveHeaders(headers: Record<string, unknown> | null | undefined): void {
  if (!headers) return;
  for (const name of Object.keys(headers)) {
    if (CREDENTIAL_HEADERS.has(name.toLowerCase())) delete headers[name];
  }
}

function stripQuery(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

export function sanitizeNetworkBreadcrumbData(data: Record<string, unknown>): void {
  if (typeof data.url === 'string') data.url = stripQuery(data.url);
  for (const name of Object.keys(data)) {
    if (name.toLowerCase().includes('body')) delete data[name];
  }
}

/** Masks phones in every text of a value and blanks members that name a secret, in place. */
function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskPhones(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = scrubDeep(value[i], depth + 1);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    record[key] = SENSITIVE_KEYS.has(key.toLowerCase())
      ? '[Filtered]'
      : scrubDeep(record[key], depth + 1);
  }
  return record;
}

export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console' && !KEPT_CONSOLE_LEVELS.has(breadcrumb.level ?? 'log')) {
    return null;
  }
  if ((breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') && breadcrumb.data) {
    sanitizeNetworkBreadcrumbData(breadcrumb.data);
  }
  if (typeof breadcrumb.message === 'string') breadcrumb.message = maskPhones(breadcrumb.message);
  if (breadcrumb.data) scrubDeep(breadcrumb.data);
  return breadcrumb;
}

/** What errors and transactions share: no credentials, query strings, bodies or phones. */
function scrubEvent<T extends ErrorEvent | TransactionEvent>(event: T): T {
  const request = event.request;
  if (request) {
    stripSensitiveHeaders(request.headers);
    delete request.data;
    delete request.cookies;
    delete request.query_string;
    if (typeof request.url === 'string') request.url = stripQuery(request.url);
  }
  if (typeof event.message === 'string') event.message = maskPhones(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = maskPhones(exception.value);
  }
  for (const breadcrumb of event.breadcrumbs ?? []) {
    if (typeof breadcrumb.message === 'string') breadcrumb.message = maskPhones(breadcrumb.message);
    if (breadcrumb.data) {
      if (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') {
        sanitizeNetworkBreadcrumbData(breadcrumb.data);
      }
      scrubDeep(breadcrumb.data);
    }
  }
  if (event.contexts) scrubDeep(event.contexts);
  if (event.extra) scrubDeep(event.extra);
  if (typeof event.transaction === 'string') event.transaction = maskPhones(event.transaction);
  return event;
}

export function beforeSend(event: ErrorEvent): ErrorEvent {
  return scrubEvent(event);
}

export function beforeSendTransaction(event: TransactionEvent): TransactionEvent {
  scrubEvent(event);
  for (const span of event.spans ?? []) {
    if (typeof span.description === 'string') span.description = maskPhones(span.description);
    if (span.data) scrubDeep(span.data);
  }
  return event;
}
