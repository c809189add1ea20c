/*
 * Pins the pure functions that reshape one beat of bass, and the humanizer's time and velocity
 * offsets, with exact numbers. Most cases use a beat of 0.5 s and the default note (midi 40,
 * velocity 0.8), so an expected row reads as offset, pitch, duration, velocity. Random draws are
 * passed in as fixed functions, which makes the extremes of the humanizer reachable.
 */
import { describe, expect, it } from 'vitest';
import { humanizeTime, humanizeVel } from './jamHumanizer';
import { applyBassFigure, densifyNotes, kickTimesInBeat, lockBassToKicks, type BeatNote, type DrumSnapshot } from './bassShaping';

const note = (timeOffset: number, duration: number | string = 0.5, midi = 40, velocity = 0.8): BeatNote => ({ timeOffset, midi, duration, velocity });
const at = (notes: BeatNote[]) => notes.map((n) => [n.timeOffset, n.midi, n.duration, n.velocity]);

describe('bass figures', () => {
  // The pousse rows probe a window of 0.12 beat around the half beat. With bd 0.5 that is 0.25 ±
  // 0.06 s: a note at 0.26 blocks the added one, a note at 0.314 does not.
  it.each([
    ['tenu on beat 0 of 4', 'tenu', 0, 4, [note(0), note(0.25)], [[0, 40, 2, 0.8]]],
    ['tenu on beat 1', 'tenu', 1, 4, [note(0)], []],
    ['troue on beat 2 of 4', 'troue', 2, 4, [note(0)], []],
    ['troue on beat 1 of 3', 'troue', 1, 3, [note(0)], []],
    ['troue elsewhere', 'troue', 1, 4, [note(0)], [[0, 40, 0.5, 0.8]]],
    ['pousse adds the half beat', 'pousse', 1, 4, [note(0)], [[0, 40, 0.5, 0.8], [0.25, 40, 0.25, 0.8 * 0.78]]],
    ['pousse next to a note near the half beat', 'pousse', 1, 4, [note(0), note(0.26)], [[0, 40, 0.5, 0.8], [0.26, 40, 0.5, 0.8]]],
    ['pousse beside a note just past the half beat', 'pousse', 1, 4, [note(0), note(0.314)], [[0, 40, 0.5, 0.8], [0.314, 40, 0.5, 0.8], [0.25, 40, 0.25, 0.8 * 0.78]]],
    ['troue on beat 1 of 2', 'troue', 1, 2, [note(0)], []],
    ['troue on beat 0 of 2', 'troue', 0, 2, [note(0)], [[0, 40, 0.5, 0.8]]],
    ['anticipe on the first of two last notes', 'anticipe', 3, 4, [note(0.25, 0.25, 48), note(0.25, 0.25, 52)], [[0, 48, 0.25, 0.8], [0.25, 52, 0.25, 0.8]]],
    ['an unknown figure', 'fanfare', 3, 4, [note(0)], [[0, 40, 0.5, 0.8]]],
  ])('%s', (_name, figure, beat, beatsPerBar, notes, expected) => {
    expect(at(applyBassFigure(notes, figure, { beat, beatsPerBar, bd: 0.5 }))).toEqual(expected);
  });

  it('doubles a dotted eighth on the gapped beat but not a thirty-second', () => {
    // A dotted eighth lasts 0.75 × 0.5 = 0.375 s and splits into halves of 0.1875 s.
    expect(at(applyBassFigure([note(0, '8n.')], 'double', { beat: 2, beatsPerBar: 4, bd: 0.5 }))).toEqual([[0, 40, 0.1875, 0.8], [0.1875, 40, 0.1875, 0.8 * 0.8]]);
    // Half a thirty-second is 0.031 s, under the 0.04 s floor, so the note comes back untouched,
    // its duration still a string.
    expect(at(applyBassFigure([note(0, '32n')], 'double', { beat: 2, beatsPerBar: 4, bd: 0.5 }))).toEqual([[0, 40, '32n', 0.8]]);
  });

  it.each([[28, 52], [30, 42], [54, 54]])('anticipates the last note towards the next root %i as %i', (root, pitch) => {
    // The last note moves half a beat earlier, 0.25 to 0, and the root is shifted by octaves to
    // within 6 semitones of 48: 28 climbs to 40, then 52; 30 stops at 42, since exactly 6 below is
    // allowed; 54 stays.
    const out = applyBassFigure([note(0, 0.5, 48), note(0.25, 0.25, 48)], 'anticipe', { beat: 3, beatsPerBar: 4, bd: 0.5, rootSuivant: root });
    expect(at(out)).toEqual([[0, 48, 0.5, 0.8], [0, pitch, 0.25, 0.8]]);
  });
});

