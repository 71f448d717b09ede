import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { sessionTokensInMemory } from '@/api/session';

/*
 * Everything a report carries is walked, member by member, and scrubbed by rules that fail
 * closed: what the rules cannot vouch for (too deep, too much, a credential's name, a body) is
 * dropped or blanked rather than sent, and a report that cannot be walked is not sent at all.
 * The reporting client and its integrations add members we do not list here, so no rule depends
 * on where a value sits. Texts are read the way whoever receives them would read them: percent-
 * encoding and JSON written into texts are undone before the rules look, so an encoded secret is
 * no better hidden than a plain one.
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

/** The body of a request or an answer sits in `data` under these members, its query in `query`. */
const BODY_HOLDERS = new Set(['request', 'response', 'config']);

/** Parts of a member's name that say it holds a secret or a phone number. */
const SECRET_NAME_PARTS = [
  'token',
  'secret',
  'password',
  'passwd',
  'passcode',
  'credential',
  'jwt',
  'msisdn',
  'phone',
  'код',
  'парол',
  'токен',
  'parol',
];
/** Whole words of a member's name that say the same; as parts they would hit "encoded". */
const SECRET_NAME_WORDS = new Set([
  'code',
  'otp',
  'smscode',
  'otpcode',
  'pin',
  'auth',
  'bearer',
  'kod',
  'kodi',
]);
/** Names with a secret word that hold diagnostics the reports need. */
const KEPT_NAMES = new Set([
  'status_code',
  'http.response.status_code',
  'http.status_code',
  'code_file',
  'code_id',
]);

/** Ids, times and positions of the report itself: never a secret, and needed intact. */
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
  'lineno',
  'colno',
]);

/** How deep the walk goes below the report's root, JSON inside texts included; deeper is dropped. */
export const MAX_SCRUB_DEPTH = 12;
/** Longer texts are cut to this many characters before the rules run. */
export const MAX_TEXT_LENGTH = 16_384;
/** Members and items walked per report; the rest is dropped. */
const MAX_VALUES = 20_000;
/** Characters of text scrubbed per report; texts past it are blanked. */
const MAX_REPORT_TEXT = 1_000_000;
/** A text still percent-encoded after this many decodings is blanked. */
const MAX_DECODINGS = 8;
/** Values taken out by name that are then looked for in the rest of the report. */
const MAX_FOUND = 64;

export const FILTERED = '[Filtered]';
export const PHONE_MASK = '[phone]';

const KEPT_CONSOLE_LEVELS = new Set(['warning', 'error', 'fatal']);

// Separators people and encoders put between a phone's digits: blanks, hyphens and dashes, ".",
// brackets, and their percent-encoded forms inside addresses.
const SEP = String.raw`(?:[\s\-.()\u2010-\u2015\u2212]|%2[0dD89])`;
// "998" and nine digits, optionally after a "+", anywhere in a text.
const INTERNATIONAL_PHONE = new RegExp(String.raw`(?:\+|%2[bB])?998(?:${SEP}*\d){9}`, 'g');
// A local number written with its operator code apart: 90-123-45-67, (90) 123 45 67, 90 1234567.
// Nine digits in one run stay, as they are as often an id as a number.
const LOCAL_PHONE = new RegExp(
  String.raw`(?<![\d+])(?:\(\d{2}\)${SEP}*|\d{2}${SEP}+)\d{3}${SEP}*\d{2}${SEP}*\d{2}(?!\d)`,
  'g',
);

