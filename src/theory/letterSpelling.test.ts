/*
 * Checks spelling a pitch on a given letter, and reading names back as display text, letter index
 * or accidental count. Letters are numbered from C = 0 to B = 6.
 */
import { describe, expect, it } from 'vitest';
import { accidentalCount, frenchNoteName, letterIndexOf, prettyNoteName, spellMidi } from './letterSpelling';

describe('spellMidi', () => {
  // The letter fixes the name and the accidentals make up the distance: 62 on C is two semitones
  // up, hence C##.
  it.each([
    [61, 0, 'C#'],
    [61, 1, 'Db'],
    [62, 0, 'C##'],
    [60, 1, 'Dbb'],
    // Across the octave: B# and Cb are the pitch classes 0 and 11.
    [0, 6, 'B#'],
    [11, 0, 'Cb'],
    [65, 2, 'E#'],
    // Letters counted past B or below C wrap round.
    [67, 4 + 7, 'G'],
    [70, -1, 'Bb'],
    [-2, 6, 'Bb'],
  ])('%i on letter %i is %s', (pitch, letter, name) => {
    expect(spellMidi(pitch, letter)).toBe(name);
  });
});

describe('note names shown', () => {
  it.each([
    ['F#3', 'fa♯', 'F♯'],
    ['Bb', 'si♭', 'B♭'],
    ['C##', 'do𝄪', 'C𝄪'],
    ['Ebb4', 'mi𝄫', 'E𝄫'],
    ['G', 'sol', 'G'],
    ['D5', 'ré', 'D'],
  ])('%s reads %s in French and %s in English', (name, fr, en) => {
    // The octave digit is dropped in both languages.
    expect([frenchNoteName(name), prettyNoteName(name)]).toEqual([fr, en]);
  });

  it.each(['', 'x', 'h', 'do', 'N.C.'])('%j is not a note name and comes back unchanged', (text) => {
    // 'do' begins with a valid letter, yet the whole text must fit a note name.
    expect([frenchNoteName(text), prettyNoteName(text)]).toEqual([text, text]);
  });
});

describe('letters and accidentals', () => {
  it('finds the letter of a name in either case, -1 for another letter', () => {
    expect(['C', 'g#', 'Bb', 'H', ''].map(letterIndexOf)).toEqual([0, 4, 6, -1, -1]);
  });

  it('counts the accidentals of a name without octave', () => {
    // Sharps and flats both count upward, so F# and Bb give 1 alike.
    expect(['C', 'F#', 'Bb', 'C##', 'Ebb'].map(accidentalCount)).toEqual([0, 1, 1, 2, 2]);
  });
});
