// Which files of the crash-reporting SDK a phone build can ever run, given the names the app takes
// from it. Metro bundles every file an import reaches, while the SDK's package indexes re-export
// everything it has: most of those files are only named by an index, for names the app never asks
// for. This follows each name the app uses through the indexes to the file that defines it, then
// every import of the files so reached (a file, once reached, counts as wholly used), and leaves
// out the import edges listed in CUT, which lead only to code that our options never run.
//
// The phone build bundles the files in scripts/sentryCut.js as empty modules; the tests check that
// each of them is outside what this finds reachable.
const fs = require('node:fs');
const path = require('node:path');

const { NATIVE_ALIASES } = require('./sentryCut');

/**
 * Imports inside the SDK that lead only to code our set-up never runs, each with the reason. The
 * edge is still bundled in full unless every other way to its files is cut as well.
 */
const CUT = [
  {
    from: '@sentry/react-native/dist/js/sdk.js',
    to: './integrations/default',
    why: "the SDK's default integrations are made only when the options leave them unset; ours turn them off",
  },
  // The root wrapper's feedback layer draws its form, button and screenshot button only once one of
  // them is asked to show, and loads shake-to-report only with the feedback integration set up:
  // the app does neither.
  ...['./FeedbackForm', './FeedbackButton', './ScreenshotButton', './lazy'].map((to) => ({
    from: '@sentry/react-native/dist/js/feedback/FeedbackFormProvider.js',
    to,
    why: 'the feedback form and its buttons are never shown',
  })),
  {
    // Navigation tracing only looks the tracing integration up; the request tracing its set-up
    // starts (with the browser's web-vitals code it brings) runs only when that integration is
    // set up, which ours is not.
    from: '@sentry/react-native/dist/js/tracing/reactnativetracing.js',
    to: '@sentry/browser',
    why: "outgoing requests are traced only by the tracing integration's own set-up",
  },
];

const PLATFORM_EXTENSIONS = ['.android.js', '.native.js', '.js'];

/** The ES module file a bare '@sentry/...' specifier stands for in a phone build. */
function resolvePackage(spec, root) {
  const [scope, name, ...rest] = spec.split('/');
  const dir = path.join(root, 'node_modules', scope, name);
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const sub = rest.length ? `./${rest.join('/')}` : '.';
  const entry = pkg.exports?.[sub];
  const pick = (conditions) =>
    typeof conditions === 'string'
      ? conditions
      : conditions && pick(conditions['react-native'] ?? conditions.import ?? conditions.default);
  const target = entry
    ? pick(entry)
    : sub === '.'
      ? (pkg['react-native'] ?? pkg.module ?? pkg.main)
      : sub;
  return resolveFile(path.join(dir, target));
}

function resolveFile(base) {
  for (const candidate of [
    ...PLATFORM_EXTENSIONS.map((ext) => base.replace(/\.js$/, '') + ext),
    ...PLATFORM_EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`cannot resolve ${base}`);
}

/** Names in an import or export list: "a", "a as b" (as [from, to]). */
function names(list) {
  return list
    .split(',')
    .map((part) => part.replace(/\/\*[\s\S]*?\*\//g, '').trim())
    .filter(Boolean)
    .map((part) => {
      const [from, to] = part.replace(/^type\s+/, '').split(/\s+as\s+/);
      return [from, to ?? from];
    });
}

/** The module syntax of one built ES module file (built code: statements start their lines). */
function parse(code) {
  const imports = [];
  const reexports = [];
  const stars = [];
  const locals = new Set();
  // Local names bound by imports, so that exporting one counts as passing it on.
  const bound = new Map();
  for (const m of code.matchAll(/^import\s+([\w$\s,*{}]*?)\s*from\s+['"]([^'"]+)['"]/gm)) {
    const [, clause, spec] = m;
    const wanted = [];
    if (/^type\s/.test(clause)) continue;
    const namespace = /\*\s+as\s+([\w$]+)/.exec(clause);
    if (namespace) bound.set(namespace[1], { spec, from: '*' });
    const braces = /\{([^}]*)\}/.exec(clause);
    for (const [from, to] of braces ? names(braces[1]) : []) bound.set(to, { spec, from });
    const byDefault = /^([\w$]+)/.exec(clause);
    if (byDefault) bound.set(byDefault[1], { spec, from: 'default' });
    imports.push({ spec, wanted, clause: { namespace, braces, byDefault } });
  }
  for (const m of code.matchAll(/^import\s+['"]([^'"]+)['"]/gm))
    imports.push({ spec: m[1], wanted: [] });
  for (const m of code.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g))
    imports.push({ spec: m[1], wanted: ['*'] });
  for (const m of code.matchAll(/^export\s+\{([^}]*)\}\s*from\s+['"]([^'"]+)['"]/gm))
    for (const [from, to] of names(m[1])) reexports.push({ spec: m[2], from, to });
  for (const m of code.matchAll(/^export\s+\*\s+as\s+([\w$]+)\s+from\s+['"]([^'"]+)['"]/gm))
    reexports.push({ spec: m[2], from: '*', to: m[1] });
  for (const m of code.matchAll(/^export\s+\*\s+from\s+['"]([^'"]+)['"]/gm)) stars.push(m[1]);
  for (const m of code.matchAll(
    /^export\s+(?:declare\s+)?(?:async\s+)?(?:function\s*\*?|class|const|let|var)\s*([\w$]+)/gm,
  ))
    locals.add(m[1]);
  if (/^export\s+default\b/m.test(code)) locals.add('default');
  // Built CommonJS files (a few of the SDK's own) set their exports one by one.
  for (const m of code.matchAll(/^exports\.([\w$]+)\s*=/gm)) locals.add(m[1]);
  const passedOn = new Set();
  for (const m of code.matchAll(/^export\s+\{([^}]*)\}\s*;?\s*$/gm)) {
    for (const [from, to] of names(m[1])) {
      const binding = bound.get(from);
      if (binding) {
        reexports.push({ spec: binding.spec, from: binding.from, to });
        passedOn.add(from);
      } else locals.add(to);
    }
  }
  // An import is needed by the file's own code unless all it binds is only passed on.
  for (const entry of imports) {
    if (!entry.clause) continue;
    const { namespace, braces, byDefault } = entry.clause;
    if (namespace && !passedOn.has(namespace[1])) entry.wanted.push('*');
    for (const [from, to] of braces ? names(braces[1]) : [])
      if (!passedOn.has(to)) entry.wanted.push(from);
    if (byDefault && !passedOn.has(byDefault[1])) entry.wanted.push('default');
    if (entry.wanted.length === 0 && (namespace || braces || byDefault)) entry.passedOnOnly = true;
    delete entry.clause;
  }
  return { imports, reexports, stars, locals };
}