describe('density and the kick lock', () => {
  it('keeps the earliest notes one beat long when sparse, splits notes longer than 0.08 s when dense', () => {
    expect(at(densifyNotes([note(0), note(0), note(0.25)], 'sparse', 0.5))).toEqual([[0, 40, 0.5, 0.8], [0, 40, 0.5, 0.8]]);
    expect(at(densifyNotes([note(0, 0.06), note(0.1, 0.2)], 'dense', 0.5))).toEqual([[0, 40, 0.06, 0.8], [0.1, 40, 0.1, 0.8], [0.2, 40, 0.1, 0.8 * 0.8]]);
    expect(at(densifyNotes([note(0)], 'normal', 0.5))).toEqual([[0, 40, 0.5, 0.8]]);
    // 0.08 s is kept whole; a note value the table lacks counts one beat.
    expect(at(densifyNotes([note(0, 0.08)], 'dense', 0.5))).toEqual([[0, 40, 0.08, 0.8]]);
    expect(at(densifyNotes([note(0, 'long')], 'dense', 0.5))).toEqual([[0, 40, 0.25, 0.8], [0.25, 40, 0.25, 0.8 * 0.8]]);
  });

  it('moves notes onto the nearest kick within a quarter beat, the first listed on a tie, never the downbeat', () => {
    // Both kicks lie 0.125 s from the note at 0.25, exactly the quarter-beat limit, and a later
    // kick must be strictly nearer to win.
    expect(lockBassToKicks([note(0.25), note(0.2)], { bd: 0.5, kicks: [0.125, 0.375], beat: 1 }).map((n) => n.timeOffset)).toEqual([0.125, 0.125]);
    // The kick at 0.05 is in reach of the downbeat, which beat 0 exempts; 0.45 is 0.4 s away, too
    // far.
    expect(lockBassToKicks([note(0), note(0.45)], { bd: 0.5, kicks: [0.05], beat: 0 }).map((n) => n.timeOffset)).toEqual([0, 0.45]);
  });

  it('reads the kicks of one beat of a groove', () => {
    const kick = Array.from({ length: 16 }, (_, i) => i === 0 || i === 10);
    const snapshot: DrumSnapshot = { pattern: { kick }, numSteps: 16, beatsPerMeasure: 4, kit: 'standard' };
    // Sixteen steps over four beats give four per beat, so step 10 is beat 2, step 2: 2 × 0.125 =
    // 0.25 s. Bar 7 changes nothing.
    expect([0, 1, 2, 3].map((b) => kickTimesInBeat(snapshot, 7, b, 0.125))).toEqual([[0], [], [0.25], []]);
    expect(kickTimesInBeat(null, 0, 0, 0.125)).toEqual([]);
  });
});

describe('Jam humanizer', () => {
  it('changes nothing at amount 0 and keeps velocities within 0.05..1', () => {
    expect(humanizeTime(0, () => 0.9)).toBe(0);
    expect(humanizeVel(0.7, 0, () => 0.9)).toBe(0.7);
    expect(humanizeVel(0.99, 1, () => 1)).toBe(1);
    expect(humanizeVel(0.06, 1, () => 0)).toBe(0.05);
    // The two extremes are not symmetric: their middle lies 1.8 ms late.
    expect([0, 1].map((r) => humanizeTime(1, () => r))).toEqual([-0.0162, 0.0198].map((v) => expect.closeTo(v, 10)));
  });

  it('moves a velocity by up to 0.18 × the amount, and a time in proportion to the amount', () => {
    expect([0, 1].map((r) => humanizeVel(0.5, 1, () => r))).toEqual([0.32, 0.68].map((v) => expect.closeTo(v, 10)));
    expect(humanizeVel(0.5, 0.5, () => 1)).toBeCloseTo(0.59, 10);
    expect(humanizeTime(2, () => 1)).toBeCloseTo(0.0396, 10);
    expect(humanizeTime(-1, () => 1)).toBe(0);
  });
});
