// @vitest-environment node
// package.json declares what the code uses and nothing else: a package that only arrives as another one's dependency
// can vanish with that one's next version, and one declared and never used is installed and audited for nothing.
import { builtinModules } from 'node:module';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

export interface SourceFile { path: string; text: string }

/** What a file names: packages it loads or reads by path, the commands it runs through npx, and the types it references
 * (`/// <reference types="x" />`, a package or the name of its @types package). */
export interface Uses { packages: string[]; commands: string[]; types?: string[] }

const builtins = new Set(builtinModules);

/** The package a bare specifier loads (`@a/b/sub` → `@a/b`, `x/sub` → `x`), null for relative paths and Node's own. */
export function packageOf(specifier: string): string | null {
  const bare = specifier.replace(/[?#].*$/, '');
  if (/^[./]/.test(bare) || bare.startsWith('node:') || /^[a-z]+:/.test(bare)) return null;
  const parts = bare.split('/');
  const name = bare.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? null : name;
}

// A path into node_modules names a package read as files (samples, fonts, the tab engine's scripts), or a command.
const installedPath = /node_modules\/(\.bin\/[\w.-]+|@[\w.-]+\/[\w.-]+|[\w-][\w.-]*)/g;

const isCreateRequire = (node: ts.Node) => ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'createRequire';
const isRequire = (node: ts.Node) => (ts.isIdentifier(node) && node.text === 'require') || isCreateRequire(node);

/** Whether a call loads or resolves its first argument as a module: `import()`, `require()`, `require.resolve()`,
 * `createRequire(url)()` and `createRequire(url).resolve()`. */
function loadsModule(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword || isRequire(callee)) return true;
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'resolve' && isRequire(callee.expression);
}

/** The packages a TypeScript or JavaScript file imports (type-only imports included) or reads by path, and its npx commands. */
export function usesOfCode(file: SourceFile): Uses {
  const kind = /\.[cm]?js$/.test(file.path) ? ts.ScriptKind.JS : file.path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, false, kind);
  const specifiers: string[] = [];
  const strings: string[] = [];
  const commands: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExternalModuleReference(node) && ts.isStringLiteral(node.expression)) {
      specifiers.push(node.expression.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      specifiers.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first) && loadsModule(node)) specifiers.push(first.text);
      // `spawn('npx', ['tsx', …])`, `spawn('xvfb-run', [… 'npx', 'vitest', …])`: the word after npx is a command.
      const words = node.arguments.flatMap((arg) => (ts.isArrayLiteralExpression(arg) ? [...arg.elements] : [arg]))
        .map((arg) => (ts.isStringLiteralLike(arg) ? arg.text : ''));
      words.forEach((word, i) => { if (word === 'npx' && words[i + 1]) commands.push(words[i + 1]); });
    }
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) strings.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  const packages = specifiers.map(packageOf).filter((name): name is string => name !== null);
  // Node's own modules are typed by @types/node.
  if (specifiers.some((s) => s.startsWith('node:') || builtins.has(s.split('/')[0]))) packages.push('@types/node');
  for (const text of strings) {
    for (const [, path] of text.matchAll(installedPath)) {
      if (path.startsWith('.bin/')) commands.push(path.slice('.bin/'.length));
      else packages.push(path);
    }
  }
  // The test runner loads the page environment its config or a file's pragma names (`environment: 'jsdom'`).
  const environment = /vitest[\w.]*\.config\.ts$/.test(file.path) ? /\benvironment:\s*['"]([\w@/-]+)/g : /^\s*\/\/\s*@vitest-environment\s+([\w@/-]+)/gm;
  for (const [, name] of file.text.matchAll(environment)) if (name !== 'node') packages.push(name);
  return { packages, commands, types: source.typeReferenceDirectives.map((ref) => ref.fileName) };
}

