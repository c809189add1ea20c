/*
 * Pins the fixed arpeggio orders by their exact index walks, and the shuffle by its properties,
 * since its permutation depends on the seeded draw. Counts are floored and negative ones give an
 * empty walk, so 3.7 notes descend as 2, 1, 0.
 */
import { describe, expect, it } from 'vitest';
import { arpeggioOrder } from './arpeggioOrder';

describe('arpeggioOrder', () => {
  it.each([
    ['montant', 4, [0, 1, 2, 3]],
    ['descendant', 4, [3, 2, 1, 0]],
    ['allerRetour', 4, [0, 1, 2, 3, 2, 1]],
    ['allerRetour', 2, [0, 1]],
    ['sautCorde', 6, [0, 2, 1, 3, 2, 4, 3, 5]],
    ['sautCorde', 4, [0, 2, 1, 3]],
    ['sautCorde', 3, [0, 2, 1]],
    ['sautCorde', 2, [0, 1]],
    ['inconnu', 3, [0, 1, 2]],
    ['descendant', 1, [0]],
    ['descendant', 0, []],
    ['descendant', -2, []],
    ['descendant', 3.7, [2, 1, 0]],
  ])('%s over %s notes walks %j', (order, count, walk) => {
    expect(arpeggioOrder(order, count)).toEqual(walk);
  });

  it('shuffles every note once, the same way for the same chord and seed, and anew for the next chords', () => {
    const draws = Array.from({ length: 8 }, (_, chord) => arpeggioOrder('hasard', 6, chord, 3));
    for (const walk of draws) expect([...walk].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(arpeggioOrder('hasard', 6, 2, 3)).toEqual(draws[2]);
    // Asks for only two distinct walks among the eight chords, because different chords may draw
    // the same permutation.
    expect(new Set(draws.map(String)).size).toBeGreaterThan(1);
    expect(arpeggioOrder('hasard', 6, 0, 4)).not.toEqual(arpeggioOrder('hasard', 6, 0, 3));
  });
});
