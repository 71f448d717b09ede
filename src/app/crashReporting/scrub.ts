import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

/*
 * Everything a report carries is walked, member by member, and scrubbed by rules that fail
 * closed: what the rules cannot vouch for (too deep, a credential's name, a body) is dropped
 * rather than sent. The reporting client and its integrations add members we do not list here,
 * so no rule depends on where a value sits.
 */

/** Headers that carry credentials; matched without regard to case, removed wherever they sit. */
const CREDENTIAL_HEADERS = new Set([
  'x-user-token',
  'x-refresh-token',
  'cookie',
  'set-cookie',
  'authorization',
  'proxy-authorization',
]);

/** Members that are dropped whatever they hold: request bodies, cookies and raw query strings. */
const DROPPED_MEMBERS = new Set([
  'cookies',
  'query_string',
  'http.query',
  'http.fragment',
  'url.query',
  'url.fragment',
]);

/** The body of a request or an answer sits in `data` under these members. */
const BODY_HOLDERS = new Set(['request', 'response', 'config']);

/** Parts of a member's name that say it holds a secret or a phone number. */
const SECRET_NAME_PARTS = ['token', 'secret', 'password', 'passwd', 'msisdn', 'phone'];
/** Whole words of a member's name that say the same; as parts they would hit "encoded". */
const SECRET_NAME_WORDS = new Set(['code', 'otp', 'smscode', 'otpcode', 'pin']);
/** Names with a secret word that hold diagnostics the reports need. */
const KEPT_NAMES = new Set([
  'status_code',
  'http.response.status_code',
  'http.status_code',
  'code_file',
  'code_id',
]);

/** Ids and times of the report itself: hexadecimal, never a secret, and needed intact. */
const ID_MEMBERS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'debug_id',
  'image_addr',
  'instruction_addr',
  'symbol_addr',
  'timestamp',
  'start_timestamp',
]);

/** How deep the walk goes below the report's root; anything further down is dropped. */
export const MAX_SCRUB_DEPTH = 12;

export const FILTERED = '[Filtered]';
export const PHONE_MASK = '[phone]';

const KEPT_CONSOLE_LEVELS = new Set(['warning', 'error', 'fatal']);

// Separators people and encoders put between a phone's digits: blanks, "-", ".", brackets, and
// their percent-encoded forms inside addresses.
const SEP = String.raw`(?:[\s\-.()]|%2[0dD89])`;
// "998" and nine digits, optionally after a "+", anywhere in a text.
const INTERNATIONAL_PHONE = new RegExp(String.raw`(?:\+|%2[bB])?998(?:${SEP}*\d){9}`, 'g');
// A local number written with its operator code apart: 90-123-45-67, (90) 123 45 67, 90 1234567.
// Nine digits in one run stay, as they are as often an id as a number.
const LOCAL_PHONE = new RegExp(
  String.raw`(?<![\d+])(?:\(\d{2}\)${SEP}*|\d{2}${SEP}+)\d{3}${SEP}*\d{2}${SEP}*\d{2}(?!\d)`,
  'g',
);

