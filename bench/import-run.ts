// One import of a score file, in a process of its own so that its peak memory is its own: the checkout's import (this
// one, or the one a benchmark compares with) given the file's bytes. Prints one line of JSON.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const [checkout, file] = process.argv.slice(2);
const root = resolve(checkout);
const engine = await import(pathToFileURL(join(root, 'node_modules/@coderline/alphatab/dist/alphaTab.mjs')).href);
engine.Logger.logLevel = engine.LogLevel.None;
const { importTabFile } = await import(pathToFileURL(join(root, 'src/tools/jam/import/importTabFile.ts')).href);
const bytes = new Uint8Array(readFileSync(file));
const before = process.resourceUsage().maxRSS;
const start = performance.now();
const result = await importTabFile(bytes, 'bench', async () => engine);
const ms = performance.now() - start;
console.log(JSON.stringify({ ms: Math.round(ms), peakMb: Math.round(process.resourceUsage().maxRSS / 1024), beforeMb: Math.round(before / 1024), bars: result ? result.sections.reduce((n: number, s: { mesures: unknown[] }) => n + s.mesures.length, 0) : null }));
