import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomValues } from 'expo-crypto';

import { isAppError } from './errors';

/** The anonymous device identifier: 32 lowercase hexadecimal digits. */
export type GuestId = string;

export const GUEST_ID_STORAGE_KEY = 'dorvena.guestSessionCookie';

/** Older builds stored the value as a ready cookie. */
const LEGACY_PREFIX = '_uhid=';

const GUEST_ID_PATTERN = /^[0-9a-f]{32}$/;

export function isGuestId(value: unknown): value is GuestId {
  return typeof value === 'string' && GUEST_ID_PATTERN.test(value);
}

/** 128 bits from the platform's secure random source, written as hexadecimal digits. */
export function makeGuestId(): GuestId {
  const bytes = getRandomValues(new Uint8Array(16));
  let id = '';
  for (const byte of bytes) id += byte.toString(16).padStart(2, '0');
  return id;
}

// undefined: storage not read yet; null: read, nothing usable there.
let current: GuestId | null | undefined;
let pendingEnsure: Promise<GuestId> | null = null;

/** The stored identifier, or null; throws only when storage cannot be read. */
async function readStoredGuestId(): Promise<GuestId | null> {
  const stored = await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY);
  if (stored === null) return null;
  const hadPrefix = stored.startsWith(LEGACY_PREFIX);
  const value = hadPrefix ? stored.slice(LEGACY_PREFIX.length) : stored;
  if (!isGuestId(value)) return null;
  if (hadPrefix) {
    try {
      await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, value);
    } catch {
      // The shortened value is written again at the next start.
    }
  }
  return value;
}

/** Makes a new identifier, uses it from now on and stores it (a failed write keeps it for this run). */
export async function refreshGuestSession(): Promise<GuestId> {
  const id = makeGuestId();
  current = id;
  try {
    await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, id);
  } catch {
    // Storage trouble must not break the calls that need an identifier.
  }
  return id;
}

async function resolveGuestSession(): Promise<GuestId> {
  let stored: GuestId | null;
  try {
    stored = await readStoredGuestId();
  } catch {
    stored = null;
  }
  // A renewal made while storage was being read wins over what was read.
  if (current !== undefined && current !== null) return current;
  if (stored !== null) {
    current = stored;
    return stored;
  }
  return refreshGuestSession();
}

/** The current identifier; reads the stored one or makes a new one when needed. */
export function ensureGuestSession(): Promise<GuestId> {
  if (current) return Promise.resolve(current);
  // Simultaneous first calls share one read, so they also share one new identifier.
  if (!pendingEnsure) {
    pendingEnsure = resolveGuestSession().finally(() => {
      pendingEnsure = null;
    });
  }
  return pendingEnsure;
}

export type GuestRequestOptions = { headers: { 'x-user-hid': GuestId } };

/** Request options that carry the identifier, or nothing when there is none. */
export function guestHeaders(guestId: GuestId | null | undefined): GuestRequestOptions | undefined {
  return guestId ? { headers: { 'x-user-hid': guestId } } : undefined;
}

/** Runs a guest-identified call; a 401 renews the identifier and runs it once more. */
export async function withGuestSession<T>(operation: (guestId: GuestId) => Promise<T>): Promise<T> {
  const guestId = await ensureGuestSession();
  try {
    return await operation(guestId);
  } catch (failure) {
    if (!isAppError(failure) || failure.status !== 401) throw failure;
  }
  return operation(await refreshGuestSession());
}

/** Test hook: forget the in-memory identifier, as a new app run would. */
export function resetGuestSessionForTests(): void {
  current = undefined;
  pendingEnsure = null;
}
