// @vitest-environment node
// The threads that carry the server's heavy work: each job gets its own answer, and a job that hangs, fails or takes its
// thread down answers null (the caller then says the server is busy) while the next job is answered again.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { processPool, pureCallPool, type WorkerPool } from './worker-pool';

const work = join(mkdtempSync(join(tmpdir(), 'corvanel-pool-')), 'work.mjs');
// Twice the number, except: -1 hangs, -2 throws, -3 ends its thread.
writeFileSync(work, [
  'export function twice(n) {',
  '  if (n === -1) for (;;);',
  '  if (n === -2) throw new Error("abîmé");',
  '  if (n === -3) process.exit(3);',
  '  return n * 2;',
  '}',
].join('\n'));

// The same work in a child process, answering through its channel.
const child = join(mkdtempSync(join(tmpdir(), 'corvanel-pool-')), 'child.mjs');
writeFileSync(child, [
  'process.on("message", ({ id, input }) => {',
  '  if (input === -1) return;',
  '  if (input === -3) process.exit(3);',
  '  process.send({ id, out: input * 2 });',
  '});',
].join('\n'));

const pools: WorkerPool<[number], number>[] = [];
const poolOf = (size: number) => {
  const made = pureCallPool<[number], number>(pathToFileURL(work), 'twice', size, 5_000);
  pools.push(made);
  return made;
};
afterEach(async () => {
  vi.useRealTimers();
  for (const made of pools.splice(0)) await made.close();
});

describe('a pool of threads', () => {
  it('answers every job with its own result, many at once', async () => {
    const pool = poolOf(2);
    expect(await Promise.all([1, 2, 3, 4, 5].map((n) => pool.run([n])))).toEqual([2, 4, 6, 8, 10]);
  });

  it('gives up a job past its time, and answers the next one on a fresh thread', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pool = poolOf(1);
    const answer = pool.run([-1]);
    vi.advanceTimersByTime(4_999);
    expect(await Promise.race([answer, Promise.resolve('waiting')])).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(await answer).toBeNull();
    expect(await pool.run([21])).toBe(42);
  });

  it.each([['fails', -2], ['ends its thread', -3]])('answers null for a job that %s, and the next job again', async (_case, n) => {
    const pool = poolOf(1);
    expect(await pool.run([n])).toBeNull();
    expect(await pool.run([21])).toBe(42);
  });

  it('answers null to the jobs still running when it closes', async () => {
    const pool = poolOf(2);
    const hanging = [pool.run([-1]), pool.run([-1])];
    await pool.close();
    expect(await Promise.all(hanging)).toEqual([null, null]);
  });

  it('sends a job to the idle thread while another hangs', async () => {
    const pool = poolOf(2);
    const hanging = pool.run([-1]);
    expect(await pool.run([5])).toBe(10);
    expect(await pool.run([6])).toBe(12);
    await pool.close();
    expect(await hanging).toBeNull();
  });
});

describe('a pool of child processes', () => {
  it('answers each job, null for one that ends its process, and the next job on a fresh process', async () => {
    const pool = processPool<number, number>(pathToFileURL(child), 1, 5_000, { heapMb: 64, memoryMb: 1024 });
    try {
      expect(await Promise.all([pool.run(1), pool.run(2)])).toEqual([2, 4]);
      expect(await pool.run(-3)).toBeNull();
      expect(await pool.run(21)).toBe(42);
      const hanging = pool.run(-1);
      await pool.close();
      expect(await hanging).toBeNull();
    } finally {
      await pool.close();
    }
  });
});