/** The packages a stylesheet imports (`@import 'tailwindcss'`, `@plugin 'x'`). */
export function usesOfStyle(text: string): string[] {
  return [...text.matchAll(/@(?:import|plugin)\s+(?:url\()?['"]([^'"]+)['"]/g)].map(([, spec]) => packageOf(spec)).filter((name): name is string => name !== null);
}

/** The commands a shell line runs: its first word, and the first word after each `&&`, `||`, `;`, `|` or `npx`. */
export function commandsOfShell(line: string): string[] {
  return [...line.matchAll(/(?:^|&&|\|\||[;|]|\bnpx)\s*([\w.-]+)/g)].map(([, word]) => word);
}

export interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  scripts?: Record<string, string>;
}

/**
 * What package.json gets wrong: packages used and not declared, and packages declared and not used. A package is used
 * when the code imports it or reads its files by path, when a command it installs (`bins`: command → package) runs,
 * and a type package `@types/x` when `x` is used. `partsOfOthers` are used without being declared, each the part of a
 * declared package that comes at the version that package pins.
 */
export function dependencyFaults(manifest: Manifest, uses: Uses, bins: Record<string, string>, partsOfOthers: readonly string[] = []): { undeclared: string[]; unused: string[] } {
  const declared = new Set([...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})]);
  const commands = [...uses.commands, ...Object.values(manifest.scripts ?? {}).flatMap(commandsOfShell)];
  const used = new Set([...uses.packages, ...commands.flatMap((command) => (bins[command] ? [bins[command]] : []))]);
  const typed = (name: string) => name.replace(/^@types\//, '').replace(/^(.+)__(.+)$/, '@$1/$2');
  const isUsed = (name: string) => used.has(name) || (name.startsWith('@types/') && used.has(typed(name)));
  return {
    undeclared: [...new Set(uses.packages)].filter((name) => !declared.has(name) && !partsOfOthers.includes(name)).sort(),
    unused: [...declared].filter((name) => !isUsed(name)).sort(),
  };
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const partsOfOthers = [
  // The identity test loads firebase's sign-in by path for its browser build; declaring it apart could bring a second
  // copy at another version than the one firebase pins and the app runs.
  '@firebase/auth',
];

/** Every file that runs: the app, the server, the scripts, the browser tests, the benchmarks, the build's configuration. */
function projectFiles(): SourceFile[] {
  const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : /\.([cm]?[jt]s|tsx|css)$/.test(e.name) ? [join(dir, e.name)] : []);
  const configs = readdirSync(root).filter((name) => /^(vite|vitest(\.\w+)?)\.config\.ts$/.test(name)).map((name) => join(root, name));
  return [...['src', 'server', 'scripts', 'e2e', 'bench'].flatMap((dir) => walk(join(root, dir))), ...configs]
    .map((file) => ({ path: relative(root, file).split(sep).join('/'), text: readFileSync(file, 'utf8') }));
}

/** The commands each declared package installs. */
function installedCommands(manifest: Manifest): Record<string, string> {
  const bins: Record<string, string> = {};
  for (const name of [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})]) {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) continue;
    const { bin } = JSON.parse(readFileSync(file, 'utf8')) as { bin?: string | Record<string, string> };
    const commands = typeof bin === 'string' ? [name.replace(/^@[^/]+\//, '')] : Object.keys(bin ?? {});
    for (const command of commands) bins[command] = name;
  }
  return bins;
}

function projectUses(): Uses {
  const all = projectFiles().map((file) => (file.path.endsWith('.css') ? { packages: usesOfStyle(file.text), commands: [] } : usesOfCode(file)));
  // The types the compiler loads for every file, and what CI runs.
  const tsconfig = ts.parseConfigFileTextToJson('tsconfig.json', readFileSync(join(root, 'tsconfig.json'), 'utf8')).config as { compilerOptions?: { types?: string[] } };
  // A type name is a package of its own when one is installed under it, else its @types package.
  const types = [...(tsconfig.compilerOptions?.types ?? []), ...all.flatMap((u) => u.types ?? [])].map((name) => packageOf(name) ?? name)
    .map((name) => (existsSync(join(root, 'node_modules', name, 'package.json')) ? name : `@types/${name}`));
  const ci = readFileSync(join(root, '.ci/run'), 'utf8').split('\n').filter((line) => !line.trim().startsWith('#')).flatMap(commandsOfShell);
  return { packages: [...all.flatMap((u) => u.packages), ...types], commands: [...all.flatMap((u) => u.commands), ...ci] };
}

