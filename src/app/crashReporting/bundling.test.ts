/**
 * @jest-environment node
 */
import { join } from 'node:path';

/**
 * The result is left unknown because the cases only compare it as a whole.
 */
type Resolve = (context: object, moduleName: string, platform: string) => unknown;

const SDK_OFF = join(__dirname, 'sdkOff.ts');

/**
 * Loads a fresh copy of the Metro config with the given address in the environment and returns its
 * resolver. The environment is put back before the resolver is used, so these cases hold only if
 * the config reads the address while it loads.
 */
function resolverFor(dsn: string | undefined): Resolve {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  let resolve: Resolve | undefined;
  // The finally block restores the variable even when loading the config throws, so one failing
  // case does not change the address for the next.
  try {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent address has to be deleted.
    if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    // A separate module registry makes the config run again; a cached copy would keep the address
    // of an earlier call.
    jest.isolateModules(() => {
      resolve = require('../../../metro.config.js').resolver.resolveRequest;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  }
  // The callback above runs synchronously, so the resolver is set by now, which the type checker
  // cannot see.
  return resolve!;
}

describe('which crash-reporting code the bundle carries', () => {
  // One shared object, so that toBe can prove the default resolver's answer was passed on as it
  // is.
  const real = {
    type: 'sourceFile',
    filePath: 'node_modules/@sentry/react-native/dist/js/index.js',
  };
  // A new context for each call keeps the recorded calls of one resolve apart from those of
  // another.
  const context = () => ({
    originModulePath: join(__dirname, 'index.ts'),
    resolveRequest: jest.fn(() => real),
  });

  // The blank address matters because a string of spaces is truthy: it has to be trimmed or
  // matched to count as absent.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of blanks', '  '],
  ])('swaps the SDK for the no-op module with %s, on every platform', (_label, dsn) => {
    const resolve = resolverFor(dsn);
    for (const platform of ['web', 'android']) {
      expect(resolve(context(), '@sentry/react-native', platform)).toEqual({
        type: 'sourceFile',
        filePath: SDK_OFF,
      });
    }
    // Only the SDK's own name is swapped; another package still gets the default answer.
    const other = context();
    expect(resolve(other, 'react-native', 'android')).toBe(real);
  });

  it('bundles the real SDK when an address is compiled in', () => {
    const resolve = resolverFor('https://0123456789abcdef0123456789abcdef@reports.example.uz/81');
    expect(resolve(context(), '@sentry/react-native', 'android')).toBe(real);
  });

  it.each([
    ['@sentry/core', 'web'],
    ['@sentry/browser', 'web'],
    ['@sentry/react', 'android'],
    ['@sentry/core/build/esm/index.js', 'web'],
  ])('takes one module format for %s on %s, even when it is required', (moduleName, platform) => {
    const resolve = resolverFor('https://0123456789abcdef0123456789abcdef@reports.example.uz/81');
    // Metro sets isESMImport to false for a require call. The resolver is expected to pass true on
    // instead, so that import and require of these packages pick the same build.
    const required = { ...context(), isESMImport: false };
    resolve(required, moduleName, platform);
    expect(required.resolveRequest).toHaveBeenCalledWith(
      expect.objectContaining({ isESMImport: true }),
      moduleName,
      platform,
    );
  });

  it('leaves the module format of every other package as the import asks', () => {
    const resolve = resolverFor('https://0123456789abcdef0123456789abcdef@reports.example.uz/81');
    const required = { ...context(), isESMImport: false };
    resolve(required, 'axios', 'web');
    expect(required.resolveRequest).toHaveBeenCalledWith(
      expect.objectContaining({ isESMImport: false }),
      'axios',
      'web',
    );
  });

  // The last column tells whether the file is emptied, which can depend on the platform:
  // errorboundary.js is kept on web and emptied on android. FeedbackForm.js is emptied while
  // FeedbackFormProvider.js stays, so matching on a shared beginning of the name would be too
  // wide.
  it.each([
    ['@sentry/react/build/esm/reactrouterv6.js', 'web', true],
    ['@sentry/react/build/esm/reactrouter-compat-utils/instrumentation.js', 'android', true],
    ['@sentry/browser/build/npm/esm/prod/profiling/UIProfiler.js', 'web', true],
    ['@sentry/browser-utils/build/esm/metrics/browserMetrics.js', 'android', true],
    ['@sentry/react/build/esm/errorboundary.js', 'web', false],
    ['@sentry/react/build/esm/errorboundary.js', 'android', true],
    ['@sentry/react-native/dist/js/integrations/default.js', 'web', false],
    ['@sentry/react-native/dist/js/integrations/default.js', 'android', true],
    ['@sentry/react-native/dist/js/feedback/FeedbackForm.js', 'android', true],
    ['@sentry/react-native/dist/js/feedback/FeedbackFormProvider.js', 'android', false],
    ['@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js', 'web', false],
    ['@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js', 'android', false],
    ['@sentry/browser-utils/build/esm/metrics/instrument.js', 'web', false],
    ['@sentry/browser-utils/build/esm/metrics/instrument.js', 'android', true],
    ['@sentry/browser-utils/build/esm/instrument/xhr.js', 'android', false],
  ])('bundles %s on %s as an empty module: %s', (file, platform, empty) => {
    const resolve = resolverFor('https://0123456789abcdef0123456789abcdef@reports.example.uz/81');
    const found = { type: 'sourceFile', filePath: `/app/node_modules/${file}` };
    // Every row asks for the same './x.js', so the outcome can depend only on the path that was
    // found and the platform.
    const from = { ...context(), resolveRequest: jest.fn(() => found) };
    expect(resolve(from, './x.js', platform)).toEqual(empty ? { type: 'empty' } : found);
  });

  // On android the browser index is redirected to the main entry of the core, while on web the
  // name goes through unchanged.
  it.each([
    ['android', '@sentry/core'],
    ['web', '@sentry/core/browser'],
  ])("on %s resolves the core's browser index as %s", (platform, resolvedAs) => {
    const resolve = resolverFor('https://0123456789abcdef0123456789abcdef@reports.example.uz/81');
    const from = context();
    resolve(from, '@sentry/core/browser', platform);
    expect(from.resolveRequest).toHaveBeenCalledWith(expect.anything(), resolvedAs, platform);
  });
});
