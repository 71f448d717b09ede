import { Platform } from 'react-native';

import { setCrashReportCapture } from '@/analytics';
import { SENTRY_DSN } from '@/api/config';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';

import { beforeBreadcrumb, beforeSend, beforeSendTransaction } from './scrub';
import { whenSdkLoaded, type Sdk } from './sdk';

export { beforeBreadcrumb, beforeSend, beforeSendTransaction } from './scrub';
export { wrapRoot } from './sdk';

export const TRACES_SAMPLE_RATE = 0.1;

type Options = Parameters<Sdk['init']>[0];
type Integration = Exclude<Options['defaultIntegrations'], false | undefined>[number];
type NavigationIntegration = ReturnType<Sdk['reactNavigationIntegration']>;
type NavigationContainer = Parameters<NavigationIntegration['registerNavigationContainer']>[0];

let navigationIntegration: NavigationIntegration | undefined;

/** Traces screen changes; made once, with the SDK, in its default settings. */
export function getNavigationIntegration(sdk: Sdk): NavigationIntegration {
  navigationIntegration ??= sdk.reactNavigationIntegration();
  return navigationIntegration;
}

/**
 * What the reports need and no more: uncaught errors with their causes, the breadcrumbs the filters
 * keep, duplicates dropped, and on a phone the stack frames named as the uploaded source maps name
 * them, with the device and engine they ran on. The SDK's other defaults (app-start, frame, stall
 * and render tracing, the Expo and module contexts, the timer and listener wrappers of the browser)
 * cost start-up time for data nobody reads.
 */
function reportingIntegrations(sdk: Sdk): Integration[] {
  const shared = [
    sdk.breadcrumbsIntegration(),
    sdk.dedupeIntegration(),
    getNavigationIntegration(sdk),
  ];
  if (Platform.OS === 'web') {
    return [
      sdk.browserGlobalHandlersIntegration(),
      sdk.browserLinkedErrorsIntegration(),
      ...shared,
    ];
  }
  return [
    sdk.reactNativeErrorHandlersIntegration(),
    sdk.nativeLinkedErrorsIntegration(),
    sdk.createReactNativeRewriteFrames(),
    sdk.nativeReleaseIntegration(),
    sdk.sdkInfoIntegration(),
    sdk.reactNativeInfoIntegration(),
    sdk.deviceContextIntegration(),
    ...shared,
  ];
}

export function crashReportingOptions(dsn: string, sdk: Sdk): Options {
  return {
    dsn,
    environment: 'production',
    enabled: true,
    sendDefaultPii: false,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    defaultIntegrations: false,
    integrations: reportingIntegrations(sdk),
    beforeBreadcrumb,
    beforeSend,
    beforeSendTransaction,
  };
}

let enabled = false;
let pendingContainer: NavigationContainer | undefined;

/** Reports go out only to an encrypted address; without one compiled in, nothing is set up. */
function isUsableAddress(dsn: string): boolean {
  return /^https:\/\/[^\s/@]+@[^\s/]+\/\S+$/.test(dsn);
}

type AuthSnapshot = ReturnType<typeof useAuth.getState>;

function start(sdk: Sdk, dsn: string): void {
  sdk.init(crashReportingOptions(dsn, sdk));
  setCrashReportCapture(sdk.captureException);
  // Only the id: the profile's name and phone number never leave the device.
  const applyUser = ({ mode, profile }: AuthSnapshot) =>
    sdk.setUser(mode === 'authorized' && profile ? { id: String(profile.id) } : null);
  const applyLanguage = (language: string) => sdk.setTag('language', language);
  applyUser(useAuth.getState());
  useAuth.subscribe(applyUser);
  applyLanguage(useSettings.getState().language);
  useSettings.subscribe((state) => applyLanguage(state.language));
  if (pendingContainer) getNavigationIntegration(sdk).registerNavigationContainer(pendingContainer);
  pendingContainer = undefined;
}

/**
 * Sets the reporting client up once and keeps the report's user and language in step with the
 * stores for the rest of the run: on a phone at once, before the root component is registered; in
 * the browser once the first screen is drawn (see ./sdk.web.ts). Off (and sending nothing) when the
 * build carries no address, as in tests and the demo.
 */
export function setupCrashReporting(dsn: string = SENTRY_DSN): void {
  if (enabled || !isUsableAddress(dsn)) return;
  enabled = true;
  whenSdkLoaded((sdk) => start(sdk, dsn));
}

export function isCrashReportingEnabled(): boolean {
  return enabled;
}

/** Called by the shell when its navigation container is ready. */
export function traceNavigation(container: NavigationContainer): void {
  if (!enabled) return;
  if (navigationIntegration) navigationIntegration.registerNavigationContainer(container);
  else pendingContainer = container;
}
