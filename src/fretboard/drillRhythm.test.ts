/*
 * Checks the empty picking pattern's length for a metre, and the steps per beat chosen at the
 * start and after a metre change.
 */
import { describe, expect, it } from 'vitest';
import { emptyPickingPattern, initialStepsPerBeat, stepsPerBeatAfterMeter } from './drillRhythm';

describe('the drill rhythm', () => {
  // In 6/8 two beats of three steps give 6 rests; zero steps in 3/4 still give one a beat.
  it.each([['6/8', 3, 6], ['5/4', 4, 20], ['4/4', 2, 8], ['12/8', 3, 12], ['3/4', 0, 3]])('"Vierge" in %s at %d steps a beat gives %d rests', (sig, steps, count) => {
    const pattern = emptyPickingPattern(sig, steps);
    expect(pattern).toHaveLength(count);
    expect(new Set(pattern)).toEqual(new Set(['.']));
  });

  it.each([['6/8', 2, 3], ['4/4', 3, 2], ['4/4', 4, 4], ['9/8', 1, 3]])('choosing %s with %d steps a beat gives %d', (sig, current, next) => {
    expect(stepsPerBeatAfterMeter(sig, current)).toBe(next);
  });

  it('starts a compound metre in threes', () => {
    expect([initialStepsPerBeat('12/8'), initialStepsPerBeat('4/4')]).toEqual([3, 2]);
  });
});
