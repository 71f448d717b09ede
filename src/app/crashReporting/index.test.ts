/*
 * Checks crash-reporting set-up through the calls it makes on a mocked Sentry SDK: when it starts,
 * with which options, and how it follows the stores afterwards. A case takes its modules from
 * load, usually runs setupCrashReporting, changes a store or sends a report, and then reads the
 * recorded calls. The modules used together must come from the same load, since another load gives
 * separate instances with their own state and mocks.
 */
import type * as SentryModule from '@sentry/react-native';
import type { Platform } from 'react-native';

import type { CrashReport } from '@/analytics/crashReporting';
import type { Profile } from '@/api/identity';

/**
 * Built from types alone, which are erased, so naming these modules here does not load them before
 * load resets the registry.
 */
type Modules = {
  Sentry: jest.Mocked<typeof SentryModule>;
  crash: typeof import('./index');
  scrub: typeof import('./scrub');
  auth: typeof import('@/stores/auth');
  settings: typeof import('@/stores/settings');
};

/**
 * Has each part that isUsableAddress asks for: https, a key before the @, a host and a path.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.uz/81';

/**
 * Carries a name and a phone number on purpose, so that the sign-in case can show that only the id
 * is handed over.
 */
const profile: Profile = {
  id: 7,
  name: 'Aziz',
  msisdn: '998901234567',
  mode: 'user',
  roles: [],
  verified: true,
};

// Set-up runs once per run, so every case starts from freshly loaded modules.
function load(os?: typeof Platform.OS): Modules {
  jest.resetModules();
  // React Native is required after the reset, so this is the same instance that ./index receives.
  // Replacing the property on an earlier one would not change the platform that set-up sees.
  if (os)
    jest.replaceProperty(
      (require('react-native') as typeof import('react-native')).Platform,
      'OS',
      os,
    );
  return {
    Sentry: require('@sentry/react-native'),
    crash: require('./index'),
    scrub: require('./scrub'),
    auth: require('@/stores/auth'),
    settings: require('@/stores/settings'),
  };
}

/**
 * Also asserts that init ran exactly once, so a case that reads the options fails if set-up was
 * skipped or repeated.
 */
function initOptions(Sentry: Modules['Sentry']): SentryModule.ReactNativeOptions {
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  return Sentry.init.mock.calls[0][0]!;
}

/**
 * The SDK also allows a function for this option, hence the cast to the array that set-up passes.
 */
const integrationNames = (options: SentryModule.ReactNativeOptions) =>
  (options.integrations as { name: string }[]).map((integration) => integration.name);

describe('crash reporting set-up', () => {
  // Puts back the Platform.OS that load may have replaced.
  afterEach(() => jest.restoreAllMocks());

  // The second address differs from DSN only in its http scheme, so it shows that encryption alone
  // decides there.
  it.each(['', 'http://0123456789abcdef0123456789abcdef@reports.example.uz/81', 'not an address'])(
    'stays off for the address %j: nothing is initialised, nothing follows the stores',
    (dsn) => {
      const { Sentry, crash, auth } = load();
      crash.setupCrashReporting(dsn);
      // With a store subscription in place this sign-in would reach setUser, so the silence below
      // proves that none was made.
      auth.useAuth.getState().setAuthorized(profile);
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.setUser).not.toHaveBeenCalled();
      expect(crash.isCrashReportingEnabled()).toBe(false);
    },
  );

  it('initialises the client once with the filters, sampling and no default integrations', () => {
    const { Sentry, crash, scrub } = load();
    crash.setupCrashReporting(DSN);
    crash.setupCrashReporting(DSN);
    // Compares the whole object, so an option added with a value fails here until it is listed.
    expect(initOptions(Sentry)).toEqual({
      dsn: DSN,
      environment: 'production',
      enabled: true,
      sendDefaultPii: false,
      tracesSampleRate: 0.1,
      defaultIntegrations: false,
      integrations: expect.any(Array),
      beforeBreadcrumb: scrub.beforeBreadcrumb,
      beforeSend: scrub.beforeSend,
      beforeSendTransaction: scrub.beforeSendTransaction,
    });
    expect(Sentry.reactNavigationIntegration).toHaveBeenCalledTimes(1);
    expect(Sentry.reactNavigationIntegration).toHaveBeenCalledWith();
  });

  // Without the SDK's defaults, uncaught errors are caught only by the handlers named here.
  it.each([
    ['android', 'reactNativeErrorHandlersIntegration', 'browserGlobalHandlersIntegration'],
    ['web', 'browserGlobalHandlersIntegration', 'reactNativeErrorHandlersIntegration'],
  ] as const)(
    'on %s catches uncaught errors with %s, keeps breadcrumbs and traces navigation',
    (os, handler, otherPlatforms) => {
      const { Sentry, crash } = load(os);
      crash.setupCrashReporting(DSN);
      const names = integrationNames(initOptions(Sentry));
      expect(names).toEqual(
        expect.arrayContaining([handler, 'breadcrumbsIntegration', 'ReactNavigation']),
      );
      // The check above ignores extra names, so the other platform's handler has to be ruled out
      // separately.
      expect(names).not.toContain(otherPlatforms);
    },
  );

  it('starts with no user and "uz", then follows sign-in, sign-out and the language', () => {
    const { Sentry, crash, auth, settings } = load();
    crash.setupCrashReporting(DSN);
    // Comes from the state applied directly at start; the subscription reports only later changes.
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(Sentry.setTag).toHaveBeenLastCalledWith('language', 'uz');

    auth.useAuth.getState().setAuthorized(profile);
    // The numeric id 7 is sent as the string "7", without the name or the phone number.
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '7' });

    auth.useAuth.setState({ mode: 'guest', profile: null });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);

    // Authorized after a restart, before the profile is fetched again.
    auth.useAuth.setState({ mode: 'authorized', profile: null });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);

    settings.useSettings.getState().setLanguage('ru');
    expect(Sentry.setTag).toHaveBeenLastCalledWith('language', 'ru');
  });

  it("hands the analytics' crash reports to the client once it is set up", () => {
    const { Sentry, crash } = load();
    // Required after load so that it is the copy to which set-up gives the capture function. An
    // import at the top would be a different instance.
    const { sendCrashReport } =
      require('@/analytics/crashReporting') as typeof import('@/analytics/crashReporting');
    const report: CrashReport = {
      message: 'collect failed',
      level: 'warning',
      fingerprint: ['a'],
      tags: {},
    };
    sendCrashReport(report);
    expect(Sentry.captureException).not.toHaveBeenCalled();

    crash.setupCrashReporting(DSN);
    sendCrashReport(report);
    // The message becomes an Error and the remaining fields go along as its context. Jest compares
    // errors by their message, so a new Error matches.
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('collect failed'), {
      level: 'warning',
      fingerprint: ['a'],
      tags: {},
    });
  });

  it('registers the navigation container for tracing only while reporting is on', () => {
    const off = load();
    const container = { current: null } as never;
    off.crash.traceNavigation(container);
    expect(off.Sentry.reactNavigationIntegration).not.toHaveBeenCalled();

    // A second load gives a navigation mock with no calls yet and a set-up that is still off.
    const on = load();
    on.crash.setupCrashReporting(DSN);
    on.crash.traceNavigation(container);
    // Takes the integration that set-up itself created, from the mock's first recorded result,
    // since the container must be registered on that very object.
    const [integration] = on.Sentry.reactNavigationIntegration.mock.results;
    expect(integration.value.registerNavigationContainer).toHaveBeenCalledWith(container);
  });
});
