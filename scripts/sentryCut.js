// The parts of the crash-reporting SDK a build bundles as empty modules (see metro.config.js). Each
// is code that only the packages' indexes name, for names neither the app nor the SDK parts it sets
// up ever use; scripts/sentryReach.js finds what a phone build can reach, and the tests check every
// file these match against it.

/** Left out on every platform: web routers and Redux, the browser's own tracing and profiling. */
const UNREACHED = [
  /\/@sentry\/react\/build\/esm\/(reactrouter[^/]*|reactrouter-compat-utils\/[^/]+|tanstackrouter|redux)\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\/[^/]+\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/(tracing\/browserTracingIntegration|tracing\/linkedTraces|integrations\/webVitals)\.js$/,
  /\/@sentry\/browser-utils\/build\/esm\/metrics\/(browserMetrics|webVitalSpans|inp|elementTiming)\.js$/,
  /\/@sentry\/core\/build\/esm\/integrations\/supabase\.js$/,
];

/**
 * Left out of the phone build as well: the browser SDK's own client, set-up and integrations (the
 * phone SDK brings its own), the integrations and tracing the default set-up would add and ours
 * turns off (app start aside, which the root wrapper calls), request tracing and the browser's
 * metrics, profiling, the feedback form, Expo Router and other libraries' instrumentation, and the
 * server-side helpers of the core.
 */
const NATIVE_UNREACHED = [
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/(client|sdk|diagnose-sdk|normalizeStringifyValue|report-dialog|userfeedback|transports\/offline|tracing\/(reportPageLoaded|setActiveSpan|request|utils)|utils\/(detectBrowserExtension|lazyLoadIntegration)|integrations\/(browserapierrors|browsersession|contextlines|culturecontext|fetchStreamPerformance|graphqlClient|httpclient|httpcontext|reportingobserver|spanstreaming|spotlight|view-hierarchy|webWorker|featureFlags\/[^/]+\/integration))\.js$/,
  /\/@sentry\/browser-utils\/build\/esm\/(is|networkUtils|metrics\/.+)\.js$/,
  /\/@sentry\/core\/build\/esm\/(checkin|feedback|fetch|metadata|profiling|server-runtime-client|spanKind|trpc|integrations\/(captureconsole|console|conversationId|eventFilters|extraerrordata|functiontostring|linkederrors|moduleMetadata|third-party-errors-filter|zoderrors|featureFlags\/[^/]+)|logs\/(console-integration|utils)|metrics\/public-api|tracing\/(bindScopeToEmitter|errors|spans\/(captureSpan|envelope|estimateSize|scopeContextAttributes|spanBuffer))|transports\/(multiplexed|offline|userAgent)|utils\/(anr|cookie|data-collection\/(filterCookies|filterKeyValueData|filterQueryParams)|debounce|envToBool|exports|featureFlags|flushIfServerless|isSentryRequestUrl|lru|meta|node-stack-trace|request|sdkMetadata|sql|traceData|tracePropagationTargets|tunnel|vercelWaitUntil)|vendor\/escapeStringForRegex)\.js$/,
  /\/@sentry\/react\/build\/esm\/(debug-build|error|errorboundary|isSyntheticEvent|sdk)\.js$/,
  /\/@sentry\/react-native\/dist\/js\/(GlobalErrorBoundary|NavigationContainer|reactNavigationImport|utils\/primitiveConverter|vendor\/react-native\/index|turbomodule\/[^/]+|profiling\/[^/]+|replay\/(CustomMask|browserReplay)|feedback\/(FeedbackButton|FeedbackForm|ScreenshotButton|branding|defaults|icons))\.js$/,
  /\/@sentry\/react-native\/dist\/js\/integrations\/(debugsymbolicator|default|eventorigin|expoconstants|expocontext|expoupdateslistener|graphql|logEnricherIntegration|modulesloader|primitiveTagIntegration|screenshot|supabase|turboModuleContext|viewhierarchy)\.js$/,
  /\/@sentry\/react-native\/dist\/js\/tracing\/(expoAsset|expoImage|expoRouter|expoRouterErrorBoundary|expoRouterIntegration|expoRouterStore|gesturetracing|reactnativenavigation|timeToDisplayCoordinator|timetodisplay|timetodisplaynative|integrations\/(nativeFrames|stalltracking|timeToDisplayIntegration))\.js$/,
];

/**
 * The core's browser index names a subset of its main index, from the same files; on a phone both
 * are taken as the main one, so the bundle carries one index of the core, not two.
 */
const NATIVE_ALIASES = { '@sentry/core/browser': '@sentry/core' };

/** Whether a resolved file is bundled empty on a platform. */
function isUnreached(filePath, platform) {
  const path = filePath.replace(/\\/g, '/');
  return (
    UNREACHED.some((part) => part.test(path)) ||
    (platform !== 'web' && NATIVE_UNREACHED.some((part) => part.test(path)))
  );
}

module.exports = { UNREACHED, NATIVE_UNREACHED, NATIVE_ALIASES, isUnreached };
