// The server shares code with the app only through the app's pure bottom layers, never a store or a screen.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Folders directly under src/ that server code may import from.
 */
const shareable = ['data', 'theory', 'shared'];

describe('server imports', () => {
  it('reach into src/ only for its pure bottom layers', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..');
    // Lists the .ts files of a folder and, by calling itself, of its subfolders.
    const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : /\.ts$/.test(e.name) ? [join(dir, e.name)] : []);
    const wrong: string[] = [];
    for (const file of walk(join(root, 'server'))) {
      const path = relative(root, file).split(sep).join('/');
      for (const match of readFileSync(file, 'utf8').matchAll(/\bfrom\s*['"](\.[^'"]*)['"]/g)) {
        // Resolves the import against the importing file, in / form on any platform: from
        // server/api/a.ts, ../../src/theory/b becomes src/theory/b, whose first two parts are the
        // ones checked.
        const target = posix.normalize(posix.join(posix.dirname(path), match[1]));
        const [top, layer] = target.split('/');
        if (top === 'src' && !shareable.includes(layer)) wrong.push(`${path} → ${target}`);
      }
    }
    // Comparing with an empty list makes a failure print each offending import.
    expect(wrong).toEqual([]);
  });
});
