/*
 * Played notes are judged against an asked note, and the draw and series totals are checked beside
 * it. Each judgement returns the trial to use for the next note, so the found positions build up
 * only if it is carried along.
 */
import { describe, expect, it } from 'vitest';
import { drawOctaveNote, judgeOctave, octaveFoundCount, octaveHunterGoal, octaveHunterNotes, octaveTrial } from './octaveHunter';

const mi = octaveHunterNotes[1];

describe('octave hunter rules', () => {
  it('asked Mi: E2 and E3 found, E2 again a duplicate, F3 wrong, E4 completes', () => {
    let trial = octaveTrial(mi);
    const verdicts = [40, 52, 40, 53, 64].map((m) => {
      const r = judgeOctave(trial, m, 3);
      trial = r.trial;
      return r.verdict;
    });
    expect(verdicts).toEqual([
      { ok: true, midi: 40 },
      { ok: true, midi: 52 },
      { ok: false, midi: 40, reason: 'duplicate' },
      { ok: false, midi: 53, reason: 'wrong-note' },
      { ok: true, midi: 64 },
    ]);
    // The starting pitch 52 is not found in advance; it had to be played. Wrong and duplicate
    // notes leave the trial as it was.
    expect(trial).toEqual({ pc: 4, startingMidi: 52, foundMidis: [40, 52, 64], outcome: 'done' });
  });

  it('asks four different notes in a series, then any of the six', () => {
    const asked: number[] = [];
    // The pool shrinks with each draw, from six to three: the indexes 5, 2, 0 and 2 pick Si, Sol,
    // La and Do.
    for (const r of [0.99, 0.5, 0, 0.7]) asked.push(drawOctaveNote(asked, () => r).pc);
    expect(new Set(asked).size).toBe(4);
    // With all six asked the whole list is open again, so index 0 is La.
    expect(drawOctaveNote([9, 4, 7, 2, 0, 11], () => 0).label).toBe('La');
    expect(drawOctaveNote([9], () => 0).label).toBe('Mi');
  });

  it('asks the one note left unasked, whatever the draw, before any note comes again', () => {
    for (const r of [0, 0.5, 0.99]) expect(drawOctaveNote([9, 4, 7, 2, 0], () => r).label).toBe('Si');
  });

  it('counts found positions over the series against a goal of 10 of 12', () => {
    const full = { ...octaveTrial(mi), foundMidis: [40, 52, 64], outcome: 'done' as const };
    const two = { ...octaveTrial(mi), foundMidis: [40, 52] };
    expect(octaveHunterGoal(4, 3)).toBe(10);
    // An explicit target replaces the computed 4 × 3 - 2.
    expect(octaveHunterGoal(4, 3, 7)).toBe(7);
    expect(octaveFoundCount([full, full, full], two)).toBe(11);
    // The current trial is already among the finished ones, matched by object identity, so it adds
    // nothing; an equal copy would be counted again and give 15.
    expect(octaveFoundCount([full, full, full, full], full)).toBe(12);
    expect(octaveFoundCount([full, two, two, two], null)).toBe(9);
  });
});
