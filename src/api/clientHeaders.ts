import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { Language } from '@/i18n/language';

import { readDeviceFacts, readLocaleFacts } from './deviceFacts';

/** Flat description of the build and device; member order decides what is dropped first. */
export type ClientMeta = {
  platform: 'android';
  app_version?: string;
  app_env: 'production';
  locale?: string;
  timezone?: string;
  screen?: string;
  pixel_ratio?: number;
  app_build?: string;
  app_id?: string;
  os_version?: string;
  os_api_level?: number;
  device_model?: string;
  device_manufacturer?: string;
  device_brand?: string;
  language?: Language;
};

export const CLIENT_META_MAX_LENGTH = 4096;

export function sanitizeHeaderPart(text: string): string {
  return text
    .replace(/[^\x20-\x7E]/g, ' ')
    .replace(/[();]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function joinDeviceName(manufacturer?: string | null, model?: string | null): string {
  const maker = (manufacturer ?? '').trim();
  const name = (model ?? '').trim();
  if (maker === '') return name;
  if (name === '') return maker;
  if (name.toLowerCase().startsWith(maker.toLowerCase())) return name;
  return `${maker} ${name}`;
}

export function formatUserAgent(
  appVersion: string | null | undefined,
  osName: string,
  osRelease: string,
  deviceName: string,
): string {
  const version = sanitizeHeaderPart(appVersion ?? '') || 'unknown';
  const os = sanitizeHeaderPart(`${osName} ${osRelease}`);
  return `Dorvena/${version} (${os}; ${sanitizeHeaderPart(deviceName)})`;
}

// encodeURIComponent already leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes
// uppercase UTF-8 escapes; a lone surrogate would make it throw, so those become U+FFFD first.
function percentEncode(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDFFF]/g, (ch, i: number, s: string) => {
      const code = ch.charCodeAt(0);
      if (code <= 0xdbff) {
        const next = s.charCodeAt(i + 1);
        return next >= 0xdc00 && next <= 0xdfff ? ch : '\uFFFD';
      }
      const prev = s.charCodeAt(i - 1);
      return prev >= 0xd800 && prev <= 0xdbff ? ch : '\uFFFD';
    }),
  );
}

type MetaValue = string | number | null | undefined;

export function encodeClientMeta(meta: Readonly<Record<string, MetaValue>>): string {
  const entries = Object.entries(meta).filter(
    ([, value]) =>
      value !== undefined &&
      value !== null &&
      value !== '' &&
      !(typeof value === 'number' && !Number.isFinite(value)),
  );
  let encoded = percentEncode(JSON.stringify(Object.fromEntries(entries)));
  while (encoded.length > CLIENT_META_MAX_LENGTH && entries.length > 0) {
    entries.pop();
    encoded = percentEncode(JSON.stringify(Object.fromEntries(entries)));
  }
  return encoded;
}

function guarded<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function readFixedMeta(): Omit<ClientMeta, 'language'> {
  const device = readDeviceFacts();
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  const place = guarded(readLocaleFacts);
  const pixelRatio = PixelRatio.get();
  return {
    platform: 'android',
    app_version: config?.version,
    app_env: 'production',
    locale: place?.locale,
    timezone: place?.timeZone,
    screen: guarded(() => {
      const { width, height } = Dimensions.get('screen');
      return `${Math.round(width * pixelRatio)}x${Math.round(height * pixelRatio)}`;
    }),
    pixel_ratio: pixelRatio,
    app_build: typeof versionCode === 'number' ? String(versionCode) : undefined,
    app_id: config?.android?.package,
    os_version: device.osRelease ?? undefined,
    os_api_level: device.apiLevel ?? undefined,
    device_model: device.model ?? undefined,
    device_manufacturer: device.manufacturer ?? undefined,
    device_brand: device.brand ?? undefined,
  };
}

// Both are fixed for the run, and built on first use: the meta's locale and device reads cost
// time that would otherwise land on start-up, long before the first request.
let fixedMeta: Omit<ClientMeta, 'language'> | undefined;
let userAgent: string | undefined;

export function clientUserAgent(): string {
  if (userAgent === undefined) {
    const device = readDeviceFacts();
    userAgent = formatUserAgent(
      Constants.expoConfig?.version,
      'Android',
      device.osRelease ?? '',
      joinDeviceName(device.manufacturer, device.model),
    );
  }
  return userAgent;
}

export function buildClientMetaHeader(language?: Language): string {
  fixedMeta ??= readFixedMeta();
  return encodeClientMeta({ ...fixedMeta, language });
}

/**
 * Request headers a browser keeps for itself: a page that sets one is refused, and the refusal is
 * logged on every request. Chromium refuses "User-Agent" too, although the Fetch standard now
 * allows it.
 */
const BROWSER_OWN_HEADERS = new Set([
  'user-agent',
  'cookie',
  'cookie2',
  'host',
  'origin',
  'referer',
  'connection',
  'content-length',
  'date',
  'expect',
  'keep-alive',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
  'dnt',
  'accept-charset',
  'accept-encoding',
]);
const BROWSER_OWN_PREFIXES = ['proxy-', 'sec-'];

export function isBrowserOwnHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return BROWSER_OWN_HEADERS.has(lower) || BROWSER_OWN_PREFIXES.some((p) => lower.startsWith(p));
}

/** Whether the app may set this header where it runs: in a browser, not those the browser keeps. */
function maySend(name: string): boolean {
  return Platform.OS !== 'web' || !isBrowserOwnHeader(name);
}

type HeaderMap = Record<string, unknown> & {
  set?: (name: string, value: string) => unknown;
  delete?: (name: string) => unknown;
};

function setHeader(headers: HeaderMap, name: string, value: string): void {
  if (!maySend(name)) return;
  if (typeof headers.set === 'function') headers.set(name, value);
  else headers[name] = value;
}

/**
 * Sets "User-Agent" and (unless told not to) "X-Client-Meta" on a mutable header map. In a browser
 * it leaves out the user agent and drops every other header the browser keeps for itself, whoever
 * put it there (the sign-in's "Cookie"): the browser would refuse it anyway, and say so.
 */
export function applyClientHeaders(
  headers: Record<string, unknown>,
  language?: Language,
  withMeta = true,
): void {
  const map: HeaderMap = headers;
  // Not even built where the browser keeps the header for itself.
  if (maySend('User-Agent')) setHeader(map, 'User-Agent', clientUserAgent());
  if (withMeta) setHeader(map, 'X-Client-Meta', buildClientMetaHeader(language));
  for (const name of Object.keys(map)) {
    if (maySend(name)) continue;
    if (typeof map.delete === 'function') map.delete(name);
    else delete map[name];
  }
}
