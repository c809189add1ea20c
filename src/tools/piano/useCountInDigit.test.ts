// The count-in digit shown over the keyboard: one number a beat through the bar before the music, none after.
import { describe, expect, it } from 'vitest';
import { countInDigit } from './useCountInDigit';

describe('the count-in digit', () => {
  it.each([
    // metre, quarters a bar, quarters a beat, position in quarters (negative: still counting in), digit shown
    ['4/4', 4, 1, -4, 1], ['4/4', 4, 1, -3.01, 1], ['4/4', 4, 1, -3, 2], ['4/4', 4, 1, -2, 3], ['4/4', 4, 1, -1, 4], ['4/4', 4, 1, -0.01, 4], ['4/4', 4, 1, 0, 0], ['4/4', 4, 1, 7.5, 0],
    ['3/4', 3, 1, -3, 1], ['3/4', 3, 1, -1, 3], ['3/4', 3, 1, 0, 0],
    ['6/8', 3, 1.5, -3, 1], ['6/8', 3, 1.5, -1.5, 2], ['6/8', 3, 1.5, -0.1, 2], ['6/8', 3, 1.5, 0, 0],
  ])('in %s (%d quarters, beat %d) at %d shows %d', (_metre, bar, beat, noire, digit) => {
    expect(countInDigit(noire, bar, beat)).toBe(digit);
  });
});
