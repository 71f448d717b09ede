import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

type Sdk = typeof import('@sentry/react-native');
type Envelope = [unknown, [{ type: string }, Record<string, unknown>][]];

const root = join(__dirname, '../../..');
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.uz/81';
const { isUnreached } = require('../../../scripts/sentryCut.js') as {
  isUnreached: (filePath: string, platform: string) => boolean;
};

// The packages' ES builds are left untransformed by the tests; their CommonJS builds are the same code.
// As on a phone, the core's browser index is taken as its main one.
const COMMONJS = {
  '@sentry/core': '@sentry/core/build/cjs/index.js',
  '@sentry/core/browser': '@sentry/core/build/cjs/index.js',
  '@sentry/browser': '@sentry/browser/build/npm/cjs/prod/index.js',
  '@sentry/browser-utils': '@sentry/browser-utils/build/cjs/index.js',
  '@sentry/react': '@sentry/react/build/cjs/index.js',
  '@sentry/feedback': '@sentry/feedback/build/npm/cjs/index.js',
  '@sentry/replay': '@sentry/replay/build/npm/cjs/index.js',
  '@sentry/replay-canvas': '@sentry/replay-canvas/build/npm/cjs/index.js',
};

/** Each file the phone build bundles empty, in both of the builds the tests may load it from. */
function emptiedFiles(): string[] {
  const base = join(root, 'node_modules/@sentry');
  const esm = readdirSync(base, { recursive: true, encoding: 'utf8' })
    .map((file) => join(base, file))
    .filter(
      (file) =>
        file.endsWith('.js') &&
        isUnreached(`/${relative(root, file).replace(/\\/g, '/')}`, 'android'),
    );
  // Besides the phone SDK's own files, the tests load the other packages' CommonJS builds.
  const twins = esm.flatMap((file) => [
    file,
    file.replace('/build/esm/', '/build/cjs/').replace('/build/npm/esm/', '/build/npm/cjs/'),
  ]);
  return [...new Set(twins)].filter((file) => existsSync(file));
}

/** The real SDK, with the files the phone build leaves out loaded as the empty modules it gets. */
function loadCutSdk(): { Sentry: Sdk; crash: typeof import('./index') } {
  jest.resetModules();
  jest.unmock('@sentry/react-native');
  for (const [name, file] of Object.entries(COMMONJS)) {
    jest.doMock(name, () => jest.requireActual(join(root, 'node_modules', file)));
  }
  for (const file of emptiedFiles()) jest.doMock(file, () => ({}));
  jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  return { Sentry: require('@sentry/react-native'), crash: require('./index') };
}

describe('the crash-reporting SDK as the phone build bundles it', () => {
  let Sentry: Sdk;
  let crash: typeof import('./index');
  const sent: Envelope[] = [];

  beforeAll(() => {
    ({ Sentry, crash } = loadCutSdk());
    expect(emptiedFiles().length).toBeGreaterThan(50);
    Sentry.init({
      ...crash.crashReportingOptions(DSN, Sentry),
      transport: () => ({
        send: async (envelope: unknown) => {
          sent.push(envelope as Envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterAll(async () => {
    await Sentry.close();
    jest.restoreAllMocks();
  });

  const events = () =>
    sent.flatMap(([, items]) => items.filter(([head]) => head.type === 'event').map(([, e]) => e));

  it('sets up every integration the options name', () => {
    const client = Sentry.getClient()!;
    for (const name of [
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'RewriteFrames',
      'Release',
      'SdkInfo',
      'ReactNativeInfo',
      'DeviceContext',
      'Breadcrumbs',
      'Dedupe',
      'ReactNavigation',
    ]) {
      expect(client.getIntegrationByName(name)).toBeDefined();
    }
  });

  it('reports an error with its cause, the breadcrumbs and the SDK info', async () => {
    Sentry.addBreadcrumb({ category: 'navigation', message: 'to the feed' });
    const error = new Error('feed failed', { cause: new TypeError('bad page') });
    Sentry.captureException(error);
    await Sentry.flush();
    const [event] = events().slice(-1) as {
      exception: { values: { type: string; value: string }[] };
      breadcrumbs: { message?: string }[];
      sdk: { name: string };
    }[];
    expect(event.exception.values.map((v) => `${v.type}: ${v.value}`)).toEqual([
      'Error: feed failed',
      'TypeError: bad page',
    ]);
    expect(event.breadcrumbs.map((b) => b.message)).toContain('to the feed');
    expect(event.sdk.name).toBe('sentry.javascript.react-native');
  });

  it('drops an error reported twice in a row', async () => {
    const before = events().length;
    const error = new Error('twice');
    Sentry.captureException(error);
    Sentry.captureException(error);
    await Sentry.flush();
    expect(events().length - before).toBe(1);
  });

  it('draws the root through its wrapper', () => {
    const Wrapped = Sentry.wrap(() => <Text>home</Text>);
    render(<Wrapped />);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
