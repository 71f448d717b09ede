import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyClientHeaders } from '@/api/clientHeaders';
import { CDN_BASE_URL } from '@/api/config';
import { isJsonObject } from '@/api/json';

/** The newest build as the static-file host describes it, after validation. */
export type AppUpdateManifest = {
  versionCode: number;
  version: string;
  /** Absolute download address of the package, always on the static-file host. */
  apkUrl: string;
  notes: { ru: string; uz: string };
};

export const UPDATE_CHECK_STORAGE_KEY = 'dorvena.appUpdate.nextCheckAt';
export const UPDATE_MANIFEST_PATH = '/mobile-app/changelog.json';
export const UPDATE_MANIFEST_TIMEOUT_MS = 5000;
/** A check holds the next one back this long. */
export const UPDATE_CHECK_INTERVAL_MS = 24 * 60 * 60 * 1000;
/** No mark this app writes lies further ahead; one that does comes from a changed clock or a damaged value. */
const MARK_MAX_AHEAD_MS = 25 * 60 * 60 * 1000;

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Scheme and host (with port) of an http(s) address. The authority may hold no user part, backslash or space,
// and must end the address or be followed by a path, query or fragment, so "https://cdn.host@evil.test" or
// "https://cdn.host.evil.test" never pass for the static-file host.
const ORIGIN_PATTERN = /^(https?):\/\/([^/?#\\@\s]+)(?=$|[/?#])/i;

function originOf(url: string): string | null {
  const match = ORIGIN_PATTERN.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/**
 * The package address the prompt may send the user to install: an https address on the static-file host
 * (same host and port as `cdnBaseUrl`), or a path on it. Anything else, including plain http and addresses on
 * other hosts, is refused.
 */
export function resolveDownloadUrl(
  apkUrl: string,
  cdnBaseUrl: string = CDN_BASE_URL,
): string | null {
  // Control characters, spaces and backslashes are read differently by different URL parsers.
  if (apkUrl === '' || /[\s\\\u0000-\u001f\u007f]/.test(apkUrl)) return null;
  let candidate: string;
  if (apkUrl.startsWith('/')) {
    // "//host/..." is another host to a browser; only a plain path is joined onto the host.
    if (apkUrl.startsWith('//')) return null;
    candidate = `${cdnBaseUrl}${apkUrl}`;
  } else if (/^https:\/\//i.test(apkUrl)) {
    candidate = apkUrl;
  } else {
    return null;
  }
  const hostOrigin = originOf(cdnBaseUrl);
  return hostOrigin !== null && originOf(candidate) === hostOrigin ? candidate : null;
}

/** Reads a manifest body; any broken rule rejects the whole manifest. Unknown fields are dropped. */
export function parseAppUpdateManifest(
  body: unknown,
  cdnBaseUrl: string = CDN_BASE_URL,
): AppUpdateManifest | null {
  if (!isJsonObject(body)) return null;
  const { versionCode, version, apkUrl, notes } = body;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || versionCode <= 0) {
    return null;
  }
  if (!filledText(version)) return null;
  if (typeof apkUrl !== 'string') return null;
  const downloadUrl = resolveDownloadUrl(apkUrl, cdnBaseUrl);
  if (downloadUrl === null) return null;
  if (!isJsonObject(notes) || !filledText(notes.ru) || !filledText(notes.uz)) return null;
  return { versionCode, version, apkUrl: downloadUrl, notes: { ru: notes.ru, uz: notes.uz } };
}

/** Fetches and validates the manifest; every failure (network, timeout, status, body) gives null. */
export async function fetchAppUpdateManifest(): Promise<AppUpdateManifest | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPDATE_MANIFEST_TIMEOUT_MS);
  try {
    // The user agent alone (none in a browser, which sends its own).
    const headers: Record<string, string> = {};
    applyClientHeaders(headers, undefined, false);
    const response = await fetch(`${CDN_BASE_URL}${UPDATE_MANIFEST_PATH}?t=${Date.now()}`, {
      method: 'GET',
      headers,
      credentials: 'omit',
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return parseAppUpdateManifest(body);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the once-a-day throttle lets a check run now. Unreadable marks never block a check. */
export async function isUpdateCheckAllowed(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(UPDATE_CHECK_STORAGE_KEY);
    if (stored === null || stored === '') return true;
    const nextCheckAt = Date.parse(stored);
    if (Number.isNaN(nextCheckAt)) return true;
    const ahead = nextCheckAt - Date.now();
    return ahead <= 0 || ahead > MARK_MAX_AHEAD_MS;
  } catch {
    return true;
  }
}

/** Holds the next check back for 24 hours; a storage failure only means the next launch checks again. */
export async function markUpdateChecked(): Promise<void> {
  try {
    const nextCheckAt = new Date(Date.now() + UPDATE_CHECK_INTERVAL_MS).toISOString();
    await AsyncStorage.setItem(UPDATE_CHECK_STORAGE_KEY, nextCheckAt);
  } catch {
    // ignored: see above
  }
}
