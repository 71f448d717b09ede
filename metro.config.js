// Crash reporting ships only what the app configures. With a reporting address compiled in, the
// SDK comes without its web session replay and feedback widget (the SDK's own flags; both are off
// in our options). Without one, reporting is off for the whole run, so the SDK is swapped for a
// module of no-op calls and none of it is bundled.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { withBuildVariablesCache } = require('./scripts/metroCacheRoot');
const { withWebAssetsInUse } = require('./scripts/metroWebAssets');

const SDK = '@sentry/react-native';
const SDK_OFF = path.join(__dirname, 'src/app/crashReporting/sdkOff.ts');

// The reporting SDK's packages ship two module formats, chosen per import: its own code requires
// them (the CommonJS build) and its browser parts import them (the ES build), so the web bundle
// carried @sentry/core twice. Every import of them takes the ES build, whichever way it is written.
const ONE_FORMAT = /^@sentry\/[^/]+(\/|$)/;

// Parts of the SDK's packages that only their package indexes re-export and that neither the app
// nor the parts of the SDK it sets up ever call: instrumentation for web routers and Redux, the
// browser's own tracing, web-vitals and profiling integrations with their metrics, and the
// Supabase integration. Each is bundled as an empty module.
const UNREACHED = [
  /\/@sentry\/react\/build\/esm\/(reactrouter[^/]*|reactrouter-compat-utils\/[^/]+|tanstackrouter|redux)\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\/[^/]+\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/(tracing\/browserTracingIntegration|tracing\/linkedTraces|integrations\/webVitals)\.js$/,
  /\/@sentry\/browser-utils\/build\/esm\/metrics\/(browserMetrics|webVitalSpans|inp|elementTiming)\.js$/,
  /\/@sentry\/core\/build\/esm\/integrations\/supabase\.js$/,
];

function withOneModuleFormat(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const asImport = ONE_FORMAT.test(moduleName) ? { ...context, isESMImport: true } : context;
    const resolved = upstream
      ? upstream(asImport, moduleName, platform)
      : asImport.resolveRequest(asImport, moduleName, platform);
    const path = resolved.type === 'sourceFile' ? resolved.filePath.replace(/\\/g, '/') : '';
    return UNREACHED.some((part) => part.test(path)) ? { type: 'empty' } : resolved;
  };
  return config;
}

function withCrashReportingOff(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === SDK) return { type: 'sourceFile', filePath: SDK_OFF };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// A transform cache per set of build variables (they are inlined), so builds never mix addresses.
withBuildVariablesCache(config, __dirname);

withWebAssetsInUse(config);

// Modules run when first used rather than all at start: the first screen needs a fraction of them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const reporting = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim() !== '';

module.exports = reporting ? withOneModuleFormat(config) : withCrashReportingOff(config);
