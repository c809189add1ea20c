/*
 * Checks strum timing, level and filtering without humanising, so the plans are exact. Levels are
 * turned back into decibels relative to the strum's velocity, which lets the rows show the
 * register gains directly.
 */
import { describe, expect, it } from 'vitest';
import { planStrum, type StrumNote } from './strumPlan';

// Open E from the low string: E2 B2 E3 G#3 B3 E4.
const openE = [40, 47, 52, 56, 59, 64].map((midi) => ({ midi }));
const dB = (level: number, velocity = 0.85) => +(20 * Math.log10(level / velocity)).toFixed(2);
const rows = (plan: StrumNote[], velocity?: number) => plan.map((p) => [p.note.midi, +p.decalageMs.toFixed(3), dB(p.velocite, velocity)]);

describe('planStrum', () => {
  it('weighs a few strings of a chord by where they sit in the whole chord', () => {
    const top = openE.slice(4);
    // On their own the two notes are its bass and its top; inside the chord both are top strings.
    expect(rows(planStrum(top))).toEqual([[59, 0, 1], [64, 10, -1]]);
    // In the full chord, 59 is at index 4 of 0 to 5, a height of 0.8, above the 0.7 limit for top
    // strings.
    expect(rows(planStrum(top, { accord: openE }))).toEqual([[59, 0, -1], [64, 10, -1]]);
  });

  it('spreads the strings by the spread asked, an up-strum a little tighter, and keeps a short chord whole going up', () => {
    const triad = openE.slice(2, 5);
    expect(rows(planStrum(triad, { etalementMs: 20 })).map((r) => r[1])).toEqual([0, 20, 40]);
    // Going up, the gap is 20 × 0.8 = 16 ms, and three notes stay under the four-string limit.
    expect(rows(planStrum(triad, { etalementMs: 20, sens: 'haut' })).map((r) => r.slice(0, 2))).toEqual([[59, 0], [56, 16], [52, 32]]);
  });

  it('darkens a strum softer than 0.6 and not one at 0.6', () => {
    const lowpass = (velocite: number) => planStrum(openE, { velocite }).map((p) => p.passeBasHz ?? null);
    expect(lowpass(0.59)).toEqual(Array(6).fill(3000));
    expect(lowpass(0.6)).toEqual(Array(6).fill(null));
  });

  it('never plays a string louder than full level', () => {
    // The bass gain of 1 dB would give about 1.122, so the cap holds it at 1.
    expect(planStrum(openE, { velocite: 1 }).map((p) => +p.velocite.toFixed(3))).toEqual([1, 1, 0.75, 0.75, 0.891, 0.891]);
  });
});
