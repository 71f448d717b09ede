/* global jest */
// Native modules that have no JS implementation under jest.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// In-memory secure storage, so session code runs against real get/set/delete semantics.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

// Real randomness: the native stub fills nothing, so every guest id would come out all zeros.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: jest.fn((array) => require('node:crypto').randomFillSync(array)),
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
      loop: false,
      muted: false,
    })),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path = '') => `dorvena://${String(path).replace(/^\//, '')}`),
  };
});

// The real SDK keeps timers alive after the run.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
  withScope: jest.fn((fn) => fn({ setExtra: jest.fn(), setTag: jest.fn(), setLevel: jest.fn() })),
  // The integrations crash reporting sets up, each made as a record of its factory's name.
  ...Object.fromEntries(
    [
      'breadcrumbsIntegration',
      'dedupeIntegration',
      'browserGlobalHandlersIntegration',
      'browserLinkedErrorsIntegration',
      'reactNativeErrorHandlersIntegration',
      'nativeLinkedErrorsIntegration',
      'createReactNativeRewriteFrames',
      'nativeReleaseIntegration',
      'sdkInfoIntegration',
      'reactNativeInfoIntegration',
      'deviceContextIntegration',
    ].map((factory) => [factory, jest.fn(() => ({ name: factory }))]),
  ),
}));

// The status bar hands its merged style to the platform on the next tick and keeps that tick's timer id
// from one test to the next; a later test's fake clock can give the same id to React's own work, which the
// bar's next update then cancels, and the test never settles. Nothing a test checks goes through it.
require('react-native').StatusBar._updatePropsStack = () => {};

// Jest runs no `import()`: each screen chunk's loader requires the module its line imports, and
// answers a promise later, as in the app.
jest.mock('./src/app/navigation/screenChunks', () => {
  const source = require('node:fs').readFileSync(
    require.resolve('./src/app/navigation/screenChunks.ts'),
    'utf8',
  );
  const loaders = {};
  for (const [, name, path] of source.matchAll(
    /export const (\w+) = \(\) =>\s*import\('([^']+)'\)/g,
  )) {
    loaders[name] = () => Promise.resolve().then(() => require(path));
  }
  return loaders;
});
