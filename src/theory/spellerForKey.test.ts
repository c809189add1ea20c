import { describe, expect, it } from 'vitest';
import { keyTransposer, nameOnLetter, spellerForKey } from './spellerForKey';

describe('spellerForKey', () => {
  it.each([
    ['Bbm', 'Bbm', 'C#', 'Db'],
    ['A#', 'Bb', 'A#', 'Bb'],
    ['C', 'C', 'C#dim', 'C#dim'],
    ['C', 'C', 'C#', 'Db'],
    ['C', 'C', 'Dbm7b5', 'C#m7b5'],
    ['Gb', 'Gb', 'B', 'B'],
    ['Gb', 'Gb', 'Cb', 'B'],
    ['Am', 'Am', 'G#dim', 'G#dim'],
    ['Am', 'Am', 'A#', 'Bb'],
    ['Cm', 'Cm', 'D#', 'Eb'],
    ['Cmaj7', 'Cmaj7', 'D#m', 'Ebm'],
    ['D#m', 'D#m', 'Eb', 'D#'],
    ['Dbm', 'C#m', 'Ab7', 'G#7'],
    ['F', 'F', 'A#/D#', 'Bb/Eb'],
    ['E♭', 'Eb', 'A♯', 'Bb'],
    ['E', 'E', 'N.C.', 'N.C.'],
    ['E', 'E', '', ''],
  ])('in %j (named %j) %j → %j', (key, tonalite, chord, expected) => {
    const speller = spellerForKey(key);
    expect(speller?.tonalite).toBe(tonalite);
    expect(speller?.accord(chord)).toBe(expected);
  });

  it.each(['c', 'H', '', 'N.C.'])('gives null for the key %j', (key) => {
    expect(spellerForKey(key)).toBeNull();
  });
});

describe('keyTransposer', () => {
  it.each([
    ['C', 2, 'D', 'F#m', 'G#m'],
    ['C', 2, 'D', 'Bb', 'C'],
    ['E', 1, 'F', 'G#', 'A'],
    ['Am', 3, 'Cm', 'E7/G#', 'G7/B'],
    ['G', -2, 'F', 'D/F#', 'C/E'],
    ['F#', 6, 'C', 'C#m7', 'Gm7'],
    ['C', 1, 'Db', 'x7', 'x7'],
    ['B♭', 2, 'C', 'F♯m7', 'G#m7'],
  ])('%j by %i is %j and moves %j to %j', (key, semitones, tonalite, chord, expected) => {
    const moved = keyTransposer(key, semitones);
    expect(moved?.tonalite).toBe(tonalite);
    expect(moved?.accord(chord)).toBe(expected);
  });

  it('gives null for an unreadable key', () => {
    expect(keyTransposer('h', 2)).toBeNull();
  });
});

describe('nameOnLetter', () => {
  it.each([
    [5, 2, 'F'],
    [0, 6, 'C'],
    [10, 6, 'Bb'],
    [1, 2, 'Db'],
  ])('(%i, letter %i) = %s', (pc, letter, name) => {
    expect(nameOnLetter(pc, letter)).toBe(name);
  });
});
