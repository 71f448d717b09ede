import * as Sentry from '@sentry/react-native';

import { SENTRY_DSN } from '@/api/config';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';

import { beforeBreadcrumb, beforeSend, beforeSendTransaction } from './scrub';

export { beforeBreadcrumb, beforeSend, beforeSendTransaction } from './scrub';

/** Traces screen changes; the shell registers its navigation container with it once ready. */
export const navigationIntegration = Sentry.reactNavigationIntegration();

export const TRACES_SAMPLE_RATE = 0.1;

export function crashReportingOptions(dsn: string): Sentry.ReactNativeOptions {
  return {
    dsn,
    environment: 'production',
    enabled: true,
    sendDefaultPii: false,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    integrations: [navigationIntegration],
    beforeBreadcrumb,
    beforeSend,
    beforeSendTransaction,
  };
}

let enabled = false;

/** Reports go out only to an encrypted address; without one compiled in, nothing is set up. */
function isUsableAddress(dsn: string): boolean {
  return /^https:\/\/[^\s/@]+@[^\s/]+\/\S+$/.test(dsn);
}

type AuthSnapshot = ReturnType<typeof useAuth.getState>;

function applyUser({ mode, profile }: AuthSnapshot): void {
  // Only the id: the profile's name and phone number never leave the device.
  Sentry.setUser(mode === 'authorized' && profile ? { id: String(profile.id) } : null);
}

function applyLanguage(language: string): void {
  Sentry.setTag('language', language);
}

/**
 * Sets the reporting client up once, before the root component is registered, and keeps the
 * report's user and language in step with the stores for the rest of the run. Off (and sending
 * nothing) when the build carries no address, as in tests and the demo.
 */
export function setupCrashReporting(dsn: string = SENTRY_DSN): void {
  if (enabled || !isUsableAddress(dsn)) return;
  enabled = true;
  Sentry.init(crashReportingOptions(dsn));
  applyUser(useAuth.getState());
  useAuth.subscribe(applyUser);
  applyLanguage(useSettings.getState().language);
  useSettings.subscribe((state) => applyLanguage(state.language));
}

export function isCrashReportingEnabled(): boolean {
  return enabled;
}

type NavigationContainer = Parameters<typeof navigationIntegration.registerNavigationContainer>[0];

/** Called by the shell when its navigation container is ready. */
export function traceNavigation(container: NavigationContainer): void {
  if (enabled) navigationIntegration.registerNavigationContainer(container);
}
