/**
 * @jest-environment node
 */
// The navigation module that features import is a leaf: what it runs reaches no screen, no feature
// and no navigator, so importing it never pulls a screen into the first chunk of the web build, and
// the screen tree (which imports every screen) is imported by the app's shell alone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '../../..');
const SRC = join(ROOT, 'src');
const LEAF_INDEX = join(SRC, 'app/navigation/index.ts');
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The files of the app a specifier names (a platform fork names both); none for a package. */
function resolveImport(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  return SUFFIXES.map((suffix) => base + suffix).filter(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

const isTypeOnlyImport = (node: ts.ImportDeclaration) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

/** The modules a file runs: imports and re-exports that are not types only, `require` and `import()`. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.flatMap((specifier) => resolveImport(file, specifier));
}

function reachableFrom(start: string): Set<string> {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const next of runtimeImports(queue.pop()!)) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

const rel = (path: string) => relative(ROOT, path);

describe('the navigation leaf module', () => {
  const leaf = [...reachableFrom(LEAF_INDEX)].map(rel);

  it('runs no screen, no feature code and no navigator', () => {
    expect(leaf.filter((path) => path.startsWith('src/features/'))).toEqual([]);
    expect(
      leaf.filter((path) => path.startsWith('src/app/') && !path.startsWith('src/app/navigation/')),
    ).toEqual([]);
    // Its own files are the route names and params, the ref and the route hooks.
    expect(leaf.filter((path) => path.startsWith('src/app/navigation/')).sort()).toEqual([
      'src/app/navigation/index.ts',
      'src/app/navigation/navigationRef.ts',
      'src/app/navigation/routeParams.ts',
      'src/app/navigation/useRouteParams.ts',
    ]);
  });

  it('is all of navigation that features and the layers under them take', () => {
    const allowed = new Set(leaf);
    // Types of the routes come from routes.ts, which holds nothing to run.
    allowed.add('src/app/navigation/routes.ts');
    const below = readdirSync(SRC)
      .filter((area) => area !== 'app' && area !== 'test')
      .flatMap((area) => sourceFiles(join(SRC, area)));
    const outside = below.flatMap((file) =>
      runtimeImports(file)
        .map(rel)
        .filter((target) => target.startsWith('src/app/navigation/') && !allowed.has(target))
        .map((target) => `${rel(file)} -> ${target}`),
    );
    expect(outside).toEqual([]);
  });
});

describe("a feature's index", () => {
  // Screens are reached through the screen registry alone, so that each loads with its own chunk.
  it.each(readdirSync(join(SRC, 'features')))('of %s reaches no screen', (feature) => {
    const reached = [...reachableFrom(join(SRC, 'features', feature, 'index.ts'))].map(rel);
    expect(reached.filter((path) => /\/screens\/[A-Za-z]+Screen\.tsx$/.test(path))).toEqual([]);
  });
});
