// The other checkout a benchmark may measure beside this one (BENCH_AGAINST, an earlier commit with its own packages):
// its commit name, and its own modules loaded into this run, so that both sets of figures meet the same load.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The commit of a checkout, with "+" when it has changes of its own. */
export function commitOf(dir: string): string {
  const git = (...args: string[]) => spawnSync('git', ['-C', dir, ...args], { encoding: 'utf8' }).stdout.trim();
  const head = git('rev-parse', '--short', 'HEAD') || dir;
  return git('status', '--porcelain', '--untracked-files=no') ? `${head}+` : head;
}

/** The checkout BENCH_AGAINST names, or null. */
export const againstDir: string | null = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : null;

/** A module of the other checkout (a path from its root), or null without one. */
export async function importAgainst<T>(path: string, ...olderPaths: string[]): Promise<T | null> {
  if (!againstDir) return null;
  // a file may have moved since that build: the first of its paths that exists there
  const found = [path, ...olderPaths].find((p) => existsSync(join(againstDir as string, p))) ?? path;
  return (await import(pathToFileURL(join(againstDir, found)).href)) as T;
}
