import Constants from 'expo-constants';

/** A version code is a whole number above 0; anything else counts as absent. */
export function toVersionCode(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function toVersionName(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The running build's Android version code, or null when the build carries none (no update check then). */
export const APP_VERSION_CODE: number | null = toVersionCode(
  Constants.expoConfig?.android?.versionCode,
);

/** The running build's version name, or null. */
export const APP_VERSION_NAME: string | null = toVersionName(Constants.expoConfig?.version);
