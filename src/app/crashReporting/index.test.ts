import type * as SentryModule from '@sentry/react-native';

import type { Profile } from '@/api/identity';

type Modules = {
  Sentry: jest.Mocked<typeof SentryModule>;
  crash: typeof import('./index');
  scrub: typeof import('./scrub');
  auth: typeof import('@/stores/auth');
  settings: typeof import('@/stores/settings');
};

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.uz/81';

const profile: Profile = {
  id: 7,
  name: 'Aziz',
  msisdn: '998901234567',
  mode: 'user',
  roles: [],
  verified: true,
};

// Set-up runs once per run, so every case starts from freshly loaded modules.
function load(): Modules {
  jest.resetModules();
  return {
    Sentry: require('@sentry/react-native'),
    crash: require('./index'),
    scrub: require('./scrub'),
    auth: require('@/stores/auth'),
    settings: require('@/stores/settings'),
  };
}

describe('crash reporting set-up', () => {
  it.each(['', 'http://0123456789abcdef0123456789abcdef@reports.example.uz/81', 'not an address'])(
    'stays off for the address %j: nothing is initialised, nothing follows the stores',
    (dsn) => {
      const { Sentry, crash, auth } = load();
      crash.setupCrashReporting(dsn);
      auth.useAuth.getState().setAuthorized(profile);
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.setUser).not.toHaveBeenCalled();
      expect(crash.isCrashReportingEnabled()).toBe(false);
    },
  );

  it('initialises the client once with the filters, sampling and navigation tracing', () => {
    const { Sentry, crash, scrub } = load();
    crash.setupCrashReporting(DSN);
    crash.setupCrashReporting(DSN);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: DSN,
      environment: 'production',
      enabled: true,
      sendDefaultPii: false,
      tracesSampleRate: 0.1,
      integrations: [crash.navigationIntegration],
      beforeBreadcrumb: scrub.beforeBreadcrumb,
      beforeSend: scrub.beforeSend,
      beforeSendTransaction: scrub.beforeSendTransaction,
    });
  });

  it('starts with no user and "uz", then follows sign-in, sign-out and the language', () => {
    const { Sentry, crash, auth, settings } = load();
    crash.setupCrashReporting(DSN);
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(Sentry.setTag).toHaveBeenLastCalledWith('language', 'uz');

    auth.useAuth.getState().setAuthorized(profile);
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '7' });

    auth.useAuth.setState({ mode: 'guest', profile: null });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);

    // Authorized after a restart, before the profile is fetched again.
    auth.useAuth.setState({ mode: 'authorized', profile: null });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);

    settings.useSettings.getState().setLanguage('ru');
    expect(Sentry.setTag).toHaveBeenLastCalledWith('language', 'ru');
  });

  it('registers the navigation container for tracing only while reporting is on', () => {
    const off = load();
    const container = { current: null } as never;
    off.crash.traceNavigation(container);
    expect(off.crash.navigationIntegration.registerNavigationContainer).not.toHaveBeenCalled();

    const on = load();
    on.crash.setupCrashReporting(DSN);
    on.crash.traceNavigation(container);
    expect(on.crash.navigationIntegration.registerNavigationContainer).toHaveBeenCalledWith(
      container,
    );
  });
});
