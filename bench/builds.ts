// The builds a browser benchmark measures: this checkout and, when BENCH_AGAINST names other checkouts (earlier
// commits with their own packages, say `git worktree`s of them, separated by commas), those too, each built into
// bench/out/ and measured in turn within the same run, so that every set of figures meets the same load on the machine.
// BENCH_HERE=0 measures only the others (an earlier build's figures taken while this one is still being written).
import { spawnSync } from 'node:child_process';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { serveDist, type ServeOptions, type StaticSite } from '../e2e/harness';
import { findChromium } from '../scripts/chromium.mjs';
import { commitOf } from './against';

export interface BenchBuild {
  /** The commit, with "+" when the checkout has changes of its own. */
  name: string;
  dist: string;
  site: StaticSite;
}

type StaticFiles = { cacheControlFor?: (path: string) => string | undefined; isHashedAsset: (p: string) => boolean; isFont: (p: string) => boolean };

/**
 * The cache lifetimes the other checkout's server sends: its own rule when it has one to share, else the rule servers
 * had before they cached samples (hashed assets and fonts for a year, the page checked on every visit, the rest
 * `max-age=0`, revalidated on every new page).
 */
async function cachingOf(checkout: string): Promise<ServeOptions> {
  const files = (await import(pathToFileURL(join(resolve(checkout), 'server/static-files.ts')).href)) as StaticFiles;
  if (files.cacheControlFor) return { cacheControl: files.cacheControlFor };
  return {
    cacheControl: (path) => (files.isHashedAsset(path) || files.isFont(path) ? 'public, max-age=31536000, immutable'
      : basename(path).replace(/\.(br|gz)$/, '') === 'index.html' ? 'no-cache' : undefined),
  };
}

/**
 * Builds and serves this checkout, then those BENCH_AGAINST names, each as its own server would; `serve` adds what
 * every site serves alike (a head script).
 */
export async function benchBuilds(label: string, serve: Pick<ServeOptions, 'headScript'> = {}): Promise<BenchBuild[]> {
  process.env.CHROMIUM_PATH ||= findChromium() ?? '/usr/bin/chromium';
  const here = resolve(`bench/out/${label}`);
  const builds: { name: string; dist: string; serve?: ServeOptions }[] = [];
  if (process.env.BENCH_HERE !== '0') {
    await build({ logLevel: 'warn', build: { outDir: here, emptyOutDir: true } });
    builds.push({ name: commitOf('.'), dist: here });
  }
  const againsts = (process.env.BENCH_AGAINST ?? '').split(',').filter(Boolean);
  for (const [i, against] of againsts.entries()) {
    const there = resolve(`bench/out/${label}-against${i ? i + 1 : ''}`);
    const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', there], { cwd: against, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`the build of ${against} failed`);
    // Two checkouts of one commit with changes of their own would read alike: the second is named by its folder too.
    const name = commitOf(against);
    builds.push({ name: builds.some((b) => b.name === name) ? `${name} (${against})` : name, dist: there, serve: await cachingOf(against) });
  }
  return Promise.all(builds.map(async (b) => ({ name: b.name, dist: b.dist, site: await serveDist(b.dist, { ...b.serve, ...serve }) })));
}

export async function closeBuilds(builds: BenchBuild[]): Promise<void> {
  await Promise.all(builds.map((b) => b.site.close()));
}

export { median } from './inTurn';

export const kb = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '–');
export const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');

/** Prints rows of cells as a Markdown table. */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

