/*
 * The neck game's pure rules are checked here: pitch-class distance, points per try, judging,
 * target draws and fretboard geometry. Judging returns a new trial each time, so the tests feed
 * each result into the next call, while the shared starting trial stays unchanged. Fixed random
 * values make the draws predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  drawNeckTrial, heatLevels, judgeNeckNote, neckDotFrets, neckFretLineX, neckNoteX, neckStars, neckStringY, neckTotalPoints, neckTryPoints,
  signedPitchClassDistance, type NeckTrial,
} from './neckGame';

/**
 * String 1 is open at 45, so fret 12 gives 57; the three target fields must agree.
 */
const onA3: NeckTrial = { targetMidi: 57, targetString: 1, targetFret: 12, attemptsUsed: 0, points: 0, outcome: 'pending' };

describe('note on the neck rules', () => {
  it.each([
    [0, 6, 6, 'GLACIAL'],
    [6, 0, -6, 'GLACIAL'],
    [11, 0, 1, 'BRÛLANT'],
    [0, 11, -1, 'BRÛLANT'],
    [4, 7, 3, 'CHAUD'],
    [9, 2, 5, 'FROID'],
    [2, 2, 0, "TU L'AS !"],
  ])('played %i against %i: %i semitones, %s', (played, target, signed, label) => {
    const d = signedPitchClassDistance(played, target);
    // toBe tells 0 from -0, so equal notes pass only because the distance is subtracted from 0
    // rather than negated.
    expect(d).toBe(signed);
    expect(heatLevels[Math.abs(d)].fr).toBe(label);
  });

  it.each([
    ['strict', 1, 10], ['strict', 5, 5], ['strict', 8, 2], ['strict', 9, 2],
    ['hot-cold', 1, 10], ['hot-cold', 10, 1], ['hot-cold', 12, 1], ['hot-cold', 30, 1],
  ] as const)('%s mode, found at try %i: %i points', (mode, tries, points) => {
    // Tries past the table keep its last entry: strict has 8 entries, so try 9 still gives 2.
    expect(neckTryPoints(mode, tries)).toBe(points);
  });

  it('takes the right pitch class in any octave, and fails a strict trial at the eighth wrong note', () => {
    // 81 and 57 both leave 9 modulo 12, so two octaves apart still succeeds.
    expect(judgeNeckNote(onA3, 81, 'strict', 8)).toMatchObject({ result: 'success', trial: { points: 10, attemptsUsed: 1 }, feedback: { ok: true, pointsGained: 10 } });
    let trial = onA3;
    const results: string[] = [];
    for (let i = 0; i < 8; i++) {
      const r = judgeNeckNote(trial, 63, 'strict', 8);
      // The attempt count lives in the trial, so dropping the returned one would leave every try
      // the first.
      trial = r.trial;
      results.push(r.result);
      expect(r.feedback).toEqual({ ok: false, detectedMidi: 63, distance: 6, signedDistance: 6 });
    }
    expect(results).toEqual(['again', 'again', 'again', 'again', 'again', 'again', 'again', 'fail']);
    expect(trial).toMatchObject({ outcome: 'fail', points: 0, attemptsUsed: 8 });
    let free = onA3;
    // Hot-cold ignores the limit of 8: after 20 misses the trial is still open, and try 21 earns
    // the table's last value, 1.
    for (let i = 0; i < 20; i++) free = judgeNeckNote(free, 58, 'hot-cold', 8).trial;
    expect(judgeNeckNote(free, 57, 'hot-cold', 8).trial).toMatchObject({ outcome: 'success', points: 1, attemptsUsed: 21 });
  });

  it('six first tries make 60 points, six fifth tries 30', () => {
    const found = (points: number) => ({ ...onA3, points, outcome: 'success' as const });
    expect(neckTotalPoints(Array.from({ length: 6 }, () => found(10)))).toBe(60);
    expect(neckTotalPoints(Array.from({ length: 6 }, () => found(5)))).toBe(30);
    expect([10, 8, 5, 4, 1].map(neckStars)).toEqual([3, 2, 2, 1, 1]);
  });

  it('draws targets where each level allows', () => {
    // Level 1 allows only open strings: 0.99 picks string 5, and the fret is 0 without a second
    // draw.
    expect(drawNeckTrial(1, () => 0.99)).toEqual({ targetMidi: 64, targetString: 5, targetFret: 0, attemptsUsed: 0, points: 0, outcome: 'pending' });
    expect(drawNeckTrial(2, () => 0.99)).toMatchObject({ targetMidi: 69, targetFret: 5 });
    // 0.5 gives string 3, open at 55, and fret 6 out of the 13 choices 0 to 12, hence 61.
    expect(drawNeckTrial(3, () => 0.5)).toMatchObject({ targetMidi: 61, targetString: 3, targetFret: 6 });
  });

  it.each([
    // level's last fret, fret → x, fret lines, dots
    [0, 0, 32, [], []],
    [5, 0, 32, [156, 580], [3, 5]],
    [5, 3, 315, [156, 580], [3, 5]],
    [12, 12, 557.9167, [94.1667, 580], [3, 5, 7, 9, 12]],
  ])('fretboard to fret %i: fret %i at x %f', (max, fret, x, lines, dots) => {
    // Notes sit midway between fret lines: with 5 frets the spacing is 106, so fret 3 is at 50 +
    // 2.5 × 106 = 315.
    expect(neckNoteX(fret, max)).toBeCloseTo(x, 3);
    const drawn = Array.from({ length: max }, (_, i) => neckFretLineX(i + 1, max));
    if (lines.length) expect([drawn[0], drawn[drawn.length - 1]].map((v) => Math.round(v * 1e4) / 1e4)).toEqual(lines);
    else expect(drawn).toEqual([]);
    expect(neckDotFrets(max)).toEqual(dots);
  });

  it('puts the low E string at the bottom', () => {
    // y grows downwards, so string 0 has the larger value: 15 + 5 × 30 = 165.
    expect([0, 5].map(neckStringY)).toEqual([165, 15]);
  });
});
