import { describe, expect, it } from 'vitest';
import { pickByPoids, weightedPick, weightedPickAt } from './weightedChoice';

describe('weighted choices', () => {
  const rows = (...poids: number[]) => poids.map((p, i) => ({ id: i, poids: p }));

  // The figure and phrase draws take the first record that brings the draw strictly below 0, so a record of
  // weight 0 is never taken, even by a draw of 0; the cell and path draws stop at 0 itself.
  it.each([
    [[0, 1], 0, 1], [[0, 0, 2], 0, 2], [[1, 1], 0.5, 1], [[1, 1], 0.49, 0], [[1, 1], 0.999, 1],
  ])('pickByPoids(%j, %d) takes row %i', (poids, draw, id) => expect(pickByPoids(rows(...poids), draw).id).toBe(id));

  it.each([
    [[0, 1], 0, 'a'], [[1, 1], 0.5, 'a'], [[1, 1], 0.51, 'b'],
  ])('weightedPick(%j, draw %d) takes %s', (weights, draw, item) => expect(weightedPick(['a', 'b'], weights, () => draw)).toBe(item));

  // A full draw over weights whose sum rounds up leaves a little over past the last item: the last is still taken.
  it('takes the last item when rounding leaves the draw over, and nothing from no items', () => {
    expect([weightedPick(['a', 'b'], [0.1, 0.2], () => 1), pickByPoids(rows(0.1, 0.2), 1).id, weightedPickAt([], [], 0.5)]).toEqual(['b', 1, undefined]);
  });
});
