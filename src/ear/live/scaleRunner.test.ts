/*
 * Checks the scale drawn from a fixed random value and the way a series of played notes moves a
 * round to its end.
 */
import { describe, expect, it } from 'vitest';
import { drawScaleRound, judgeScaleNote, type ScaleRunnerRound } from './scaleRunner';

describe('scale runner rules', () => {
  // The same value picks both scale and root: 0.5 gives index 2 of the four types and index 2 of
  // the five roots, hence pentaMinor on 52.
  it.each([
    [0, { scaleType: 'major', rootMidi: 48, notes: [48, 50, 52, 53, 55, 57, 59, 60] }],
    [0.5, { scaleType: 'pentaMinor', rootMidi: 52, notes: [52, 55, 57, 59, 62, 64] }],
    [0.99, { scaleType: 'pentaMajor', rootMidi: 57, notes: [57, 59, 61, 64, 66, 69] }],
  ])('draws from %f', (r, round) => {
    expect(drawScaleRound(() => r)).toEqual({ ...round, currentIdx: 0, outcome: 'pending' });
  });

  it('takes E2 for E3, keeps its place on a wrong note, and ends on the octave', () => {
    let round: ScaleRunnerRound = { scaleType: 'minor', rootMidi: 52, notes: [52, 54, 55, 57, 59, 60, 62, 64], currentIdx: 0, outcome: 'pending' };
    const oks = [40, 53, 54, 55, 57, 59, 60, 62, 76].map((m) => {
      const r = judgeScaleNote(round, m);
      round = r.round;
      return r.ok;
    });
    expect(oks).toEqual([true, false, true, true, true, true, true, true, true]);
    expect(round).toMatchObject({ currentIdx: 8, outcome: 'success' });
    // A finished round has no awaited note left, so even the root is refused.
    expect(judgeScaleNote(round, 52).ok).toBe(false);
  });
});
