// @vitest-environment node
// The build's and the test runs' configurations are loaded in Node, which finds a module only by its whole file name:
// every file they reach names what it imports with its extension, or Vite warns at each start (and its native config
// loader, planned as the default, would not find it).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** "file → import" for every relative import without an extension in the files the configurations reach. */
function importsWithoutExtension(): string[] {
  const queue = readdirSync(root).filter((name) => /^(vite|vitest(\.\w+)?)\.config\.ts$/.test(name)).map((name) => join(root, name));
  const seen = new Set(queue);
  const out: string[] = [];
  for (const file of queue) {
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      if (!extname(fileName)) out.push(`${relative(root, file).split(sep).join('/')} → ${fileName}`);
      // Followed either way, to find all that is wrong at once.
      const path = join(dirname(file), fileName);
      const target = [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts')].find((p) => existsSync(p) && /\.[cm]?[jt]sx?$/.test(p));
      if (target && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return out;
}

describe('the configurations', () => {
  it('import only files named with their extension, down the whole chain', () => {
    expect(importsWithoutExtension()).toEqual([]);
  });
});
