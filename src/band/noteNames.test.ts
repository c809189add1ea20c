/*
 * Checks how note names are read into pitch classes, how chords are built on a degree of a key,
 * and how a minor chord is told from its text. The tables pair each input with its exact result,
 * including names that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { degreeChord, isMinorChordText, noteNamePitchClass } from './noteNames';

const letters = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 } as const;

describe('note names of the band', () => {
  it('reads every letter plain, sharp and flat, and nothing else', () => {
    for (const [letter, pc] of Object.entries(letters)) {
      expect([noteNamePitchClass(letter), noteNamePitchClass(`${letter}#`), noteNamePitchClass(`${letter}b`)], letter)
        .toEqual([pc, (pc + 1) % 12, (pc + 11) % 12]);
    }
    for (const name of ['H', 'c', 'C##', 'Cbb', ' C', 'C7', '', 5, null, undefined]) expect(noteNamePitchClass(name), String(name)).toBeNull();
  });

  // Semitones are rounded, then wrapped: 2.6 becomes 3 and 9 + 3 wraps to 0, C, while −13 gives
  // −4, which wraps to 8, G#. An unknown key or a non-finite move leaves the key text as it is.
  it.each([
    ['A', 2.6, '', 'C'], ['A', 2.4, '', 'B'], ['A', 14, 'm', 'Bm'], ['A', -13, '', 'G#'],
    ['F', 1, '', 'Gb'], ['F', 6, '7', 'B7'], ['Cb', 5, '7', 'E7'], ['C#', 5, '7', 'F#7'],
    ['A', Number.NaN, '7', 'A7'], ['A', Number.POSITIVE_INFINITY, '7', 'A7'], ['a', 5, '7', 'a7'],
  ])('degree chord of %s moved %s with %j is %s', (key, semitones, suffix, want) => {
    expect(degreeChord(key, semitones, suffix)).toBe(want);
  });

  // A minor I chord at the end of a blues keeps it from taking the major turnaround.
  it.each([
    ['Am', true], ['Am7', true], ['Bbm7b5', true], ['F#min7', true], ['CmMaj7', true],
    ['Amaj7', false], ['Bbmaj9', false], ['A7', false], ['A', false], ['AM7', false], ['Adim7', false],
  ])('%s is minor: %s', (chord, minor) => {
    expect(isMinorChordText(chord)).toBe(minor);
  });
});
