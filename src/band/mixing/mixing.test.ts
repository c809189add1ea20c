/*
 * Checks the bass mixing helpers one by one with small inputs and exact results. The switch point
 * cases run over a twelve-bar blues in A, and the line and warp cases over hand-made notes timed
 * in beats.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { borrowedLinesOf, mixRandom, sameBarLine, smoothApproach, switchPoints, swingWarp } from './mixing';

describe('bass mixing helpers', () => {
  const blues = buildBluesChart('blues12', 'A');
  const marked = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i] : []));

  it('marks switch points by frequency or chord changes', () => {
    expect(marked(switchPoints(blues, 4))).toEqual([4, 8]);
    // Bars 4 and 8 fall on the fourth-bar rule anyway; 6, 9, 10 and 11 are there only because
    // their first chord differs from the last chord of the bar before.
    expect(marked(switchPoints(blues, 'libre'))).toEqual([4, 6, 8, 9, 10, 11]);
    // A frequency of 1 or less skips the modulo and marks every bar but bar 0.
    expect(marked(switchPoints(blues, 0.5))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(marked(switchPoints(blues, undefined))).toEqual([]);
  });

  it('draws the same sequence from the same seed, seed 0 starting from state 1', () => {
    const a = mixRandom(12 * 97 + 12);
    const b = mixRandom(12 * 97 + 12);
    expect([a(), a()]).toEqual([b(), b()]);
    expect(mixRandom(0)()).toBe(0.6270739405881613);
  });

  it('compares bars and approaches', () => {
    const bar = [{ debut: 0, duree: 1, midi: 33, velocite: 1 }, { debut: 1, duree: 1, midi: 40, velocite: 1 }];
    // A shift of 0.08 beat stays within the 0.1 that still counts as the same line.
    expect(sameBarLine(bar, bar.map((n) => ({ ...n, debut: n.debut + 0.08 })))).toBe(true);
    expect(sameBarLine(bar, bar.slice(1))).toBe(false);
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].filter((i) => smoothApproach(40, 40 + i))).toEqual([0, 1, 2, 5, 7, 10, 11]);
    expect(borrowedLinesOf('nouveau')).toEqual(['fondamentale', 'walking']);
  });

  it('warps eighths between straight and shuffle', () => {
    const [late, onBeat] = swingWarp([{ debut: 1.5, duree: 0.5, midi: 40, velocite: 1 }, { debut: 2, duree: 0.5, midi: 40, velocite: 1 }], 'shuffle');
    expect(late.debut).toBeCloseTo(1 + 2 / 3);
    expect(late.duree).toBeCloseTo(1 / 3);
    expect(onBeat.debut).toBe(2);
    expect(onBeat.duree).toBeCloseTo(2 / 3);
    // 2.667 lies just past the 2/3 knee, so the upper segment of the warp handles it and gives
    // about 2.5005.
    expect(swingWarp([{ debut: 2.667, duree: 0.333, midi: 40, velocite: 1 }], 'droit')[0].debut).toBeCloseTo(2.5, 2);
  });
});
