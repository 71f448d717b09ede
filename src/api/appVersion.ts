import Constants from 'expo-constants';
import { Platform } from 'react-native';

import appConfig from '../../app.json';

/** A version code is a whole number above 0; anything else counts as absent. */
export function toVersionCode(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function toVersionName(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

// The web build's embedded configuration leaves the Android section out, so there the project's own
// configuration stands in for the build's.
const androidConfig: { versionCode?: unknown } | undefined =
  Platform.OS === 'web' ? appConfig.expo.android : Constants.expoConfig?.android;

/** The running build's Android version code, or null when the build carries none (no update check then). */
export const APP_VERSION_CODE: number | null = toVersionCode(androidConfig?.versionCode);

/** The running build's version name, or null. */
export const APP_VERSION_NAME: string | null = toVersionName(Constants.expoConfig?.version);