// The scheme of an address; bounded, so a long run of letters is not tried from every letter.
const SCHEME = String.raw`[a-z][a-z\d+.-]{0,30}:\/\/`;
// The query and fragment of an address, absolute or a path, and a bare "?…" or "#…" text.
const URL_QUERY = new RegExp(String.raw`((?:${SCHEME}|\/)[^\s?#"'<>\`]*)[?#][^\s"'<>\`]*`, 'gi');
const BARE_QUERY = /^[?#]\S*$/;
// The user and password written into an address: https://user:password@host/.
const URL_USER_INFO = new RegExp(String.raw`(${SCHEME})[^\s/?#@"'<>\`]+@`, 'gi');
// "Authorization: Bearer …", "Cookie: …" and "name=value" / "name: value" pairs of a secret.
const AUTHORIZATION_TEXT =
  /\b((?:proxy-)?authorization["']?\s*[:=]\s*["']?)(?:(?:bearer|basic|token)\s+)?[^\s,;"']+/gi;
const BEARER_TEXT = /\b(bearer\s+)[^\s,;"']+/gi;
const COOKIE_TEXT = /\b((?:set-)?cookie["']?\s*[:=]\s*)[^\r\n"]*/gi;
// Quotes, also as JSON escapes them inside a JSON text.
const QUOTE = String.raw`(?:\\*["'])?`;
// Words that say what follows is a secret, in English, Russian and Uzbek (Cyrillic and Latin).
const SECRET_TEXT_WORDS = String.raw`token|secret|password|passwd|passcode|msisdn|phone|otp|code|jwt|код|парол|токен|kod|parol`;
// The name may go on after its secret word ("access_token", "коди"), the value runs to the next
// separator. Only where the secret word stands is a match tried, so long texts stay cheap.
const SECRET_PAIR_TEXT = new RegExp(
  String.raw`((?:${SECRET_TEXT_WORDS})[\w.\-\u0400-\u04ff]{0,64}?${QUOTE}\s*[:=]\s*${QUOTE})(?!\[)[^\s&"',;}\\]+`,
  'gi',
);
// A code after its word with no sign between: "код 482913", "SMS code is 482913", "Тасдиқлаш коди
// 482913". Four to eight digits, up to two dozen other characters after the word.
const CODE_AFTER_WORD = new RegExp(
  String.raw`((?<![a-z\u0400-\u04ff])(?:sms|смс)?[-_ ]?(?:code|otp|pin|passcode|password|код|парол|kod|parol)[a-z\u0400-\u04ff]{0,24}[^\d\r\n]{0,24}?)\d(?:[ -]?\d){3,7}(?!\d)`,
  'gi',
);
// A signed token (three base64url parts, the first a JSON header) or any base64 JSON object:
// "eyJ" is how base64 writes '{"'. Its parts are kept together with their dots.
const JWT_TEXT = /eyJ[\w\-+/=]{6,}(?:\.[\w\-+/=]*){0,2}/g;
// JSON.parse quotes the start of what it could not read: `Unexpected token 'o', "op4que…"... is
// not valid JSON`; older engines name the unexpected token itself.
const JSON_ERROR_EXCERPT = /"[^\r\n]{0,200}?"(\.\.\.)?(?= is not valid JSON)/g;
const JSON_ERROR_TOKEN = /(Unexpected token )\S{2,200}(?= in JSON)/g;
// A run of token characters; one cut out of a live token (a quoted start) is blanked too.
const TOKEN_RUN = /[\w-]{8,}/g;
const PERCENT_RUN = /(?:%[\da-f]{2})+/gi;
const PERCENT_ENCODED = /%[\da-f]{2}/i;
// A path: from a "/" to the end of the address or the text.
const PATH_TEXT = /\/[^\s?#"'<>`\\]*/g;
/** Path segments whose next segment is the secret itself, when it looks like one. */
const VALUE_PATH_WORDS = new Set([
  'code',
  'otp',
  'pin',
  'token',
  'password',
  'passcode',
  'secret',
  'jwt',
  'kod',
  'kodi',
  'parol',
  'код',
  'коди',
  'парол',
  'пароль',
]);
/** Path segments after which a bare code anywhere further down the same path is a code. */
const SECRET_PATH_WORDS = new Set([
  ...VALUE_PATH_WORDS,
  'auth',
  'sms',
  'verify',
  'verification',
  'confirm',
]);
// A code as it is typed or logged on its own: four to eight digits, maybe grouped.
const BARE_CODE = /^\d(?:[ -]?\d){3,7}$/;

const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Fullwidth and Arabic-Indic digits and signs read as their ASCII forms, so no pattern misses them. */
function asciiDigits(text: string): string {
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  return text
    .normalize('NFKC')
    .replace(OTHER_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90));
}

function decodePercentRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not UTF-8: each byte as its own character, so encoded ASCII still reads as ASCII.
    return run.replace(/%([\da-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
}

/** The text with every layer of percent-encoding undone; null when it will not settle. */
function percentDecoded(text: string): string | null {
  let decoded = text;
  for (let round = 0; round < MAX_DECODINGS; round++) {
    if (!decoded.includes('%')) return decoded;
    const next = decoded.replace(PERCENT_RUN, decodePercentRun);
    if (next === decoded) return decoded;
    decoded = next;
  }
  return PERCENT_ENCODED.test(decoded) ? null : decoded;
}

/** A text as the rules read it; null when it cannot be read plainly and so must not be sent. */
function readable(text: string): string | null {
  return percentDecoded(asciiDigits(text));
}

export function maskPhones(text: string): string {
  return asciiDigits(text)
    .replace(INTERNATIONAL_PHONE, PHONE_MASK)
    .replace(LOCAL_PHONE, PHONE_MASK);
}

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d\u0400-\u04ff]+/)
    .filter(Boolean);
}

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (KEPT_NAMES.has(lower)) return false;
  if (SECRET_NAME_PARTS.some((part) => lower.includes(part))) return true;
  return wordsOf(name).some((word) => SECRET_NAME_WORDS.has(word));
}

function isDroppedName(name: string, parent: string | undefined): boolean {
  const lower = name.toLowerCase();
  const holder = parent !== undefined && BODY_HOLDERS.has(parent.toLowerCase());
  return (
    CREDENTIAL_HEADERS.has(lower) ||
    DROPPED_MEMBERS.has(lower) ||
    lower.includes('body') ||
    (holder && (lower === 'data' || lower === 'query'))
  );
}

/** Codes in a path that is about signing in: /auth/verify/482913, /otp/482913, /token/<value>. */
function scrubPath(path: string): string {
  const segments = path.split('/');
  let signingIn = false;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const words = wordsOf(segment);
    const previous = i > 0 ? segments[i - 1].toLowerCase() : '';
    if (VALUE_PATH_WORDS.has(previous) && (/\d/.test(segment) || segment.length >= 16)) {
      segments[i] = FILTERED;
    } else if (signingIn && BARE_CODE.test(segment)) {
      segments[i] = FILTERED;
    }
    if (words.some((word) => SECRET_PATH_WORDS.has(word))) signingIn = true;
  }
  return segments.join('/');
}

function blankLiveTokens(text: string, tokens: readonly string[]): string {
  if (tokens.length === 0) return text;
  let blanked = text;
  for (const token of tokens) {
    if (token.length >= 4 && blanked.includes(token)) blanked = blanked.split(token).join(FILTERED);
  }
  return blanked.replace(TOKEN_RUN, (run) =>
    tokens.some((token) => token.includes(run)) ? FILTERED : run,
  );
}

/** The rules for text that is not JSON, wherever it stands. */
function scrubPlainText(text: string, walk: Walk): string {
  const cleaned = blankLiveTokens(text, walk.tokens)
    .replace(JWT_TEXT, FILTERED)
    .replace(JSON_ERROR_EXCERPT, `"${FILTERED}"$1`)
    .replace(JSON_ERROR_TOKEN, `$1${FILTERED}`)
    .replace(URL_USER_INFO, `$1${FILTERED}@`)
    .replace(URL_QUERY, '$1')
    .replace(AUTHORIZATION_TEXT, `$1${FILTERED}`)
    .replace(COOKIE_TEXT, `$1${FILTERED}`)
    .replace(BEARER_TEXT, `$1${FILTERED}`)
    .replace(SECRET_PAIR_TEXT, `$1${FILTERED}`);
  // Phones first, so a code rule never takes part of a number and leaves the rest.
  return maskPhones(cleaned)
    .replace(CODE_AFTER_WORD, `$1${FILTERED}`)
    .replace(PATH_TEXT, scrubPath);
}

/** A JSON value read from a text and scrubbed as a value; the text itself when nothing changed. */
function scrubJson(text: string, walk: Walk, depth: number): string | undefined {
  if (depth >= MAX_SCRUB_DEPTH) return JSON.stringify(FILTERED);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'string' && (parsed === null || typeof parsed !== 'object')) {
    return undefined;
  }
  // The value stands where its text stood; only a text quoted inside a text goes a level down.
  const scrubbed =
    typeof parsed === 'string'
      ? scrubText(parsed, walk, depth + 1)
      : scrubValue(parsed, depth, walk);
  if (scrubbed === DROP) return JSON.stringify(FILTERED);
  const written = JSON.stringify(scrubbed);
  return written === JSON.stringify(parsed) ? text : written;
}

