// The builds a browser benchmark measures: this checkout and, when BENCH_AGAINST names other checkouts (earlier
// commits with their own packages, say `git worktree`s of them, separated by commas), those too, each built into
// bench/out/ and measured in turn within the same run, so that every set of figures meets the same load on the machine.
// BENCH_HERE=0 measures only the others (an earlier build's figures taken while this one is still being written).
// One of them is the base the others' lateness is read against: BENCH_BASE (a checkout, `.` for this one; measured
// too when BENCH_AGAINST leaves it out), else the first of BENCH_AGAINST; with neither there is none.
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
  /** Whether it is the base the other builds of the run are read against. */
  base: boolean;
}

/** The build the run reads the others' lateness against, or null with none. */
export const baseBuild = (builds: readonly BenchBuild[]): BenchBuild | null => builds.find((b) => b.base) ?? null;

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
  const builds: { name: string; dist: string; serve?: ServeOptions; base: boolean }[] = [];
  const againsts = (process.env.BENCH_AGAINST ?? '').split(',').filter(Boolean).map((dir) => resolve(dir));
  const baseDir = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : (againsts[0] ?? null);
  const measuresHere = process.env.BENCH_HERE !== '0';
  if (baseDir === resolve('.') && !measuresHere) throw new Error('BENCH_BASE names this checkout, which BENCH_HERE=0 leaves out');
  if (baseDir && baseDir !== resolve('.') && !againsts.includes(baseDir)) againsts.unshift(baseDir);
  if (measuresHere) {
    await build({ logLevel: 'warn', build: { outDir: here, emptyOutDir: true } });
    builds.push({ name: commitOf('.'), dist: here, base: baseDir === resolve('.') });
  }
  for (const [i, against] of againsts.entries()) {
    const there = resolve(`bench/out/${label}-against${i ? i + 1 : ''}`);
    const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', there], { cwd: against, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`the build of ${against} failed`);
    // Two checkouts of one commit with changes of their own would read alike: the second is named by its folder too.
    const name = commitOf(against);
    builds.push({ name: builds.some((b) => b.name === name) ? `${name} (${against})` : name, dist: there, serve: await cachingOf(against), base: against === baseDir });
  }
  return Promise.all(builds.map(async (b) => ({ name: b.name, dist: b.dist, base: b.base, site: await serveDist(b.dist, { ...b.serve, ...serve }) })));
}

export async function closeBuilds(builds: BenchBuild[]): Promise<void> {
  await Promise.all(builds.map((b) => b.site.close()));
}

export { median } from './inTurn';

/** What a run says of how its lateness is read: against the base, or with none against each reference plus its margin. */
export function latenessRead(builds: readonly BenchBuild[], laterMs: string, lateMs: string): string {
  const base = baseBuild(builds);
  return base ? `Lateness: each build's press → first note (the lower middle of its pages) against the base's, ${base.name}, in this run; ${laterMs} later fails`
    : `Lateness: no base build (BENCH_BASE, or BENCH_AGAINST's first): each page's first note against its reference's own, ${lateMs} later fails`;
}

export const kb = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '–');
export const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');

/** Prints rows of cells as a Markdown table. */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

