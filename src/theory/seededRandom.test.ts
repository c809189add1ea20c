/*
 * Pins down the number stream and how its seed is read, then the choice playRandom makes between a
 * given seed, a pinned constant and a fresh seed. Comparisons go through draws, which starts a new
 * stream each time, so equal arrays mean equal seeds after conversion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashString } from './hashString';
import { pinnedPlayDrawKey, playRandom, seededRandom } from './seededRandom';

const draws = (seed: number | undefined, n: number) => {
  const next = seededRandom(seed);
  return Array.from({ length: n }, () => next());
};

describe('seededRandom', () => {
  it('reproduces the mulberry32 stream of seed 0', () => {
    expect(draws(0, 2)).toEqual([0.26642920868471265, 0.0003297457005828619]);
  });

  // The fraction is cut before wrapping: −7.9 becomes −7, then 2^32 − 7.
  it.each([
    [-1, 2 ** 32 - 1],
    [2 ** 32 + 5, 5],
    [7.9, 7],
    [-7.9, 2 ** 32 - 7],
    [Number.NaN, 0],
    [undefined, 0],
  ])('reads seed %s as %s', (seed, same) => {
    expect(draws(seed, 3)).toEqual(draws(same, 3));
  });

  it('gives identical streams for one seed and independent ones for named streams', () => {
    const seed = hashString('42:piano:humain');
    expect(draws(seed, 20)).toEqual(draws(seed, 20));
    expect(draws(hashString('accords-0'), 5)).not.toEqual(draws(hashString('accords-00'), 5));
  });

  it('stays in [0, 1) on multiples of 2^-32', () => {
    const next = seededRandom(hashString('bornes'));
    for (let i = 0; i < 10000; i++) {
      const x = next();
      // Each draw is a 32-bit word over 2^32, so multiplying back gives an exact integer.
      expect(x >= 0 && x < 1 && Number.isInteger(x * 2 ** 32)).toBe(true);
    }
  });
});

describe('playRandom', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The pin sits on globalThis and would turn later unseeded plays into a constant.
    delete (globalThis as Record<string, unknown>)[pinnedPlayDrawKey];
  });

  it('starts a new stream on every call, even twice in one millisecond, and replays a seed it is given', () => {
    // With the clock frozen, only the play count can separate the two seeds.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const [a, b] = [playRandom(), playRandom()];
    expect([a(), a()]).not.toEqual([b(), b()]);
    const seeded = playRandom(42);
    expect([seeded(), seeded()]).toEqual(draws(42, 2));
  });

  it('gives the pinned draw while a page pins it, and leaves seeded plays alone', () => {
    (globalThis as Record<string, unknown>)[pinnedPlayDrawKey] = 0.1;
    const pinned = playRandom();
    expect([pinned(), pinned()]).toEqual([0.1, 0.1]);
    expect(playRandom(0)()).toBe(draws(0, 1)[0]);
  });
});
