/*
 * Checks both placements of a pitch class, at range edges and on ties.
 */
import { describe, expect, it } from 'vitest';
import { nearestInRange, nearestInside } from './pitchPlacement';

describe('placing a pitch class', () => {
  // In the last row no C fits 50..55: the note climbs from 36 to 60 and stays there, since 48
  // would be under the range.
  it.each([
    // C near E4: the C above is 8 away, the one below 4
    [0, 64, 40, 80, 60], [6, 60, 40, 80, 54], [5, 60, 40, 80, 65],
    [0, 40, 48, 80, 48], [0, 84, 40, 62, 60], [1, 40, 48, 50, 49], [0, 40, 50, 55, 60],
  ])('class %i near %i within %i..%i is %i', (pc, target, low, high, want) => {
    expect(nearestInRange(pc, target, low, high)).toBe(want);
  });

  it.each([
    [0, 64, 40, 80, 60], [0, 66, 40, 80, 60], [0, 67, 40, 80, 72], [7, 40, 43, 43, 43], [7, 40, 44, 54, null], [0, 90, 40, 61, 60],
  ])('class %i nearest %i inside %i..%i is %s, the lower on a tie', (pc, reference, low, high, want) => {
    expect(nearestInside(pc, reference, low, high)).toBe(want);
  });
});
