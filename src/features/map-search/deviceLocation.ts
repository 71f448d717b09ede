import * as Location from 'expo-location';

import type { GeoPoint } from '@/map';

/** A fix that takes longer than this is given up, and the map goes to its default view instead. */
export const DEVICE_LOCATION_TIMEOUT_MS = 5000;

async function currentPosition(): Promise<GeoPoint | null> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude } = position.coords;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lon: longitude }
    : null;
}

/**
 * The device's position, asking for the foreground permission at the moment of the call; null when the
 * permission is refused, the fix fails or takes too long. The time limit starts after the permission, so
 * a user reading the system prompt is not timed. Nothing of it is kept.
 */
export async function locateDevice(
  timeoutMs = DEVICE_LOCATION_TIMEOUT_MS,
): Promise<GeoPoint | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return null;
  } catch {
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([currentPosition().catch(() => null), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
