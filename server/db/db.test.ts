// @vitest-environment node
// The small tools of the query layer, and the SQLite connection's checkpoints run by a thread the tests stand in for.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyedSharedRun, openSqlite, type Db } from './db';

// The checkpoint thread: every mode asked waits for the test to answer it.
const thread = vi.hoisted(() => ({ asked: [] as string[], waiting: [] as (() => void)[], answer: () => {} }));
vi.mock('node:worker_threads', async (original) => {
  const { EventEmitter } = await import('node:events');
  class CheckpointThread extends EventEmitter {
    unref() {}
    postMessage(mode: string) {
      thread.asked.push(mode);
      thread.answer = () => this.emit('message', true);
      for (const wake of thread.waiting.splice(0)) wake();
    }
    terminate() {
      return Promise.resolve(0);
    }
  }
  return { ...(await original<typeof import('node:worker_threads')>()), Worker: CheckpointThread };
});

describe('runs shared by key', () => {
  it('give callers arriving during a run the next one, begun after they asked, never hold up another key, and keep no key past its callers', async () => {
    interface Run { key: string; done(value: string): void }
    const runs: Run[] = [];
    const waiting: ((run: Run) => void)[] = [];
    const nextRun = () => new Promise<Run>((ok) => waiting.push(ok));
    const read = keyedSharedRun((key) => new Promise<string>((done) => {
      const run = { key, done };
      runs.push(run);
      waiting.shift()?.(run);
    }));

    const first = read('a');
    // Both ask while the first run is under way: what was written before they asked must reach them.
    const later = [read('a'), read('a')];
    const other = read('b');
    expect(runs.map((r) => r.key)).toEqual(['a', 'b']);
    expect(read.held()).toBe(2);

    const second = nextRun();
    runs[0].done('avant');
    expect(await first).toBe('avant');
    const run = await second;
    expect([run.key, runs.length]).toEqual(['a', 3]);
    const last = read('a');
    const third = nextRun();
    run.done('après');
    expect(await Promise.all(later)).toEqual(['après', 'après']);
    (await third).done('encore après');
    expect(await last).toBe('encore après');
    runs[1].done('b');
    expect(await other).toBe('b');
    // Once its last caller has its answer, a key is let go.
    expect(read.held()).toBe(0);
  });
});

const MiB = 1024 * 1024;
/** What a turn of the event loop lets happen: everything the promises already settled lead to. */
const turn = () => new Promise((ok) => setImmediate(ok));
const asked = (n: number) => new Promise<void>(function check(ok) {
  if (thread.asked.length >= n) ok();
  else thread.waiting.push(() => check(ok));
});

describe('the SQLite log past its limit', () => {
  let db: Db;
  // Each flush of the log waits for the test to say how long the log is.
  let flushes: ((size: number) => void)[];
  let flushWaiting: (() => void) | null;
  const flushed = () => new Promise<(size: number) => void>(function check(ok) {
    const next = flushes.shift();
    if (next) ok(next);
    else flushWaiting = () => check(ok);
  });
  const settledOf = (write: Promise<unknown>) => {
    const state = { settled: false };
    void write.then(() => (state.settled = true));
    return state;
  };

  beforeEach(async () => {
    // The copy made about once a second is left out: these tests ask for every checkpoint themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    thread.asked = [];
    flushes = [];
    flushWaiting = null;
    const flush = () => new Promise<number>((ok) => {
      flushes.push(ok);
      const wake = flushWaiting;
      flushWaiting = null;
      wake?.();
    });
    db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-hold-')), 'hold.sqlite'), { flush });
    const created = db.query('CREATE TABLE t (k INTEGER PRIMARY KEY AUTOINCREMENT)');
    (await flushed())(0);
    await created;
  });
  afterEach(async () => {
    await db.close();
    vi.useRealTimers();
  });

  it.each([
    [4 * MiB, false, []],
    [4 * MiB + 1, false, ['PASSIVE', 'RESTART']],
    [8 * MiB, false, ['PASSIVE', 'RESTART']],
    [8 * MiB + 1, true, ['PASSIVE', 'RESTART']],
  ])('leaving a log of %i bytes, holds the write until the log starts again: %s', async (size, held, checkpoints) => {
    const write = db.query('INSERT INTO t DEFAULT VALUES');
    const state = settledOf(write);
    (await flushed())(size);
    await turn();
    expect(state.settled).toBe(!held);
    // Most of the log is copied first while writes go on; only then does it start again.
    if (checkpoints.length) {
      expect(thread.asked).toEqual(['PASSIVE']);
      thread.answer();
      await asked(2);
      expect(state.settled).toBe(!held);
      thread.answer();
    }
    await write;
    expect(thread.asked).toEqual(checkpoints);
  });

  it('copies the log about once a second after writes, one copy at a time, and none while nothing is written', async () => {
    for (const round of [1, 2]) {
      const write = db.query('INSERT INTO t DEFAULT VALUES');
      (await flushed())(1000);
      await write;
      await vi.advanceTimersByTimeAsync(1000);
      await turn();
      expect(thread.asked).toHaveLength(round);
      // a copy under way is not asked again
      await vi.advanceTimersByTimeAsync(1000);
      expect(thread.asked).toEqual(Array(round).fill('PASSIVE'));
      thread.answer();
      await turn();
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(thread.asked).toEqual(['PASSIVE', 'PASSIVE']);
  });

  it('stacks no copy behind a slow one under way: a write past twice the limit then waits for that copy and the restart alone', async () => {
    const first = db.query('INSERT INTO t DEFAULT VALUES');
    (await flushed())(1000);
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    await asked(1);
    // writes go on, and each second finds the copy still under way
    for (let second = 0; second < 3; second += 1) {
      const write = db.query('INSERT INTO t DEFAULT VALUES');
      (await flushed())(1000);
      await write;
      await vi.advanceTimersByTimeAsync(1000);
    }
    const big = db.query('INSERT INTO t DEFAULT VALUES');
    const state = settledOf(big);
    (await flushed())(8 * MiB + 1);
    await turn();
    expect(state.settled).toBe(false);
    while (!state.settled) {
      const before = thread.asked.length;
      thread.answer();
      await Promise.race([asked(before + 1), big]);
    }
    expect(thread.asked).toEqual(['PASSIVE', 'PASSIVE', 'RESTART']);
  });

  it('starts the log again only while no transaction of its own connection is open', async () => {
    const write = db.query('INSERT INTO t DEFAULT VALUES');
    const flushWrite = await flushed();
    let release = () => {};
    let open = () => {};
    const opened = new Promise<void>((ok) => (open = ok));
    const transaction = db.transaction(async (q) => {
      await q('INSERT INTO t DEFAULT VALUES');
      open();
      await new Promise<void>((ok) => (release = ok));
    });
    await opened;
    flushWrite(8 * MiB + 1);
    await asked(1);
    thread.answer();
    await turn();
    expect(thread.asked).toEqual(['PASSIVE']);
    release();
    await asked(2);
    expect(thread.asked).toEqual(['PASSIVE', 'RESTART']);
    thread.answer();
    await write;
    (await flushed())(0);
    await transaction;
  });
});
