// Finds every backend call in the app's sources by reading them, so the resilience table can be checked
// against what the code really calls: "GET /search/api/v2/offers/{}", with {} for any part known only at run
// time and the query string left off.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * Relative to the working directory, so the scan has to start from the folder that holds `src`.
 */
const SRC = 'src';
/**
 * A method name alone proves little: `get` and `delete` on a Map pass this test too, and it is the
 * receiver's prefix lookup that drops them.
 */
const HTTP_METHODS = new Set(['get', 'post', 'put', 'patch', 'delete']);
const DYNAMIC = '{}';

/** A value the evaluator knows: the texts it may be, or that the argument was left out. */
type Texts = { texts: string[] };
/**
 * Absent differs from unknown: an absent argument settles a conditional to its false branch and
 * reads as '' inside a path, while an unknown one reads as {} and keeps both branches.
 */
type Value = Texts | { absent: true };
const unknownText: Texts = { texts: [DYNAMIC] };
type Bindings = Map<string, Value>;

export type FoundCall = { call: string; file: string };

/**
 * Walks down recursively, passing over folders named `test` at any depth and `.test.ts(x)` files,
 * so calls made only by tests don't count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The service prefix of each base-address constant, from the configuration's `${API_ORIGIN}/…` values. */
function basePrefixes(): Map<string, string> {
  const config = readFileSync(join(SRC, 'api', 'config.ts'), 'utf8');
  const prefixes = new Map<string, string>();
  for (const [, name, prefix] of config.matchAll(
    /export const (\w+_BASE_URL) = `\$\{API_ORIGIN\}([^`]*)`/g,
  )) {
    // The prefix is whatever follows the origin up to the closing backtick: `${API_ORIGIN}/search`
    // gives "/search", and a bare `${API_ORIGIN}` gives an empty prefix, which still counts as
    // known.
    prefixes.set(name, prefix);
  }
  // The content host is mounted under "/cdn" wherever the app meets the mock server.
  prefixes.set('CDN_BASE_URL', '/cdn');
  return prefixes;
}

/** Each HTTP client's name and the service prefix its base address stands for. */
function clientPrefixes(bases: Map<string, string>): Map<string, string> {
  const clients = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const [, name, base] of text.matchAll(
      /export const (\w+) = create(?:Api|Http)Client\(\s*(?:\{\s*baseURL:\s*)?(\w+_BASE_URL)/g,
    )) {
      const prefix = bases.get(base);
      // Compared with undefined because an empty prefix is valid. Clients are keyed by name across
      // all files, so two exports sharing a name would leave only the later one's prefix.
      if (prefix !== undefined) clients.set(name, prefix);
    }
  }
  return clients;
}

/**
 * Joins the parts in order, one text for each combination: [['/a/'], ['x', 'y'], ['/z']] gives
 * '/a/x/z' and '/a/y/z'.
 */
const product = (parts: string[][]): string[] =>
  parts.reduce<string[]>((acc, part) => acc.flatMap((a) => part.map((p) => a + p)), ['']);

function isFunctionLike(node: ts.Node): node is ts.FunctionLikeDeclaration {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isMethodDeclaration(node)
  );
}

/**
 * An arrow function or function expression has no name of its own here, so it takes that of the
 * variable it initializes; one passed inline as an argument stays nameless.
 */
function functionName(fn: ts.FunctionLikeDeclaration): string | undefined {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return undefined;
}

class FileScan {
  private readonly source: ts.SourceFile;
  /**
   * Filled completely by the constructor, before any evaluation: `parameterValue` searches it for
   * callers, which may stand anywhere in the file.
   */
  private readonly calls: ts.CallExpression[] = [];

  constructor(
    readonly file: string,
    private readonly bases: Map<string, string>,
    private readonly clients: Map<string, string>,
  ) {
    // The last argument sets the parent links; `declarationOf` and `functionName` climb them and
    // would find nothing without it.
    this.source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    // Goes on into the children of a call as well, so calls nested in arguments or callbacks are
    // collected too.
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) this.calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(this.source);
  }

  found(): FoundCall[] {
    const out: FoundCall[] = [];
    const where = relative('.', this.file);
    for (const call of this.calls) {
      const callee = call.expression;
      // Recorded as GET whatever options the fetch is given. No prefix is added: a base-address
      // constant inside the URL already evaluates to its service prefix.
      if (ts.isIdentifier(callee) && callee.text === 'fetch' && call.arguments[0]) {
        for (const path of this.evaluate(call.arguments[0], new Map()).texts)
          out.push({ call: `GET ${path.split('?')[0]}`, file: where });
        continue;
      }
      if (!ts.isPropertyAccessExpression(callee)) continue;
      const method = callee.name.text;
      if (!HTTP_METHODS.has(method) || !call.arguments[0]) continue;
      const prefix = this.clientPrefix(callee.expression);
      if (prefix === undefined) continue;
      for (const path of this.evaluate(call.arguments[0], new Map()).texts) {
        // One entry per text the path may be, cut at the first "?": `get` on a client with prefix
        // "/search" and path "/offers?page={}" becomes "GET /search/offers".
        out.push({ call: `${method.toUpperCase()} ${prefix}${path.split('?')[0]}`, file: where });
      }
    }
    return out;
  }

  /** The service prefix of a call's receiver: a client, a client given as a default, or plain axios. */
  private clientPrefix(receiver: ts.Expression): string | undefined {
    if (!ts.isIdentifier(receiver)) return undefined;
    // Plain axios has no base address, so the path argument has to bring the prefix itself through
    // a base-address constant.
    if (receiver.text === 'axios') return '';
    const known = this.clients.get(receiver.text);
    if (known !== undefined) return known;
    // Covers a destructured option with a default, as in `{ client = searchClient }`: the local
    // name is no known client, but its default may be.
    const declaration = this.declarationOf(receiver);
    if (
      declaration &&
      ts.isBindingElement(declaration) &&
      declaration.initializer &&
      ts.isIdentifier(declaration.initializer)
    ) {
      return this.clients.get(declaration.initializer.text);
    }
    return undefined;
  }

  /**
   * Climbs from the identifier outwards and stops at the first scope that declares the name, so an
   * inner declaration shadows an outer one. Imports are not among the kinds it looks for and come
   * back undefined.
   */
  private declarationOf(id: ts.Identifier): ts.Node | undefined {
    let found: ts.Node | undefined;
    const name = id.text;
    for (let scope: ts.Node | undefined = id.parent; scope && !found; scope = scope.parent) {
      const look = (node: ts.Node): void => {
        if (found) return;
        if (
          (ts.isVariableDeclaration(node) ||
            ts.isParameter(node) ||
            ts.isBindingElement(node) ||
            ts.isFunctionDeclaration(node)) &&
          node.name &&
          ts.isIdentifier(node.name) &&
          node.name.text === name
        ) {
          found = node;
          return;
        }
        // Declarations inside nested functions belong to them, not to this scope.
        if (node !== scope && isFunctionLike(node) && !ts.isFunctionDeclaration(node)) return;
        ts.forEachChild(node, look);
      };
      // A destructured parameter has no identifier name, so `look` descends into it and finds its
      // binding elements.
      if (isFunctionLike(scope)) scope.parameters.forEach(look);
      if (ts.isBlock(scope) || ts.isSourceFile(scope)) ts.forEachChild(scope, look);
    }
    return found;
  }

  /**
   * Works out the texts an expression may produce, without running it; whatever it can't follow
   * becomes {}. The depth grows with each nested step, and past 12 the answer is {}, which ends
   * the recursion on functions that call themselves.
   */
  private evaluate(node: ts.Expression, bindings: Bindings, depth = 0): Texts {
    const texts = (value: Value): string[] => ('texts' in value ? value.texts : ['']);
    if (depth > 12) return unknownText;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      return { texts: [node.text] };
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))
      return this.evaluate(node.expression, bindings, depth + 1);
    if (ts.isTemplateExpression(node)) {
      // Literal pieces and values alternate: `/offers/${id}/photos` with an unknown id becomes
      // [['/offers/'], ['{}'], ['/photos']], hence "/offers/{}/photos".
      const parts: string[][] = [[node.head.text]];
      for (const span of node.templateSpans) {
        parts.push(this.evaluate(span.expression, bindings, depth + 1).texts, [span.literal.text]);
      }
      return { texts: product(parts) };
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return {
        texts: product([
          this.evaluate(node.left, bindings, depth + 1).texts,
          this.evaluate(node.right, bindings, depth + 1).texts,
        ]),
      };
    }
    if (ts.isConditionalExpression(node)) {
      // Only a bare name bound by a followed call can decide the branch. For `id ? '/offers/' + id
      // : '/offers'`, no argument gives "/offers", 'new' gives "/offers/new", and an unknown id
      // gives both "/offers/{}" and "/offers".
      const condition = ts.isIdentifier(node.condition)
        ? bindings.get(node.condition.text)
        : undefined;
      if (condition && 'absent' in condition)
        return this.evaluate(node.whenFalse, bindings, depth + 1);
      if (condition && condition.texts.every((t) => t !== '' && t !== DYNAMIC))
        return this.evaluate(node.whenTrue, bindings, depth + 1);
      return {
        texts: [
          ...this.evaluate(node.whenTrue, bindings, depth + 1).texts,
          ...this.evaluate(node.whenFalse, bindings, depth + 1).texts,
        ],
      };
    }
    if (ts.isIdentifier(node)) return { texts: texts(this.identifier(node, bindings, depth)) };
    if (ts.isCallExpression(node)) return this.callValue(node, bindings, depth);
    return unknownText;
  }

  /**
   * The order matters: bound arguments come first, as they belong to the very call being followed,
   * then base-address constants, which are usable even when imported, and last the file's own
   * declarations.
   */
  private identifier(id: ts.Identifier, bindings: Bindings, depth: number): Value {
    const bound = bindings.get(id.text);
    if (bound) return bound;
    const base = this.bases.get(id.text);
    if (base !== undefined) return { texts: [base] };
    const declaration = this.declarationOf(id);
    if (!declaration) return unknownText;
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
      // The const flag sits on the declaration list, the parent. A `let` may have been reassigned
      // since, so its initializer proves nothing.
      const kind = declaration.parent.flags & ts.NodeFlags.Const;
      return kind ? this.evaluate(declaration.initializer, bindings, depth + 1) : unknownText;
    }
    if (ts.isParameter(declaration) && isFunctionLike(declaration.parent)) {
      return this.parameterValue(declaration, depth);
    }
    return unknownText;
  }

  /** What a parameter may hold: the arguments this file's calls of its function pass for it. */
  private parameterValue(parameter: ts.ParameterDeclaration, depth: number): Value {
    const fn = parameter.parent as ts.FunctionLikeDeclaration;
    const name = functionName(fn);
    const index = fn.parameters.indexOf(parameter);
    // Callers are matched by name within this file alone; a function called only from elsewhere
    // leaves its parameter as {}.
    const callers = name
      ? this.calls.filter((c) => ts.isIdentifier(c.expression) && c.expression.text === name)
      : [];
    if (callers.length === 0) return unknownText;
    return {
      texts: callers.flatMap((caller) => {
        // Evaluated with fresh bindings, since the argument belongs to the caller's scope, but
        // with the depth carried on, so functions passing values to each other still stop.
        const argument = caller.arguments[index];
        if (argument) return this.evaluate(argument, new Map(), depth + 1).texts;
        return parameter.initializer
          ? this.evaluate(parameter.initializer, new Map(), depth + 1).texts
          : [''];
      }),
    };
  }

  /**
   * A call that builds a path: a function of this file is followed with its arguments bound; any other
   * (a query-string helper) stands for its first argument.
   */
  private callValue(call: ts.CallExpression, bindings: Bindings, depth: number): Texts {
    const callee = call.expression;
    const target = ts.isIdentifier(callee) ? this.declarationOf(callee) : undefined;
    const fn =
      target && ts.isVariableDeclaration(target) && target.initializer
        ? target.initializer
        : target;
    if (fn && isFunctionLike(fn) && fn.body) {
      // Only a return standing directly in the body counts; one nested in an `if` is not seen.
      const body = ts.isBlock(fn.body)
        ? fn.body.statements.find(ts.isReturnStatement)?.expression
        : fn.body;
      if (body) {
        const inner: Bindings = new Map();
        fn.parameters.forEach((parameter, i) => {
          if (!ts.isIdentifier(parameter.name)) return;
          const argument = call.arguments[i];
          // Left-out arguments are bound explicitly: an unbound name would fall through to
          // `parameterValue` and gather what every other caller passes.
          inner.set(
            parameter.name.text,
            argument ? this.evaluate(argument, bindings, depth + 1) : { absent: true },
          );
        });
        const value = this.evaluate(body, inner, depth + 1);
        // A helper that only appends a query keeps its first argument's path.
        if (value.texts.some((t) => t.startsWith('/') || t.includes('/'))) return value;
      }
    }
    // With an imported `withQuery('/offers', params)` this yields "/offers"; a call without
    // arguments yields {}.
    return call.arguments[0] ? this.evaluate(call.arguments[0], bindings, depth + 1) : unknownText;
  }
}

/** Every backend call in the sources, once per method and path. */
export function scanBackendCalls(): FoundCall[] {
  const bases = basePrefixes();
  const clients = clientPrefixes(bases);
  // Keyed by method and path, so a call made in several files is reported with the first file that
  // has it.
  const seen = new Map<string, FoundCall>();
  for (const file of sourceFiles(SRC)) {
    for (const found of new FileScan(file, bases, clients).found()) {
      if (!seen.has(found.call)) seen.set(found.call, found);
    }
  }
  return [...seen.values()].sort((a, b) => a.call.localeCompare(b.call));
}
