// The first screen's code on the built app: the scripts and styles the page names (its entry, what it preloads, its
// stylesheet) and every chunk those scripts import statically, in brotli bytes as the server sends them, held to
// 100 KB. What a screen loads by import() once the home has painted is not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chunkGraphFile, type GraphChunk } from '../scripts/chunk-graph';
import { brotliBytes } from '../scripts/precompress';

const dist = process.env.DIST_DIR || 'dist';
const budgetKb = 100;

/** The files of `dist` a page loads before its first paint, as paths from the site's root. */
function firstScreenFiles(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/([^"]+\.(?:m?js|css))"/g)].map((m) => m[1]);
  const graph = JSON.parse(readFileSync(join(dist, chunkGraphFile), 'utf8')) as GraphChunk[];
  const byFile = new Map(graph.map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  named.forEach(visit);
  return [...files];
}

describe('the first screen', () => {
  it(`loads at most ${budgetKb} KB of scripts and styles before its first paint`, () => {
    const files = firstScreenFiles();
    expect(files.some((f) => f.endsWith('.js')) && files.some((f) => f.endsWith('.css')), files.join(', ')).toBe(true);
    const bytes = files.map((file) => [file, brotliBytes(dist, `/${file}`)] as const);
    const total = bytes.reduce((sum, [, n]) => sum + n, 0);
    console.log(`[first screen] ${(total / 1024).toFixed(2)} KB brotli: ${bytes.map(([f, n]) => `${f} ${n} B`).join(', ')}`);
    expect(total, `the first screen's scripts and styles, ${(total / 1024).toFixed(2)} KB`).toBeLessThanOrEqual(budgetKb * 1024);
  });
});