const JSON_EDGES: [string, string][] = [
  ['{', '}'],
  ['[', ']'],
  ['"', '"'],
];

/** A JSON text, or a text with one JSON value inside it, scrubbed as values; else the rules. */
function scrubReadableText(text: string, walk: Walk, depth: number): string {
  const trimmed = text.trim();
  const whole = JSON_EDGES.some(
    ([open, close]) => trimmed.startsWith(open) && trimmed.endsWith(close),
  );
  const asJson = whole && trimmed.length >= 2 ? scrubJson(trimmed, walk, depth) : undefined;
  if (asJson !== undefined) return asJson === trimmed ? text : asJson;
  // One try per kind of bracket, from its first opening to its last closing: linear, whatever
  // the text holds.
  for (const [open, close] of JSON_EDGES.slice(0, 2)) {
    const start = text.indexOf(open);
    const end = text.lastIndexOf(close);
    if (start < 0 || end <= start) continue;
    const inner = scrubJson(text.slice(start, end + 1), walk, depth);
    if (inner === undefined) continue;
    return (
      scrubPlainText(text.slice(0, start), walk) + inner + scrubPlainText(text.slice(end + 1), walk)
    );
  }
  return scrubPlainText(text, walk);
}

/** The start of a long text, without the word or number that the cut went through. */
function startOfLongText(text: string): string {
  let end = MAX_TEXT_LENGTH;
  while (end > 0 && /\S/.test(text[end - 1])) end--;
  while (end > 0 && /[\d\s\-().+]/.test(text[end - 1])) end--;
  return text.slice(0, end);
}

