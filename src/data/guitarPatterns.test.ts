/*
 * Splits each pattern's steps into bars at '|' and counts them: 4 beats of 2 steps need 8 tokens
 * in every bar, and a row without `measures` must have one bar.
 */
import { describe, expect, it } from 'vitest';
import { guitarPatternRows } from './guitarPatterns';

describe('the built-in step patterns', () => {
  it('fill each of their bars with as many steps as its beats and subdivision make', () => {
    for (const [id, , , , subdivision, beats, , , steps, , extras] of guitarPatternRows) {
      const bars = steps.split('|').map((bar) => bar.trim().split(/\s+/));
      expect(bars.length, id).toBe(extras?.measures ?? 1);
      for (const bar of bars) expect(bar.length, id).toBe(subdivision * beats);
    }
  });

});
