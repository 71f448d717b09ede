import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RealtyType } from './complaintRules';

/** How long a complex or flat complaint blocks the next one about the same entity. */
export const COMPLAINT_COOLDOWN_MS = 24 * 60 * 60 * 1000;

export type ComplaintCooldown = { isBlocked: boolean; expiresAt: Date | null };

export type ComplaintCooldownKey = {
  realtyType: RealtyType;
  entityId: number;
  /** The signed-in user's profile id; null or absent for a guest, or while the id is unknown. */
  userId?: number | null;
};

const NOT_BLOCKED: ComplaintCooldown = { isBlocked: false, expiresAt: null };

export function complaintCooldownKey({
  realtyType,
  entityId,
  userId,
}: ComplaintCooldownKey): string {
  const user = userId === null || userId === undefined ? 'guest' : String(userId);
  return `complaint-cooldown:${realtyType}:${user}:${entityId}`;
}

/**
 * Whether a complaint about the entity is still blocked for the user. Storage failures and unreadable records
 * count as no cooldown. The app only ever writes now + 24 h, so a record further ahead (the clock was turned
 * back) is cut to 24 h from now and written so.
 */
export async function readComplaintCooldown(
  key: ComplaintCooldownKey,
  now: Date = new Date(),
): Promise<ComplaintCooldown> {
  try {
    const storageKey = complaintCooldownKey(key);
    const stored = await AsyncStorage.getItem(storageKey);
    if (!stored) return NOT_BLOCKED;
    const expiresAt = new Date(stored);
    const ends = expiresAt.getTime();
    if (Number.isNaN(ends) || ends <= now.getTime()) return NOT_BLOCKED;
    const latest = now.getTime() + COMPLAINT_COOLDOWN_MS;
    if (ends > latest) {
      const cut = new Date(latest);
      await AsyncStorage.setItem(storageKey, cut.toISOString()).catch(() => undefined);
      return { isBlocked: true, expiresAt: cut };
    }
    return { isBlocked: true, expiresAt };
  } catch {
    return NOT_BLOCKED;
  }
}

/** Starts a 24-hour cooldown for the entity and user; a storage failure leaves none. */
export async function writeComplaintCooldown(
  key: ComplaintCooldownKey,
  now: Date = new Date(),
): Promise<void> {
  const expiresAt = new Date(now.getTime() + COMPLAINT_COOLDOWN_MS).toISOString();
  await AsyncStorage.setItem(complaintCooldownKey(key), expiresAt).catch(() => undefined);
}

/** Whole hours left until the cooldown ends, rounded up, never below 0. */
export function cooldownHoursLeft(expiresAt: Date, now: Date = new Date()): number {
  return Math.max(0, Math.ceil((expiresAt.getTime() - now.getTime()) / 3_600_000));
}
