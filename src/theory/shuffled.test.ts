import { describe, expect, it } from 'vitest';
import { seededRandom } from './seededRandom';
import { shuffled } from './shuffled';

/** A stream that hands out the given draws in turn. */
const drawsOf = (draws: number[]) => {
  let k = 0;
  return () => draws[k++];
};

describe('shuffled', () => {
  // Every way of drawing on a fine grid, fed in: each order of four items must come out equally often.
  it('makes every order equally likely', () => {
    const grid = Array.from({ length: 12 }, (_, k) => (k + 0.5) / 12);
    const counts = new Map<string, number>();
    for (const a of grid) for (const b of grid) for (const c of grid) {
      const order = shuffled(['a', 'b', 'c', 'd'], drawsOf([a, b, c])).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    expect(new Set(counts.values())).toEqual(new Set([12 ** 3 / 24]));
  });

  it('draws once per position after the first, and leaves the list it was given alone', () => {
    const list = [1, 2, 3, 4, 5];
    let draws = 0;
    const stream = seededRandom(7);
    const out = shuffled(list, () => {
      draws++;
      return stream();
    });
    expect([draws, [...out].sort(), list]).toEqual([4, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]]);
    expect(shuffled([], Math.random)).toEqual([]);
  });
});
