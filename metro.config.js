// Crash reporting ships only what the app configures. With a reporting address compiled in, the
// SDK comes without its web session replay and feedback widget (the SDK's own flags; both are off
// in our options), and without the parts neither the app nor its set-up calls (scripts/sentryCut.js). Without one, reporting is off for the whole run, so the SDK is swapped for a
// module of no-op calls and none of it is bundled.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { withBuildVariablesCache } = require('./scripts/metroCacheRoot');
const { NATIVE_ALIASES, isUnreached } = require('./scripts/sentryCut');
const { withWebAssetsInUse } = require('./scripts/metroWebAssets');

const SDK = '@sentry/react-native';
const SDK_OFF = path.join(__dirname, 'src/app/crashReporting/sdkOff.ts');

// The reporting SDK's packages ship two module formats, chosen per import: its own code requires
// them (the CommonJS build) and its browser parts import them (the ES build), so the web bundle
// carried @sentry/core twice. Every import of them takes the ES build, whichever way it is written.
const ONE_FORMAT = /^@sentry\/[^/]+(\/|$)/;

// Parts of the SDK that neither the app nor the SDK parts it sets up ever call are bundled as empty
// modules (scripts/sentryCut.js says which, per platform).
function withOneModuleFormat(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, asked, platform) => {
    const moduleName = (platform !== 'web' && NATIVE_ALIASES[asked]) || asked;
    const asImport = ONE_FORMAT.test(moduleName) ? { ...context, isESMImport: true } : context;
    const resolved = upstream
      ? upstream(asImport, moduleName, platform)
      : asImport.resolveRequest(asImport, moduleName, platform);
    return resolved.type === 'sourceFile' && isUnreached(resolved.filePath, platform)
      ? { type: 'empty' }
      : resolved;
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
