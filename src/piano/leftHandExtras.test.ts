/*
 * Checks three edits made to a finished left hand: cutting it for a break, inserting a bass note
 * under a passing chord, and holding one root through the last bar. Each case builds a few notes
 * by hand, applies one edit, and compares pitch, start and length in quarters. Passing chords are
 * given in ticks, 12 to the quarter, within their bar. The edits return new lists, so the last
 * case can use its input notes twice.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory';
import { addPassingBass, cutLeftHandForBreak, holdLastBar } from './leftHandExtras';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import type { PassingChord } from './passingChords';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { PianoNote } from './pianoPartTypes';

/**
 * The bar number follows from the start in 4/4 unless it is given; it matters because the edits
 * choose notes by bar.
 */
const note = (midi: number, depart: number, quarters: number, mesure = Math.floor(depart / 4)): PianoNote =>
  ({ midi, depart, quarters, velocity: 0.7, main: 'G', voix: 'basse', role: 'fondamentale', mesure, accord: 'C', degre: 'T' });
/**
 * Rounding to three decimals hides floating-point remainders, as in 2 - 1.94.
 */
const shown = (notes: readonly PianoNote[]) => notes.map((n) => [n.midi, +n.depart.toFixed(3), +n.quarters.toFixed(3)]);

describe('the left hand around a break', () => {
  it('cuts what sounds into the break at its start, drops what would be left too short, and removes what starts in it', () => {
    const notes = [note(36, 0, 1), note(38, 1, 1), note(40, 1, 2), note(41, 1.96, 0.5), note(43, 1.94, 0.5), note(45, 2, 0.5), note(47, 2.5, 1), note(48, 3, 1)];
    // Note 41 would keep 0.04 quarter and is dropped, while 43 keeps 0.06 and stays. Notes 45 and
    // 47 start inside the break, and 48 starts exactly at its end and is kept.
    expect(shown(cutLeftHandForBreak(notes, 2, 3))).toEqual([[36, 0, 1], [38, 1, 1], [40, 1, 1], [43, 1.94, 0.06], [48, 3, 1]]);
  });
});

describe('the bass under a passing chord', () => {
  const passing = (name: string, debut: number, fin: number, mesure = 0): PassingChord =>
    ({ mesure, debut, fin, nom: name, accord: analyseChord(name)!, genre: 'chromatique' as PassingChord['genre'], vers: 'C' });

  // From 48, G is 7 up or 5 down and goes to 43; F# is 6 either way and the tie goes up to 54. The
  // last two rows show the octave correction: 43 rises to 55 in a range from 45, and 54 falls to
  // 42 under a top of 50.
  it.each([
    ['G', [36, 59], 43],
    ['F#', [36, 59], 54],
    ['Ab', [36, 59], 44],
    ['G', [45, 59], 55],
    ['F#', [36, 50], 42],
  ] as const)('goes from C3 to %s the shorter way within %j: %i', (name, range, midi) => {
    // Ticks 36 to 48 are the fourth quarter, so the held C is cut from 4 quarters to 3.
    const out = addPassingBass([note(48, 0, 4)], [passing(name, 36, 48)], 4, range, 0.6);
    expect(shown(out)).toEqual([[48, 0, 3], [midi, 3, 1]]);
    expect(out[1]).toMatchObject({ role: 'passage', main: 'G', velocity: 0.6, accord: name, mesure: 0 });
  });

  it('starts from the last note of the bar before when its own bar has none before it, and leaves the rest alone', () => {
    const out = addPassingBass([note(40, 2, 2), note(50, 4.25, 1, 1), note(52, 4.5, 1, 1)], [null, passing('F', 0, 6, 1)], 4, [36, 59], 0.6);
    // From E2 (40) the shorter way to F is up a semitone; the note starting inside the passing chord is removed, the
    // one starting as it ends is kept.
    expect(shown(out)).toEqual([[40, 2, 2], [41, 4, 0.5], [52, 4.5, 1]]);
  });
});

describe('the last bar', () => {
  it('holds one root of the last chord through the bar, in the left hand’s lowest octave', () => {
    const params = defaultPianoParams();
    const style = pianoStyleOf(params);
    const ctx = { slices: chordSlices([['C'], ['F', 'G/B']], 'litterale', 48, 12), Q: 4, T: 48, params, style } as unknown as PartContext;
    const left = [note(48, 0, 4), note(53, 4, 2), note(47, 6, 2)];
    // The root is that of F, the first chord of the last bar, not of the G/B after it; both notes
    // of that bar are replaced by 41.
    const out = holdLastBar(ctx, left);
    expect(shown(out)).toEqual([[48, 0, 4], [41, 4, 4]]);
    expect(out[1]).toMatchObject({ main: 'G', role: 'fondamentale', articulation: 'legato', velocity: style.velocites.temps, accord: 'F' });
    const none = { ...ctx, slices: chordSlices([['C'], ['']], 'litterale', 48, 12) } as unknown as PartContext;
    // When the last bar has no slice with a chord, the notes come back unchanged.
    expect(shown(holdLastBar(none, left))).toEqual(shown(left));
  });
});