/** Every rule that applies to a text wherever it stands. */
function scrubText(text: string, walk: Walk, depth: number): string {
  walk.textLeft -= text.length;
  if (walk.textLeft < 0) return FILTERED;
  const cut = text.length > MAX_TEXT_LENGTH;
  const source = cut ? startOfLongText(text) : text;
  const read = readable(source);
  if (read === null) return FILTERED;
  if (BARE_QUERY.test(read)) return '';
  const scrubbed = scrubReadableText(read, walk, depth);
  // Unchanged by every rule: sent as written, percent-encoding and all.
  const result = scrubbed === read ? source : scrubbed;
  return cut ? `${result}${FILTERED}` : result;
}

/** What one walk over a report carries along. */
type Walk = {
  readonly tokens: readonly string[];
  readonly seen: WeakSet<object>;
  /** Values taken out for their name or place; blanked again wherever else the report has them. */
  readonly found: Set<string>;
  valuesLeft: number;
  textLeft: number;
};

const DROP = Symbol('drop');

function isBareCode(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && BARE_CODE.test(String(value));
  return typeof value === 'string' && BARE_CODE.test(asciiDigits(value).trim());
}

/** Keeps a value that was taken out, when it is distinctive enough to look for elsewhere. */
function remember(value: unknown, walk: Walk, depth = 0): void {
  walk.valuesLeft--;
  if (walk.found.size >= MAX_FOUND || depth > 3 || walk.valuesLeft < 0) return;
  if (typeof value === 'number') {
    if (isBareCode(value)) walk.found.add(String(value));
    return;
  }
  if (typeof value === 'string') {
    const read = readable(value)?.trim();
    if (read === undefined || read.length > 2048) return;
    if (BARE_CODE.test(read) || (read.length >= 12 && !/\s/.test(read))) walk.found.add(read);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const member of Object.values(value as Record<string, unknown>)) {
    remember(member, walk, depth + 1);
  }
}

function redacted(value: unknown, walk: Walk): string {
  remember(value, walk);
  return FILTERED;
}

/** A two-item list whose first item reads as a name: a header or parameter written as a pair. */
function isPair(list: unknown[]): list is [string, unknown] {
  return list.length === 2 && typeof list[0] === 'string' && /^\S{1,64}$/.test(list[0]);
}

/** A list, with pairs judged by their name and, for logged arguments, bare codes taken out. */
function scrubList(
  list: unknown[],
  depth: number,
  walk: Walk,
  name: string | undefined,
  asArguments: boolean,
): unknown {
  let itemName = name;
  if (isPair(list)) {
    const [pairName, member] = list;
    if (isDroppedName(pairName, name)) return DROP;
    if (isSecretName(pairName)) return [scrubText(pairName, walk, depth), redacted(member, walk)];
    itemName = pairName;
  }
  return list
    .map((item) =>
      asArguments && isBareCode(item)
        ? redacted(item, walk)
        : scrubValue(item, depth + 1, walk, itemName),
    )
    .filter((item) => item !== DROP);
}

/** A stack frame's local variables: their names stay, none of their values leave the device. */
function scrubVars(vars: unknown, walk: Walk, depth: number): unknown {
  if (vars === null || typeof vars !== 'object' || Array.isArray(vars)) return redacted(vars, walk);
  const names: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars as Record<string, unknown>)) {
    names[scrubText(name, walk, depth)] = redacted(value, walk);
  }
  return names;
}

/** The name of a `{ name, value }` record, a header or parameter written as a record. */
function recordName(record: Record<string, unknown>): string | undefined {
  if (!('value' in record)) return undefined;
  if (typeof record.name === 'string') return record.name;
  return typeof record.key === 'string' ? record.key : undefined;
}

