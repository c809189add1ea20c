// The sources' static imports as the bundler splits code by them: followed from a module through every `import … from`,
// `export … from` and bare `import '…'` that is not for types alone, never through `import()`. A module reached through
// an index that passes on other names still counts: the bundler places code by the modules each entry reaches, so an
// index brings the chunks of all it passes on. Relative imports inside the project only; packages are left out.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(importer: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(importer), specifier.replace(/\?.*$/, ''));
  return extensions.map((end) => base + end).find((path) => /\.tsx?$/.test(path) && existsSync(path));
}

const typesOnly = (elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The specifiers a module's code needs at run time. */
export function runtimeSpecifiers(text: string): string[] {
  const source = ts.createSourceFile('module.tsx', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      if (clause && (clause.isTypeOnly || (!clause.name && named && typesOnly(named)))) continue;
      out.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.exportClause;
      if (statement.isTypeOnly || (clause && ts.isNamedExports(clause) && typesOnly(clause.elements))) continue;
      out.push(statement.moduleSpecifier.text);
    }
  }
  return out;
}

/**
 * Every source file statically reachable from `entry` (paths relative to `root`, `/`-separated), each with the chain of
 * imports that first reached it.
 */
export function staticallyReachable(entry: string, root: string): Map<string, string[]> {
  const name = (path: string) => relative(root, path).split(sep).join('/');
  const start = join(root, entry);
  const chains = new Map<string, string[]>([[name(start), [name(start)]]]);
  const queue = [start];
  for (const file of queue) {
    const chain = chains.get(name(file))!;
    for (const specifier of runtimeSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, specifier);
      if (!target || chains.has(name(target))) continue;
      chains.set(name(target), [...chain, name(target)]);
      queue.push(target);
    }
  }
  return chains;
}