/**
 * The SDK files reachable from the names the app uses of the SDK's entry, following imports except
 * the cut ones (`files`), and the files those names pass through (`routed`). `unknown` lists names
 * no file was found to define (the whole file is then taken).
 */
function reachable({ root, entry = '@sentry/react-native', used, cut = CUT }) {
  const parsed = new Map();
  const reached = new Set();
  const asked = new Set();
  const unknown = [];
  const rel = (file) => path.relative(path.join(root, 'node_modules'), file).replace(/\\/g, '/');
  const info = (file) => {
    if (!parsed.has(file)) parsed.set(file, parse(fs.readFileSync(file, 'utf8')));
    return parsed.get(file);
  };
  const resolve = (spec, fromFile) => {
    if (spec.startsWith('.')) return resolveFile(path.resolve(path.dirname(fromFile), spec));
    if (spec.startsWith('@sentry/')) return resolvePackage(NATIVE_ALIASES[spec] ?? spec, root);
    return undefined; // react, react-native and the like: not the SDK's
  };
  const isCut = (file, spec) => cut.some((edge) => rel(file) === edge.from && edge.to === spec);

  const provides = (file, name, seen = new Set()) => {
    if (seen.has(file)) return false;
    seen.add(file);
    const mod = info(file);
    return (
      mod.locals.has(name) ||
      mod.reexports.some((r) => r.to === name) ||
      mod.stars.some((spec) => provides(resolve(spec, file), name, seen))
    );
  };

  const reachFile = (file) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const { spec, wanted, passedOnOnly } of info(file).imports) {
      if (isCut(file, spec)) continue;
      const target = resolve(spec, file);
      if (!target) continue;
      if (passedOnOnly) continue;
      if (wanted.length === 0) reachFile(target);
      for (const name of wanted) need(target, name);
    }
  };

  function need(file, name) {
    const key = `${file}\0${name}`;
    if (asked.has(key)) return;
    asked.add(key);
    const mod = info(file);
    if (name === '*') {
      reachFile(file);
      for (const r of mod.reexports) need(resolve(r.spec, file), r.from);
      for (const spec of mod.stars) need(resolve(spec, file), '*');
      return;
    }
    if (mod.locals.has(name)) return reachFile(file);
    const named = mod.reexports.find((r) => r.to === name);
    if (named) return need(resolve(named.spec, file), named.from);
    const star = mod.stars.map((spec) => resolve(spec, file)).find((t) => provides(t, name));
    if (star) return need(star, name);
    unknown.push(`${rel(file)}: ${name}`);
    reachFile(file);
  }

  const entryFile = resolvePackage(entry, root);
  for (const name of used) need(entryFile, name);
  // Files passed through by name only (the indexes): bundled in full, since they route the names.
  const routed = new Set([...asked].map((key) => rel(key.split('\0')[0])));
  return { files: new Set([...reached].map(rel)), routed, unknown };
}

module.exports = { CUT, reachable, parse };