/** Lists of what was logged: a code logged on its own is known only by its look. */
function isLoggedArguments(name: string, holder: string | undefined): boolean {
  return (
    name === 'arguments' || (name === 'params' && (holder === 'logentry' || holder === 'message'))
  );
}

/** A scrubbed copy of a value; `DROP` when nothing of it may be sent. */
function scrubValue(
  value: unknown,
  depth: number,
  walk: Walk,
  name?: string,
  asArguments = false,
): unknown {
  walk.valuesLeft--;
  if (walk.valuesLeft < 0) return DROP;
  if (typeof value === 'string') {
    if (name !== undefined && ID_MEMBERS.has(name) && /^[\da-fx-]*$/i.test(value)) return value;
    return scrubText(value, walk, depth);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // A phone stored as a number is still a phone.
    const digits = String(value);
    return (name !== undefined && ID_MEMBERS.has(name)) || maskPhones(digits) === digits
      ? value
      : PHONE_MASK;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_SCRUB_DEPTH || walk.seen.has(value)) return DROP;
  walk.seen.add(value);
  if (Array.isArray(value)) return scrubList(value, depth, walk, name, asArguments);
  const record = value as Record<string, unknown>;
  const pairName = recordName(record);
  if (pairName !== undefined && isDroppedName(pairName, name)) return DROP;
  const secretPair = pairName !== undefined && isSecretName(pairName);
  const scrubbed: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    if (isDroppedName(key, name)) continue;
    const cleanKey = scrubText(key, walk, depth);
    if (isSecretName(key) || (secretPair && key === 'value')) {
      scrubbed[cleanKey] = redacted(member, walk);
      continue;
    }
    const cleanMember =
      key === 'vars'
        ? scrubVars(member, walk, depth + 1)
        : scrubValue(member, depth + 1, walk, key, isLoggedArguments(key, name));
    if (cleanMember !== DROP && cleanMember !== undefined) scrubbed[cleanKey] = cleanMember;
  }
  return scrubbed;
}

function blankFoundIn(text: string, found: ReadonlySet<string>): string {
  const read = readable(text);
  if (read === null) return FILTERED;
  let blanked = read;
  for (const secret of found) {
    if (!blanked.includes(secret)) continue;
    // A code only where it stands as a number of its own, not inside a longer one.
    blanked = BARE_CODE.test(secret)
      ? blanked.replace(new RegExp(String.raw`(?<!\d)${secret}(?!\d)`, 'g'), FILTERED)
      : blanked.split(secret).join(FILTERED);
  }
  return blanked === read ? text : blanked;
}

/**
 * The scrubbed report again, with every value that was taken out for its name or place blanked
 * wherever else it is quoted: a console message repeats its arguments, a log message its params.
 */
function blankFound(value: unknown, found: ReadonlySet<string>, name?: string): unknown {
  if (name !== undefined && ID_MEMBERS.has(name)) return value;
  if (typeof value === 'string') return blankFoundIn(value, found);
  if (typeof value === 'number') return found.has(String(value)) ? FILTERED : value;
  if (Array.isArray(value)) return value.map((item) => blankFound(item, found, name));
  if (value === null || typeof value !== 'object') return value;
  const blanked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    blanked[blankFoundIn(key, found)] = blankFound(member, found, key);
  }
  return blanked;
}

/** The scrubbed form of a whole report or breadcrumb; null when it cannot be scrubbed. */
function scrubRecord<T extends object>(record: T): T | null {
  try {
    const walk: Walk = {
      tokens: sessionTokensInMemory(),
      seen: new WeakSet(),
      found: new Set(),
      valuesLeft: MAX_VALUES,
      textLeft: MAX_REPORT_TEXT,
    };
    const scrubbed = scrubValue(record, 0, walk);
    if (scrubbed === null || typeof scrubbed !== 'object') return null;
    return (walk.found.size > 0 ? blankFound(scrubbed, walk.found) : scrubbed) as T;
  } catch {
    // Something in it could not be read: no report rather than one that went out unscrubbed.
    return null;
  }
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
  try {
    if (breadcrumb.category === 'console' && !KEPT_CONSOLE_LEVELS.has(breadcrumb.level ?? 'log')) {
      return null;
    }
    if ((breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') && breadcrumb.data) {
      sanitizeNetworkBreadcrumbData(breadcrumb.data);
    }
  } catch {
    return null;
  }
  return scrubRecord(breadcrumb);
}

export function beforeSend(event: ErrorEvent): ErrorEvent | null {
  return scrubRecord(event);
}

export function beforeSendTransaction(event: TransactionEvent): TransactionEvent | null {
  return scrubRecord(event);
}