// The query and fragment of an address, absolute or a path, and a bare "?…" or "#…" text.
const URL_QUERY = /((?:[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;
const BARE_QUERY = /^[?#]\S*$/;
// "Authorization: Bearer …", "Cookie: …" and "name=value" / "name: value" pairs of a secret.
const AUTHORIZATION_TEXT =
  /\b((?:proxy-)?authorization["']?\s*[:=]\s*["']?)(?:(?:bearer|basic|token)\s+)?[^\s,;"']+/gi;
const BEARER_TEXT = /\b(bearer\s+)[^\s,;"']+/gi;
const COOKIE_TEXT = /\b((?:set-)?cookie["']?\s*[:=]\s*)[^\r\n"]*/gi;
const SECRET_PAIR_TEXT =
  /((?<![\w.-])[\w.-]*(?:token|secret|password|passwd|msisdn|phone|otp|code)[\w.-]*["']?\s*[:=]\s*["']?)(?!\[)[^\s&"',;}]+/gi;

const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Fullwidth and Arabic-Indic digits and signs read as their ASCII forms, so no pattern misses them. */
function asciiDigits(text: string): string {
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  return text
    .normalize('NFKC')
    .replace(OTHER_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90));
}

export function maskPhones(text: string): string {
  return asciiDigits(text)
    .replace(INTERNATIONAL_PHONE, PHONE_MASK)
    .replace(LOCAL_PHONE, PHONE_MASK);
}

/** Every rule that applies to a text wherever it stands. */
export function scrubText(text: string): string {
  if (BARE_QUERY.test(text)) return '';
  const cleaned = asciiDigits(text)
    .replace(URL_QUERY, '$1')
    .replace(AUTHORIZATION_TEXT, `$1${FILTERED}`)
    .replace(COOKIE_TEXT, `$1${FILTERED}`)
    .replace(BEARER_TEXT, `$1${FILTERED}`)
    .replace(SECRET_PAIR_TEXT, `$1${FILTERED}`);
  return maskPhones(cleaned);
}

function nameWords(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
}

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (KEPT_NAMES.has(lower)) return false;
  if (SECRET_NAME_PARTS.some((part) => lower.includes(part))) return true;
  return nameWords(name).some((word) => SECRET_NAME_WORDS.has(word));
}

function isDroppedName(name: string, parent: string | undefined): boolean {
  const lower = name.toLowerCase();
  return (
    CREDENTIAL_HEADERS.has(lower) ||
    DROPPED_MEMBERS.has(lower) ||
    lower.includes('body') ||
    (lower === 'data' && parent !== undefined && BODY_HOLDERS.has(parent.toLowerCase()))
  );
}

const DROP = Symbol('drop');

/** A scrubbed copy of a value; `DROP` when nothing of it may be sent. */
function scrubValue(value: unknown, depth: number, seen: WeakSet<object>, name?: string): unknown {
  if (typeof value === 'string') {
    if (name !== undefined && ID_MEMBERS.has(name) && /^[\da-fx-]*$/i.test(value)) return value;
    return scrubText(value);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // A phone stored as a number is still a phone.
    const digits = String(value);
    return (name !== undefined && ID_MEMBERS.has(name)) || maskPhones(digits) === digits
      ? value
      : PHONE_MASK;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_SCRUB_DEPTH || seen.has(value)) return DROP;
  seen.add(value);
  if (Array.isArray(value)) {
    return value
      .map((item) => scrubValue(item, depth + 1, seen, name))
      .filter((item) => item !== DROP);
  }
  const scrubbed: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (isDroppedName(key, name)) continue;
    const cleanKey = scrubText(key);
    if (isSecretName(key)) {
      scrubbed[cleanKey] = FILTERED;
      continue;
    }
    const cleanMember = scrubValue(member, depth + 1, seen, key);
    if (cleanMember !== DROP && cleanMember !== undefined) scrubbed[cleanKey] = cleanMember;
  }
  return scrubbed;
}

/** The scrubbed form of a whole report or breadcrumb. */
function scrubRecord<T extends object>(record: T): T {
  const scrubbed = scrubValue(record, 0, new WeakSet());
  return (scrubbed === DROP ? {} : scrubbed) as T;
}

/** Removes the credential headers from a header map, in place. */
export function stripSensitiveHeaders(headers: Record<string, unknown> | null | undefined): void {
  if (!headers) return;
  for (const name of Object.keys(headers)) {
    if (CREDENTIAL_HEADERS.has(name.toLowerCase())) delete headers[name];
  }
}

/** Cuts the query of a network breadcrumb's address and its body members, in place. */
export function sanitizeNetworkBreadcrumbData(data: Record<string, unknown>): void {
  if (typeof data.url === 'string') data.url = data.url.replace(/[?#].*$/s, '');
  for (const name of Object.keys(data)) {
    if (name.toLowerCase().includes('body')) delete data[name];
  }
}

export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console' && !KEPT_CONSOLE_LEVELS.has(breadcrumb.level ?? 'log')) {
    return null;
  }
  if ((breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') && breadcrumb.data) {
    sanitizeNetworkBreadcrumbData(breadcrumb.data);
  }
  return scrubRecord(breadcrumb);
}

export function beforeSend(event: ErrorEvent): ErrorEvent {
  return scrubRecord(event);
}

export function beforeSendTransaction(event: TransactionEvent): TransactionEvent {
  return scrubRecord(event);
}
