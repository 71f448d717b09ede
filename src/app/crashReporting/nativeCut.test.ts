/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '../../..');
const { reachable, parse } = require('../../../scripts/sentryReach.js') as {
  reachable: (options: { root: string; used: string[]; cut?: unknown[] }) => {
    files: Set<string>;
    routed: Set<string>;
    unknown: string[];
  };
  parse: (code: string) => {
    imports: { spec: string; wanted: string[]; passedOnOnly?: boolean }[];
    reexports: { spec: string; from: string; to: string }[];
    stars: string[];
    locals: Set<string>;
  };
};
const { isUnreached, NATIVE_ALIASES } = require('../../../scripts/sentryCut.js') as {
  isUnreached: (filePath: string, platform: string) => boolean;
  NATIVE_ALIASES: Record<string, string>;
};

/** Every name the phone set-up takes from the SDK, as its code calls them (`sdk.x`, `Sentry.x`). */
function namesTheAppUses(): string[] {
  const names = new Set<string>();
  for (const file of ['index.ts', 'sdk.ts']) {
    const code = readFileSync(join(__dirname, file), 'utf8');
    // Not file names like "./sdk.web.ts" in the comments.
    for (const [, name] of code.matchAll(/(?<![./\w])(?:sdk|Sentry)\.(\w+)\b(?!\.ts)/g))
      names.add(name);
  }
  return [...names].sort();
}

function sdkFiles(): string[] {
  const base = join(root, 'node_modules/@sentry');
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && !file.includes('node_modules'))
    .map((file) => relative(join(root, 'node_modules'), join(base, file)).replace(/\\/g, '/'));
}

describe('what the phone build leaves out of the crash-reporting SDK', () => {
  const used = namesTheAppUses();
  const reach = reachable({ root, used });

  it('reads the names of the set-up from its code', () => {
    expect(used).toEqual(
      expect.arrayContaining([
        'init',
        'wrap',
        'captureException',
        'reactNativeErrorHandlersIntegration',
        'nativeLinkedErrorsIntegration',
        'breadcrumbsIntegration',
        'dedupeIntegration',
        'reactNavigationIntegration',
        'deviceContextIntegration',
      ]),
    );
    expect(reach.unknown).toEqual([]);
  });

  it('finds the code the configured integrations run', () => {
    expect([...reach.files]).toEqual(
      expect.arrayContaining([
        '@sentry/react-native/dist/js/sdk.js',
        '@sentry/react-native/dist/js/client.js',
        '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers.js',
        '@sentry/react-native/dist/js/integrations/nativelinkederrors.js',
        '@sentry/react-native/dist/js/integrations/devicecontext.js',
        '@sentry/react-native/dist/js/tracing/reactnavigation.js',
        '@sentry/react-native/dist/js/transports/native.js',
        '@sentry/core/build/esm/integrations/dedupe.js',
        '@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js',
      ]),
    );
  });

  it('empties only files the set-up can never reach, named or passed through', () => {
    const emptied = sdkFiles().filter((file) => isUnreached(`/node_modules/${file}`, 'android'));
    expect(emptied.length).toBeGreaterThan(0);
    const reached = emptied.filter((file) => reach.files.has(file) || reach.routed.has(file));
    expect(reached).toEqual([]);
  });

  it('would catch a cut file the set-up does reach', () => {
    // The root wrapper draws the feedback layer: were it cut, the check above would list it.
    const provider = '@sentry/react-native/dist/js/feedback/FeedbackFormProvider.js';
    expect(reach.files.has(provider)).toBe(true);
    expect(isUnreached(`/node_modules/${provider}`, 'android')).toBe(false);
    // Without the cut edges the default integrations' file is reached again.
    expect(
      reachable({ root, used, cut: [] }).files.has(
        '@sentry/react-native/dist/js/integrations/default.js',
      ),
    ).toBe(true);
  });

  it('keeps the web build as it was', () => {
    expect(
      isUnreached('/node_modules/@sentry/react-native/dist/js/integrations/default.js', 'web'),
    ).toBe(false);
    expect(
      isUnreached(
        '/node_modules/@sentry/browser/build/npm/esm/prod/profiling/UIProfiler.js',
        'android',
      ),
    ).toBe(true);
  });

  it.each(Object.entries(NATIVE_ALIASES))(
    'takes %s as %s: every name it exports comes from the same file there',
    (alias, target) => {
      const indexOf = (name: string) => {
        const pkg = JSON.parse(
          readFileSync(join(root, 'node_modules/@sentry/core/package.json'), 'utf8'),
        );
        const sub = name === '@sentry/core' ? '.' : `./${name.split('/').slice(2).join('/')}`;
        const file = join(root, 'node_modules/@sentry/core', pkg.exports[sub].import.default);
        return parse(readFileSync(file, 'utf8'));
      };
      const from = indexOf(alias);
      const to = indexOf(target);
      expect(from.stars).toEqual([]);
      expect([...from.locals]).toEqual([]);
      const routes = new Map(to.reexports.map((r) => [r.to, `${r.spec}#${r.from}`]));
      const differing = from.reexports.filter((r) => routes.get(r.to) !== `${r.spec}#${r.from}`);
      expect(differing).toEqual([]);
    },
  );
});

describe('reading module syntax', () => {
  it.each([
    ["import { a, b as c } from './x';", { imports: [{ spec: './x', wanted: ['a', 'b'] }] }],
    ["import * as ns from './x';\nns.go();", { imports: [{ spec: './x', wanted: ['*'] }] }],
    ["import './x';", { imports: [{ spec: './x', wanted: [] }] }],
    ["const y = require('./y');", { imports: [{ spec: './y', wanted: ['*'] }] }],
    ["export { a as b } from './x';", { reexports: [{ spec: './x', from: 'a', to: 'b' }] }],
    ["export * from './x';", { stars: ['./x'] }],
    [
      "import * as api from './x';\nexport { api as logger };",
      {
        imports: [{ spec: './x', wanted: [], passedOnOnly: true }],
        reexports: [{ spec: './x', from: '*', to: 'logger' }],
      },
    ],
  ])('%j', (code, expected) => {
    const found = parse(code);
    expect({
      imports: found.imports,
      reexports: found.reexports,
      stars: found.stars,
    }).toEqual({ imports: [], reexports: [], stars: [], ...expected });
  });

  it('names the exports a file defines itself', () => {
    const code = [
      'export const a = 1;',
      'export function b() {}',
      'export class C {}',
      'const d = 2;',
      'export { d as e };',
      'exports.f = 3;',
      'export default d;',
    ].join('\n');
    expect([...parse(code).locals].sort()).toEqual(['C', 'a', 'b', 'default', 'e', 'f']);
  });
});
