/*
 * Checks the path from chord symbols to piano notes: placing a shape, voicing chord after chord
 * with memory, shifting a voicing in parallel, planning rest bars, and re-voicing a whole score.
 * The expected notes are MIDI numbers, and the choices depend on the variant passed in, so the
 * same arguments must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../../theory/analyseChord';
import { makePianistVoicer, moveParallel } from './pianistVoicer';
import { placeVoicing } from './placeVoicing';
import { restBarPlan } from './restBars';
import { revoiceScore } from './revoice';

describe('pianist voicings', () => {
  it('places the first chord on the shape of the variant, then leads with the least motion', () => {
    // Shapes are semitones above the root. With root 0, adding 48 to the first gives 52, 57, 58,
    // 62, and to the second 58, 62, 64, 69.
    const c7 = [[4, 9, 10, 14], [10, 14, 16, 21]];
    expect(placeVoicing(c7, 0, null, 0)).toEqual([52, 57, 58, 62]);
    expect(placeVoicing(c7, 0, null, 1)).toEqual([58, 62, 64, 69]);
    expect(placeVoicing(c7, 0, [58, 62, 64, 69], 0)).toEqual([58, 62, 64, 69]);
    expect(placeVoicing(c7, 0, null, 0, { bas: [63, 63] })).toEqual([]);
  });

  it('gives a resolving dominant its flat nine at tension level 1', () => {
    expect(makePianistVoicer('classique', 0, 140, false)('C7', 'F7', 0, 0)).toEqual([52, 57, 58, 62]);
    // Variant 1 has tension level 1, and C7 to F7 rises by 5 semitones, which counts as resolving.
    // The note 61 is 48 + 13, the flat nine, where the untensed chord has 62.
    expect(makePianistVoicer('classique', 1, 140, false)('C7', 'F7', 0, 0)).toEqual([58, 61, 64, 69]);
    expect(makePianistVoicer('classique', 0, 140, false)('H7', null, 0, 0)).toBeNull();
  });

  it('adds the low root and fifth at most once for a chord held in one bar', () => {
    for (let variant = 0; variant < 20; variant++) {
      const voicer = makePianistVoicer('selkovan', variant, 140, false);
      // The first call only fills the voicer's memory of chord and bar. A null from the second
      // becomes 0 and fails the check.
      voicer('A7', null, 3, 0);
      expect(Math.min(...(voicer('A7', null, 3, 1) ?? [0]))).toBeGreaterThanOrEqual(45);
    }
  });

  it('moves a voicing in parallel to the nearest scale notes', () => {
    const c7 = analyseChord('C7');
    // Going up, 53 is in the scale at once, but 56 and 59 are not, so those voices go on to 57 and
    // 60.
    expect(c7 && moveParallel([52, 55, 58], c7, 1)).toEqual([53, 57, 60]);
    expect(c7 && moveParallel([52, 55, 58], c7, -1)).toEqual([50, 53, 57]);
  });

  it('rests in runs: one or two bars played, then one or two bars out', () => {
    const plan = restBarPlan(48, 0.5, 3);
    const runs: [boolean, number][] = [];
    for (const rest of plan) {
      if (runs.length > 0 && runs[runs.length - 1][0] === rest) runs[runs.length - 1][1]++;
      else runs.push([rest, 1]);
    }
    expect(plan[0]).toBe(false);
    // The last run is left out because the end of the plan may cut it short.
    for (const [, length] of runs.slice(0, -1)) expect([1, 2]).toContain(length);
    expect(restBarPlan(12, undefined, 3).some(Boolean)).toBe(false);
    expect(restBarPlan(12, 1, 3).some(Boolean)).toBe(false);
  });

  it('re-voices a score chord by chord and drops the notes of rest bars', () => {
    const score = [0, 4, 8, 12].map((debut) => ({ debut, duree: 2, midis: [48, 52, 55], velocite: 0.5, accord: 'C7' }));
    const out = revoiceScore(score, 'dravimo', 0, 140, 4);
    const rests = restBarPlan(4, 0.5, 0);
    // With one chord per four-beat bar, the position in the list is also the bar number, so it can
    // index the rest plan.
    expect(out.map((n) => n.debut)).toEqual([0, 4, 8, 12].filter((_, bar) => !rests[bar]));
    for (const n of out) {
      expect(n.duree).toBe(0.35);
      expect(n.velocite).toBeCloseTo(0.425, 9);
      expect(Math.min(...n.midis)).toBeGreaterThanOrEqual(64);
    }
  });
});
