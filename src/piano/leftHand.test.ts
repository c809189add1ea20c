/*
 * Checks the left-hand writer by turning short chord grids into notes and comparing pitches,
 * starts and lengths with values worked out by hand. A helper builds the smallest context the
 * writer needs and passes it the real bass-line generator, so piano roles and bass roles take the
 * same path. Starts and lengths are in quarters, counted from the start of the part. Two cases
 * call the range fitting and the top-line doubling directly.
 */
import { describe, expect, it } from 'vitest';
import { generateBassNotesOnce } from '../bass/generateBassLine';
import { doubleTopLine } from './leftHandExtras';
import { fitToRange, writeLeftHand } from './leftHand';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { PianoNote } from './pianoPartTypes';

/**
 * Each inner array of grille is one bar. Ticks are 12 to the quarter, so a bar has 36 ticks in 3/4
 * and 6/8 and 48 in other signatures; the cast is needed because only some context fields are
 * filled.
 */
function leftHand(role: string, grille: string[][], signature = '4/4') {
  const params = { ...defaultPianoParams(), mainGauche: { role }, source: { grille, nom: 'x', signature } };
  const compound = signature === '6/8';
  const T = signature === '3/4' || compound ? 36 : 48;
  const ctx = { params, style: pianoStyleOf(params), Q: T / 12, T, compound, feel: undefined, slices: chordSlices(grille, 'litterale', T, compound ? 18 : 12), seed: 1 } as unknown as PartContext;
  return writeLeftHand(ctx, undefined, generateBassNotesOnce).notes;
}
const pitches = (notes: PianoNote[]) => notes.map((n) => n.midi);

describe('piano left hand', () => {
  it('plays Alberti on C as root, fifth, third, fifth in eighths, loud on the beats', () => {
    const notes = leftHand('alberti', [['C']]);
    expect(pitches(notes)).toEqual([48, 55, 52, 55, 48, 55, 52, 55]);
    expect(notes.map((n) => n.velocity)).toEqual([0.78, 0.66, 0.78, 0.66, 0.78, 0.66, 0.78, 0.66]);
    // In 6/8 the figure loses its last fifth, so six eighths make two groups of three.
    expect(pitches(leftHand('alberti', [['C']], '6/8'))).toEqual([48, 55, 52, 48, 55, 52]);
  });

  it('alternates the root and its octave, fitted to the range', () => {
    // The root must leave room for its octave: with a top of 59 it can be 47 at most.
    expect(pitches(leftHand('octaves', [['B']])).slice(0, 2)).toEqual([47, 59]);
  });

  it('strides root, chord, fifth, chord, and starts each chord of a bar on its root', () => {
    const byBeat = (notes: PianoNote[]) => [0, 1, 2, 3].map((t) => notes.filter((x) => x.depart === t).map((x) => x.midi));
    // The upper chord is placed between 46 and 59, which leaves one place each for C, E and G.
    expect(byBeat(leftHand('stride', [['C']]))).toEqual([[36], [48, 52, 55], [43], [48, 52, 55]]);
    const two = leftHand('stride', [['C', 'F']]);
    // F starts on beat 2, where a bar of C alone has its fifth; the new chord's root takes
    // precedence.
    expect(two.filter((n) => n.role === 'fondamentale').map((n) => [n.depart, n.midi])).toEqual([[0, 36], [2, 41]]);
    expect(byBeat(leftHand('oumPahPah', [['C']], '3/4'))).toEqual([[36], [48, 52, 55], [48, 52, 55], []]);
  });

  it('holds one root for a bar of two chords under the pedal role', () => {
    expect(leftHand('pedale', [['C', 'G']]).map((n) => [n.midi, n.depart, n.quarters])).toEqual([[36, 0, 4]]);
  });

  it('drops tenths an octave when the tenth would pass the range', () => {
    // A window from 36 to 43 contains no A: 33 rises to 45, falls to 33, then rises again to 45,
    // since the low limit is applied last.
    expect(fitToRange(33, [36, 43])).toBe(45);
    // From a root of 45 the tenth would be 61, above 59, so both notes move down to 33 and 49.
    expect(pitches(leftHand('dixiemes', [['A']]))).toEqual([33, 49]);
  });

  // For A the tenth would again be 61 and is omitted, while a chord of one beat has room only for
  // the offsets 0 and 6 ticks.
  it.each([
    ['climbs root, fifth, octave and tenth over a bar of C', [['C']], [[36, 0], [43, 0.5], [48, 1], [52, 1.5]]],
    ['leaves out the tenth of A, above the hand’s highest note', [['A']], [[45, 0], [52, 0.5], [57, 1]]],
    ['stops each chord of a beat at its end', [['C', 'F', 'G', 'C']], [[36, 0], [43, 0.5], [41, 1], [48, 1.5], [43, 2], [50, 2.5], [36, 3], [43, 3.5]]],
  ])('the wide arpeggio %s', (_, grille, expected) => {
    expect(leftHand('arpegeLarge', grille).map((n) => [n.midi, n.depart])).toEqual(expected);
  });

  it('doubles the top voice an octave or more below, under the right hand', () => {
    const rh = (midi: number, voix: 'tete' | 'accord'): PianoNote => ({ midi, depart: 0, quarters: 1, velocity: 0.7, main: 'D', voix, role: 'voicing', mesure: 0, accord: 'C', degre: '' });
    // Only the 'tete' note is doubled: 67 less an octave is 55, already below 60, the lowest
    // right-hand note at that time.
    expect(pitches(doubleTopLine([rh(60, 'accord'), rh(64, 'accord'), rh(67, 'tete')], [36, 59]))).toEqual([55]);
  });

  it('moves a bass role line into the left hand\'s range', () => {
    const notes = leftHand('walking', [['C'], ['F']]);
    expect(notes.every((n) => n.midi >= 36 && n.midi <= 59)).toBe(true);
    // C E G C | F A C, then D twice on the last beat leading back to C; each an octave up then fitted
    expect(notes.map((n) => n.depart)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 7.5]);
    expect(pitches(notes)).toEqual([48, 52, 55, 48, 41, 45, 48, 50, 50]);
  });
});
