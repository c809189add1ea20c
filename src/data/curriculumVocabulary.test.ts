/*
 * Pins down how exercise references become keys and compare with each other, and how a string's
 * note name loses its octave. The cases use small literal inputs and share no state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { exerciseKey, openStringLetter, sameExerciseRef } from './curriculumVocabulary';

describe('exercise keys', () => {
  // The first row is the exception, a catalogue id left bare. The last shows that the prefix is
  // added even when the id already starts with `scale-`.
  it.each([
    [{ magasin: 'catalogue', id: 'x' }, 'x'],
    [{ magasin: 'outil', id: 'x' }, 'outil:x'],
    [{ magasin: 'scale', id: 'scale-chemin-1' }, 'scale:scale-chemin-1'],
  ])('%j → %s', (ref, key) => expect(exerciseKey(ref)).toBe(key));

  it('compares store and id', () => {
    expect(sameExerciseRef({ magasin: 'outil', id: 'a' }, { magasin: 'outil', id: 'a' })).toBe(true);
    // The same id in two stores is two exercises.
    expect(sameExerciseRef({ magasin: 'outil', id: 'a' }, { magasin: 'catalogue', id: 'a' })).toBe(false);
  });
});

describe('openStringLetter', () => {
  const strings = ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'];
  // Index 9 lies past the six strings and gives an empty string, which `%j` prints as visible
  // quotes in the test name.
  it.each([
    [5, 'E'],
    [9, ''],
  ])('string %i → %j', (i, out) => expect(openStringLetter(strings, i)).toBe(out));
  it('keeps the accidental', () => expect(openStringLetter(['Eb2'], 0)).toBe('Eb'));
});
