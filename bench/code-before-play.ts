// The scripts a tool loads before its Play, read from a build's chunk graph (scripts/chunk-graph.ts): from the tap that opens the
// tool, the static closure of the tool's screen chunk (and of the sound service, for a tool that plays one of its
// instruments) less what the home had already loaded; and the home's own start-up scripts: the page's entry and what
// the home asks once it has painted. Sizes are brotli-compressed, as the server sends them.
//   npx tsx bench/code-before-play.ts [dist]              prints the table
//   npx tsx bench/code-before-play.ts dist --page scales  and beside it the same tool's figures on a page in Chromium
import { brotliCompressSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chunkGraphFile, type GraphChunk } from '../scripts/chunk-graph';

/** What the home asks for once it has painted, whatever the student does: its two other tabs and the account services. */
export const homeAfterPaint = [
  'src/app/home/PlayTab.tsx', 'src/app/home/ToolboxTab.tsx', 'src/services/startup.ts', 'src/services/casier.ts',
];
/** What a tool that plays the sound service's instruments loads as it opens. */
const soundServiceSource = 'src/services/audio/voices/soundService.ts';

/** Each tool id with the source its screen is opened from, and whether it starts the sound service. */
export function toolSources(table = readFileSync('src/app/toolScreens.tsx', 'utf8')): { id: string; source: string; plays: boolean }[] {
  const rows: { id: string; source: string; plays: boolean }[] = [];
  for (const line of table.split('\n')) {
    const row = /\{ id: '([^']+)'.*import\('([^']+)'\)/.exec(line);
    if (row) rows.push({ id: row[1], source: posix.join('src/app', row[2]), plays: /\bplays: '/.test(line) });
  }
  return rows;
}

export interface CodeFigures {
  /** Bytes the home loads at start. */
  home: number;
  /** Per tool id, the bytes from its tap to its Play. */
  tools: { id: string; bytes: number }[];
}

/** The figures of the build in `dist`. */
export function codeBeforePlay(dist = 'dist', after = homeAfterPaint): CodeFigures {
  const graph = JSON.parse(readFileSync(join(dist, chunkGraphFile), 'utf8')) as GraphChunk[];
  const byFile = new Map(graph.map((chunk) => [chunk.file, chunk]));
  const chunkOf = (source: string) => {
    const found = graph.find((chunk) => chunk.modules.some((id) => id === source || id.replace(/\.[jt]sx?$/, '') === source.replace(/\.[jt]sx?$/, '')));
    if (!found) throw new Error(`no chunk holds ${source}`);
    return found.file;
  };
  const closure = (files: readonly string[], into = new Set<string>()) => {
    const visit = (file: string) => {
      if (into.has(file) || !byFile.has(file)) return;
      into.add(file);
      for (const imported of byFile.get(file)!.imports) visit(imported);
    };
    files.forEach(visit);
    return into;
  };
  const sizes = new Map<string, number>();
  const size = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, brotliCompressSync(readFileSync(join(dist, file))).length);
    return sizes.get(file)!;
  };
  const bytes = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + size(file), 0);
  const home = closure([...graph.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file), ...after.map(chunkOf)]);
  const tools = toolSources().map(({ id, source, plays }) => {
    const files = closure([chunkOf(source), ...(plays ? [chunkOf(soundServiceSource)] : [])]);
    return { id, bytes: bytes([...files].filter((file) => !home.has(file))) };
  });
  return { home: bytes(home), tools };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(0);
/** The tools the table leads with, then the others in the order they are opened from. */
const leading = ['scales', 'chords', 'piano-trainer', 'blues-trainer'];

export function printCodeFigures({ home, tools }: CodeFigures): void {
  const ordered = [...tools].sort((a, b) => {
    const rank = (id: string) => (leading.includes(id) ? leading.indexOf(id) : leading.length);
    return rank(a.id) - rank(b.id);
  });
  console.log('| scripts before Play (brotli) | KB |');
  console.log('|---|---|');
  console.log(`| home | ${kb(home)} |`);
  for (const tool of ordered) console.log(`| ${tool.id} | ${kb(tool.bytes)} |`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist';
  const figures = codeBeforePlay(dist);
  printCodeFigures(figures);
  const onPage = process.argv.indexOf('--page');
  if (onPage > 0) {
    const id = process.argv[onPage + 1];
    const { codeOnPage } = await import('./codeOnPage');
    const page = await codeOnPage(dist, id);
    console.log(`\nOn a page in Chromium: the home ${kb(page.home)} KB (graph ${kb(figures.home)}), ${id} ${kb(page.tool)} KB (graph ${kb(figures.tools.find((t) => t.id === id)?.bytes ?? NaN)})`);
  }
}
