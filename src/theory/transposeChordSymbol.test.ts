/*
 * Checks the chord-symbol helpers and the letter-based spelling helpers through tables of inputs
 * and expected results. The first group recognises symbols, moves them by semitones and reads
 * their pitch classes; the second names a pitch class from a root letter and a chord from its bass
 * degree. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { chordPitchClasses } from './chordPitchClasses';
import { isChordSymbol } from './isChordSymbol';
import { slashChordName } from './slashChordName';
import { spellOnLetter } from './spellOnLetter';
import { transposeChordSymbol } from './transposeChordSymbol';

describe('chord symbols', () => {
  // Outer spaces, a lower-case root and a lower-case bass are all accepted.
  it.each(['C', 'Cmaj7/E', 'C6/9', 'Bbm7b5', 'F#ø', 'dm', ' G7sus4 ', 'A/c#'])('%j is a chord symbol', (text) => {
    expect(isChordSymbol(text)).toBe(true);
  });

  it.each(['Cfoo', 'H7', '', 'N.C.', 'Cma7', '/E'])('%j is not', (text) => {
    expect(isChordSymbol(text)).toBe(false);
  });

  // A shift of 0 still rewrites the name (C#m7 becomes Dbm7), and shifts wrap by octave: B is 11,
  // 11 + 13 = 24, and 24 modulo 12 is 0, hence C.
  it.each([
    ['Cmaj7', 2, 'Dmaj7'],
    ['Am', -2, 'Gm'],
    ['F#/A#', 0, 'F#/Bb'],
    ['Cmin7', 0, 'Cm7'],
    ['C#m7', 0, 'Dbm7'],
    ['A#', 0, 'Bb'],
    ['CΔ7', 2, 'Dmaj7'],
    ['G7/B', 5, 'C7/E'],
    ['B', 13, 'C'],
    // Suffixes the table does not know are kept as written.
    ['Cfoo', 2, 'Dfoo'],
    ['Cmaj7(13)', 2, 'Dmaj7(13)'],
    ['N.C.', 3, 'N.C.'],
  ])('transposeChordSymbol(%j, %s) = %j', (text, semitones, expected) => {
    expect(transposeChordSymbol(text, semitones)).toBe(expected);
  });

  // Tones keep chord order after wrapping: from 9, the intervals 0, 3, 7, 10 give 9, 0, 4, 7.
  it('chordPitchClasses follows the quality intervals and ignores the bass', () => {
    expect(chordPitchClasses('Am7')).toEqual({ rootPc: 9, chordPc: [9, 0, 4, 7] });
    expect(chordPitchClasses('C/G')).toEqual({ rootPc: 0, chordPc: [0, 4, 7] });
    expect(chordPitchClasses('H7')).toBeNull();
  });
});

describe('spelling on letters', () => {
  // The third value counts letters up from the root, so pitch class 6 over C is F# at 3 (letter F)
  // and Gb at 4 (letter G).
  it.each([
    [4, 'C', 2, 'E'],
    [1, 'Bb', 2, 'Db'],
    [0, 'E', 4, 'C'],
    [6, 'C', 3, 'F#'],
    [6, 'C', 4, 'Gb'],
    [5, 'C#', 2, 'F'],
    [3, undefined, 0, 'D#'],
  ])('spellOnLetter(%s, %s, %s) = %s', (pc, root, steps, name) => {
    expect(spellOnLetter(pc, root, steps)).toBe(name);
  });

  it.each([
    ['C', 'maj', '3', 'C/E'],
    ['Bb', 'min', '♭3', 'Bbm/Db'],
    ['F#', 'maj', '3', 'F#/A#'],
    ['E', 'aug', '♯5', 'Eaug/C'],
    ['G', '7', 'R', 'G7'],
    ['G', '7', undefined, 'G7'],
    ['A', 'min7', 'x', 'Am7'],
  ])('slashChordName(%s, %s, %s) = %s', (root, quality, degree, name) => {
    expect(slashChordName(root, quality, degree)).toBe(name);
  });
});
