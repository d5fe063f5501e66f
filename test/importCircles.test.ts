/* No module of the app imports itself back through others, in the device build or in the
   preview (where `.web` forks stand in): a circle leaves one side half-defined at start-up,
   depending on which module happens to load first. Type imports count too, since they tie the
   files together just the same for a reader. */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.join(__dirname, '..', 'src');

const BUILDS = {
  device: ['.tsx', '.ts'],
  preview: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
};

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      sourceFiles(full, out);
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name)
    ) {
      out.push(full);
    }
  }
  return out;
}

function resolveImport(
  from: string,
  spec: string,
  extensions: string[],
): string | undefined {
  if (!spec.startsWith('.')) {
    return undefined;
  }
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, path.join(base, 'index')]) {
    const found = extensions
      .map(extension => candidate + extension)
      .find(file => fs.existsSync(file));
    if (found) {
      return found;
    }
  }
  return undefined;
}

function typeOnly(statement: ts.Statement): boolean {
  if (ts.isExportDeclaration(statement)) {
    return statement.isTypeOnly;
  }
  if (!ts.isImportDeclaration(statement) || !statement.importClause) {
    return false;
  }
  const clause = statement.importClause;
  if (clause.isTypeOnly) {
    return true;
  }
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every(element => element.isTypeOnly)
  );
}

/** Static imports and re-exports of each file; `import()` loads later and makes no circle. */
function importGraph(extensions: string[]): Map<string, string[]> {
  const deviceBuild = !extensions.includes('.web.ts');
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    if (deviceBuild && /\.web\.tsx?$/.test(file)) {
      continue;
    }
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
    );
    const targets: string[] = [];
    for (const statement of source.statements) {
      const spec =
        (ts.isImportDeclaration(statement) ||
          ts.isExportDeclaration(statement)) &&
        statement.moduleSpecifier &&
        ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : undefined;
      // Types are resolved by the type-checker, which knows no `.web` forks.
      const target =
        spec &&
        resolveImport(
          file,
          spec,
          typeOnly(statement) ? BUILDS.device : extensions,
        );
      if (target) {
        targets.push(target);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** One circle per group of files that reach one another, as a readable path. */
function circles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const visit = (file: string, trail: string[]) => {
    const at = trail.indexOf(file);
    if (at !== -1) {
      found.push(
        [...trail.slice(at), file]
          .map(step => path.relative(SRC, step))
          .join(' -> '),
      );
      return;
    }
    if (done.has(file)) {
      return;
    }
    for (const next of graph.get(file) ?? []) {
      visit(next, [...trail, file]);
    }
    done.add(file);
  };
  for (const file of graph.keys()) {
    visit(file, []);
  }
  return found;
}

it.each(Object.entries(BUILDS))(
  'the %s build has no import circle',
  (_build, extensions) => {
    expect(circles(importGraph(extensions))).toEqual([]);
  },
);

it('finds a circle where there is one', () => {
  const a = path.join(SRC, 'a.ts');
  const b = path.join(SRC, 'b.ts');
  const c = path.join(SRC, 'c.ts');
  expect(
    circles(
      new Map([
        [a, [b]],
        [b, [c]],
        [c, [a]],
      ]),
    ),
  ).toEqual(['a.ts -> b.ts -> c.ts -> a.ts']);
});
