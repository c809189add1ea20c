// @vitest-environment node
// Attempt counters on SQLite and on PostgreSQL: the limit reached exactly, the window's edge, an attempt given back,
// and keys counted apart, on a clock the test sets.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import { createRateLimits, type RateLimits } from './rate-limits';

const { engines, startServer } = enginesWithServers();
const rate = { limit: 3, windowMs: 60_000 };
const T = 1_700_000_000_000;

describe.each(engines)('attempt counters on %s', (_name, env) => {
  let limits: RateLimits;
  beforeAll(async () => {
    limits = createRateLimits((await startServer(await env())).store.db);
  });
  const key = () => `essai:${randomUUID()}`;
  const takes = async (k: string, times: number[]) => {
    const out: boolean[] = [];
    for (const now of times) out.push(await limits.take(k, rate, now));
    return out;
  };

  it('takes as many attempts as the limit, even in one millisecond, and refuses the next', async () => {
    expect(await takes(key(), [T, T, T, T])).toEqual([true, true, true, false]);
    expect(await takes(key(), [T, T + 1, T + 2, T + 3, T + 4])).toEqual([true, true, true, false, false]);
  });

  it('lets an attempt go once it is a whole window old, not a millisecond sooner', async () => {
    const k = key();
    expect(await takes(k, [T, T + 10, T + 20])).toEqual([true, true, true]);
    expect(await takes(k, [T + rate.windowMs - 1, T + rate.windowMs, T + rate.windowMs])).toEqual([false, true, false]);
    // A refused attempt is not counted: the next freed room is still there.
    expect(await takes(k, [T + rate.windowMs + 10])).toEqual([true]);
  });

  it('gives back a released attempt and that one only, and counts each key apart', async () => {
    const k = key();
    const first = await limits.reserve(k, rate, T);
    const second = await limits.reserve(k, rate, T);
    expect([first && second && second.at - first.at]).toEqual([1]);
    await limits.reserve(k, rate, T);
    expect(await limits.reserve(k, rate, T)).toBeNull();
    await limits.release(first);
    await limits.release(null);
    expect(await takes(k, [T, T])).toEqual([true, false]);
    expect(await takes(key(), [T])).toEqual([true]);
    await limits.clear(k);
    expect(await takes(k, [T, T, T, T])).toEqual([true, true, true, false]);
  });

  it('sweeps the keys a day old, and keeps a younger one counting', async () => {
    const [old, young] = [key(), key()];
    const day = 24 * 3600_000;
    // Three attempts in one millisecond are kept a millisecond apart: the last of `old` is at T, of `young` at T + 1.
    await takes(old, [T - 2, T - 2, T - 2]);
    await takes(young, [T - 1, T - 1, T - 1]);
    await limits.sweep(T + day);
    // The swept key starts afresh within a long window; the kept one is still full.
    const long = { limit: 3, windowMs: 2 * day };
    expect([await limits.take(old, long, T + day), await limits.take(young, long, T + day)]).toEqual([true, false]);
  });
});
