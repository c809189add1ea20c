/*
 * Checks the reading of Roman numerals, the chords a scale yields, the sharing of bars and the
 * spelling of transposed names. Expected values are literals, so a changed table or spelling rule
 * in the helpers shows up here.
 */
import { describe, expect, it } from 'vitest';
import { harmonizeScale, scalePitchClasses } from './harmonizeScale';
import {
  chordNameWithoutQuality, chordSlotsForBars, numeralQuality, parseNumeral, parseNumeralBars, spellPitchClass, transposeChordName, transposeNoteName,
} from './progressionReading';
import { keyTransposer } from './spellerForKey';

describe('roman numerals', () => {
  it('reads the accidental, the degree, the case and the suffix', () => {
    expect(parseNumeral('bVII7')).toEqual({ brut: 'bVII7', degre: 6, alteration: -1, majuscule: true, suffixe: '7' });
    expect(parseNumeral('iv')).toMatchObject({ degre: 3, majuscule: false });
    // Unreadable text gives degree -1 with neutral fields instead of throwing, so callers have to
    // test the degree.
    expect(parseNumeral('xyz')).toMatchObject({ degre: -1, alteration: 0, majuscule: true, suffixe: '' });
    expect(parseNumeralBars('I IV V')).toHaveLength(3);
    expect(parseNumeralBars('I IV | V').map((bar) => bar.length)).toEqual([2, 1]);
  });

  it('takes the scale’s chord for a numeral of the same case, else major or minor', () => {
    const ii = harmonizeScale('C', 'Majeure', false)[1];
    expect(numeralQuality(parseNumeral('ii'), ii, false)).toBe('min');
    // Degree ii of C major is minor, so upper-case II cannot borrow its quality and falls back to
    // maj, or maj7 when four-note chords are asked for.
    expect(numeralQuality(parseNumeral('II'), ii, false)).toBe('maj');
    expect(numeralQuality(parseNumeral('II'), ii, true)).toBe('maj7');
  });

  it('builds seven-note scales only, and a dominant on V', () => {
    expect(scalePitchClasses('Db', 'Majeure')).toBeNull();
    expect(scalePitchClasses('C#', 'Majeure')).toEqual([1, 3, 5, 6, 8, 10, 0]);
    expect(scalePitchClasses('A', 'Pentatonique Mineure')).toBeNull();
    // A natural minor holds G, which would make its fifth chord Em7; E7 is expected instead.
    expect(harmonizeScale('A', 'Mineure Naturelle', true)[4].nom).toBe('E7');
  });

  it('shares a bar among its chords and cuts a quality from a name', () => {
    expect(chordSlotsForBars([['C', 'F', 'G']], '4/4').map((s) => s.duree)).toEqual([4 / 3, 4 / 3, 4 / 3]);
    expect(chordNameWithoutQuality({ nom: 'Ebm7', qualite: 'min7' })).toBe('Eb');
    expect(chordNameWithoutQuality({ nom: 'F', qualite: 'maj' })).toBe('F');
  });
});

describe('key spelling', () => {
  // Letters count from C as 0, so pitch class 6 on letter 4 is Gb. Pitch class 5 on letter 2 comes
  // out as F, not E#.
  it.each([
    [5, 2, 'F'], [1, 2, 'Db'], [1, 0, 'C#'], [0, 6, 'C'], [6, 4, 'Gb'],
  ])('spellPitchClass(%i, letter %i) = %s', (pc, letter, name) => expect(spellPitchClass(pc, letter)).toBe(name));

  it.each([
    ['Bbm', 2, 'Cm', 'Gb', 'Ab'],
    ['E', 1, 'F', 'G#m7', 'Am7'],
    ['C', 2, 'D', 'D/F#', 'E/G#'],
  ])('keyTransposer(%s, %i) gives %s and moves %s to %s', (key, semitones, tonalite, chord, moved) => {
    const transposer = keyTransposer(key, semitones);
    expect([transposer?.tonalite, transposer?.accord(chord)]).toEqual([tonalite, moved]);
  });

  it('moves notes and every part of a slash chord by letters and semitones', () => {
    // D is 2 and F# is 6: two semitones give 4 and 8, one letter gives E and G, hence E and G#.
    expect(transposeChordName('D/F#', 1, 2)).toBe('E/G#');
    // Both counts wrap: pitch class 11 + 1 becomes 0 and letter 6 + 1 becomes 0.
    expect(transposeNoteName('B', 1, 1)).toBe('C');
    expect(transposeNoteName('H', 1, 1)).toBe('H');
    expect(transposeChordName('', 1, 1)).toBe('');
  });
});