describe('package.json', () => {
  it('declares every package the code uses, and only those', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Manifest;
    expect(dependencyFaults(manifest, projectUses(), installedCommands(manifest), partsOfOthers)).toEqual({ undeclared: [], unused: [] });
  });

  it.each([
    ['a default import', `import React from 'react';`, ['react']],
    ['a type-only import', `import type { Plugin } from 'vite';`, ['vite']],
    ['an inline type import', `let p: import('vite').Plugin;`, ['vite']],
    ['a side-effect import and a re-export', `import 'a';\nexport { b } from 'b';\nexport * from 'c';`, ['a', 'b', 'c']],
    ['subpaths and scoped subpaths', `import 'firebase/auth';\nimport '@testing-library/jest-dom/vitest';`, ['firebase', '@testing-library/jest-dom']],
    ['a dynamic import and a require', `await import('tone');\nrequire('pg');\nrequire.resolve('jose');`, ['tone', 'pg', 'jose']],
    ['a required or resolved module', `createRequire(import.meta.url)('jsdom');\ncreateRequire(u).resolve('axe-core/axe.min.js');`, ['jsdom', 'axe-core']],
    ['a query after the name', `import url from 'x/dist/a.js?url';`, ['x']],
    ['a path into node_modules', `join(root, 'node_modules/@fontsource/geist/files');\nsrc(\`../node_modules/tone/\${f}\`);`, ['@fontsource/geist', 'tone']],
    ['Node’s own modules, typed by @types/node', `import { readFileSync } from 'node:fs';\nimport path from 'path';`, ['@types/node']],
    ['the page environment a test runs in', `// @vitest-environment happy-dom\n// @vitest-environment node\nconst s = '// @vitest-environment x';`, ['happy-dom']],
    ['relative paths and strings that load nothing', `import './a';\nimport '../b.ts';\nconst s = 'react';\nnotRequire('pg');`, []],
  ])('sees %s', (_name, text, packages) => {
    expect(usesOfCode({ path: 'a.ts', text }).packages).toEqual(packages);
  });

  it('sees the page environment a test config names', () => {
    const text = `export default { test: { environment: 'jsdom' } };`;
    expect(usesOfCode({ path: 'vitest.config.ts', text }).packages).toEqual(['jsdom']);
    expect(usesOfCode({ path: 'a.ts', text }).packages).toEqual([]);
  });

  it('sees the commands scripts run, and a package used only by its command', () => {
    const text = `spawnSync('npx', ['tsx', 'bench/x.ts']);\nspawnSync('xvfb-run', ['-a', 'npx', 'vitest', 'run']);\nrun(join(ROOT, 'node_modules/.bin/tsc'));`;
    expect(usesOfCode({ path: 'a.mjs', text }).commands).toEqual(['tsx', 'vitest', 'tsc']);
    expect(commandsOfShell('npm run build && tsx server/main.ts')).toEqual(['npm', 'tsx']);
    const manifest = { devDependencies: { typescript: '1', '@types/pg': '1', pg: '1', left: '1' }, scripts: { typecheck: 'tsc -p tsconfig.json' } };
    expect(dependencyFaults(manifest, { packages: ['pg', 'pulled-in', 'part'], commands: [] }, { tsc: 'typescript' }, ['part']))
      .toEqual({ undeclared: ['pulled-in'], unused: ['left'] });
  });

  it('sees what a stylesheet imports', () => {
    expect(usesOfStyle(`@import 'tailwindcss';\n@import './fonts.css';\n@plugin "@tailwindcss/typography";`)).toEqual(['tailwindcss', '@tailwindcss/typography']);
  });
});
