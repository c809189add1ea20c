/*
 * Checks that the margin includes its edge: strictness 5 allows 30 cents, so 30 reads 'juste', 31
 * 'haut' and -31 'bas'.
 */
import { describe, expect, it } from 'vitest';
import { labTolerance, labVerdict } from './singingLab';

describe('the Singing Lab verdict at the edge of the margin', () => {
  it.each([
    [5, 30, 'juste'], [5, -30, 'juste'], [5, 31, 'haut'], [5, -31, 'bas'],
    [10, 5, 'juste'], [10, -6, 'bas'], [1, 50, 'juste'], [1, 51, 'haut'],
  ] as const)('at strictness %i, %i cents off reads %s', (strictness, deviation, verdict) => {
    expect(labVerdict(deviation, labTolerance(strictness))).toBe(verdict);
  });
});
