/*
 * Checks both clamps at, inside and beyond their bounds, and on values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { clampNumber, clampUnit } from './clampNumber';

describe('clampNumber', () => {
  // With min 3 and max 0, the value 1 is first raised to 3 and then cut to 0, so max wins. `toBe`
  // treats NaN as equal to itself.
  it.each([
    ['inside', 2, 0, 3, 2],
    ['below', -1, 0, 3, 0],
    ['above', 5, 0, 3, 3],
    ['on the low bound', 0, 0, 3, 0],
    ['on the high bound', 3, 0, 3, 3],
    ['+Infinity', Infinity, 0, 3, 3],
    ['-Infinity', -Infinity, 0, 3, 0],
    ['NaN', NaN, 0, 3, NaN],
    ['bounds the wrong way round', 1, 3, 0, 0],
    ['equal bounds', 7, 2, 2, 2],
    ['negative range', 0, -5, -1, -1],
  ])('%s', (_name, value, min, max, want) => {
    expect(clampNumber(value, min, max)).toBe(want);
  });
});

describe('clampUnit', () => {
  // Infinity gives 0 here, not the upper bound as in `clampNumber`.
  it.each([
    [0.4, 0.4],
    [-0.2, 0],
    [1.5, 1],
    [0, 0],
    [1, 1],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('%s → %s', (value, want) => {
    expect(clampUnit(value)).toBe(want);
  });
});
