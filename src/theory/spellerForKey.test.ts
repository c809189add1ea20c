/*
 * Checks how chord roots are spelled for a key and how they move when the key is transposed. Each
 * row of keyRows holds the twelve plain and twelve diminished roots one key writes, and
 * expectRootsSpelled feeds them to a speller in sharp and in flat form. The same rows serve
 * spellerForKey and keySpeller, so editing one can change what both must return.
 */
import { describe, expect, it } from 'vitest';
import { keySpeller } from './keySpeller';
import { keyTransposer, nameOnLetter, spellerForKey } from './spellerForKey';

describe('spellerForKey', () => {
  // In Am, G# lies 8 − 9 = −1, wrapped to 11 semitones above the key. The diminished minor table
  // gives 6 letters for 11, and six letters above A is G, hence G#dim.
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

  // A key needs a capital root letter from A to G at its start; without one there is no speller at
  // all, not a default key.
  it.each(['c', 'H', '', 'N.C.', '#', 'bm'])('gives null for the key %j', (key) => {
    expect(spellerForKey(key)).toBeNull();
  });
});

// The twelve roots as each key writes them, C to B: plain chords and basses, then diminished chords.
const sharpRun = 'C C# D D# E F F# G G# A A# B';
const flatRun = 'C Db D Eb E F Gb G Ab A Bb B';
const mixedSharp = 'C C# D Eb E F F# G G# A Bb B';
/**
 * Key names outside the accepted roots fall back on the usual name for their pitch class: Dbm has
 * pitch class 1 and becomes C#m, while Cb is accepted and stays. The suffix is carried over as
 * written, so C#min keeps its "min".
 */
const keyRows: Record<string, [tonalite: string, plain: string, diminished: string]> = {
  C: ['C', 'C Db D Eb E F F# G Ab A Bb B', sharpRun],
  G: ['G', 'C C# D Eb E F F# G Ab A Bb B', sharpRun],
  D: ['D', mixedSharp, sharpRun],
  A: ['A', 'C C# D D# E F F# G G# A Bb B', sharpRun],
  E: ['E', sharpRun, sharpRun],
  B: ['B', sharpRun, sharpRun],
  'F#': ['F#', sharpRun, sharpRun],
  'C#': ['C#', sharpRun, sharpRun],
  F: ['F', flatRun, 'C C# D D# E F F# G G# A Bb B'],
  Bb: ['Bb', flatRun, 'C C# D Eb E F F# G G# A Bb B'],
  Eb: ['Eb', flatRun, 'C C# D Eb E F F# G Ab A Bb B'],
  Ab: ['Ab', flatRun, 'C Db D Eb E F F# G Ab A Bb B'],
  Db: ['Db', flatRun, flatRun],
  Gb: ['Gb', flatRun, flatRun],
  Cb: ['Cb', flatRun, flatRun],
  'A#': ['Bb', flatRun, 'C C# D Eb E F F# G G# A Bb B'],
  'D#': ['Eb', flatRun, 'C C# D Eb E F F# G Ab A Bb B'],
  'G#': ['Ab', flatRun, 'C Db D Eb E F F# G Ab A Bb B'],
  'E#': ['F', flatRun, 'C C# D D# E F F# G G# A Bb B'],
  Fb: ['E', sharpRun, sharpRun],
  'B#': ['C', 'C Db D Eb E F F# G Ab A Bb B', sharpRun],
  'E♭': ['Eb', flatRun, 'C C# D Eb E F F# G Ab A Bb B'],
  ' D': ['D', mixedSharp, sharpRun],
  Cmaj7: ['Cmaj7', 'C Db D Eb E F F# G Ab A Bb B', sharpRun],
  C7: ['C7', 'C Db D Eb E F F# G Ab A Bb B', sharpRun],
  Bbmaj7: ['Bbmaj7', flatRun, 'C C# D Eb E F F# G G# A Bb B'],
  Am: ['Am', 'C C# D D# E F F# G G# A Bb B', sharpRun],
  Em: ['Em', sharpRun, sharpRun],
  Bm: ['Bm', sharpRun, sharpRun],
  'F#m': ['F#m', sharpRun, sharpRun],
  'C#m': ['C#m', sharpRun, sharpRun],
  'G#m': ['G#m', sharpRun, sharpRun],
  'D#m': ['D#m', sharpRun, sharpRun],
  'A#m': ['A#m', sharpRun, sharpRun],
  Dm: ['Dm', mixedSharp, 'C C# D D# E F F# G G# A Bb B'],
  Gm: ['Gm', 'C C# D Eb E F F# G Ab A Bb B', 'C C# D Eb E F F# G G# A Bb B'],
  Cm: ['Cm', 'C Db D Eb E F F# G Ab A Bb B', 'C C# D Eb E F F# G Ab A Bb B'],
  Fm: ['Fm', flatRun, 'C Db D Eb E F F# G Ab A Bb B'],
  Bbm: ['Bbm', flatRun, flatRun],
  Ebm: ['Ebm', flatRun, flatRun],
  Abm: ['Abm', flatRun, flatRun],
  Dbm: ['C#m', sharpRun, sharpRun],
  Gbm: ['F#m', sharpRun, sharpRun],
  Cbm: ['Bm', sharpRun, sharpRun],
  Fbm: ['Em', sharpRun, sharpRun],
  'E#m': ['Fm', flatRun, 'C Db D Eb E F F# G Ab A Bb B'],
  'B#m': ['Cm', 'C Db D Eb E F F# G Ab A Bb B', 'C C# D Eb E F F# G Ab A Bb B'],
  Abm7: ['Abm7', flatRun, flatRun],
  'C#min': ['C#min', sharpRun, sharpRun],
  'A♯m': ['A#m', sharpRun, sharpRun],
};

/** Each root written both ways, as a chord over its own bass and as every kind of diminished chord. */
function expectRootsSpelled(speller: { accord(name: string): string }, plain: string, diminished: string): void {
  const plainNames = plain.split(' ');
  const dimNames = diminished.split(' ');
  // Both spellings of a root must lead to the same result, because only its pitch class counts,
  // not the accidental it came with.
  for (const roots of [sharpRun, flatRun]) {
    const written = roots.split(' ');
    expect(written.map((root) => speller.accord(`${root}m7/${root}`))).toEqual(plainNames.map((n) => `${n}m7/${n}`));
    for (const suffix of ['dim', '°', 'm7b5', 'ø']) {
      // Only the root before the slash follows the diminished row; the bass follows the plain one.
      // In Am, A#dim/A# therefore becomes A#dim/Bb.
      expect(written.map((root) => speller.accord(`${root}${suffix}/${root}`))).toEqual(
        dimNames.map((n, pc) => `${n}${suffix}/${plainNames[pc]}`),
      );
    }
  }
}

describe('the twelve roots in every key', () => {
  it.each(Object.entries(keyRows))('spellerForKey(%j)', (key, [tonalite, plain, diminished]) => {
    const speller = spellerForKey(key);
    // A null speller fails here, before the non-null assertion below is reached.
    expect(speller?.tonalite).toBe(tonalite);
    expectRootsSpelled(speller!, plain, diminished);
  });

  // Pitch classes wrap in both directions, 15 to 3 and −13 to 11. Fractions are cut toward zero,
  // so −0.5 is C where rounding down would give B. Non-finite input also reads as C.
  it.each([
    [0, 'C'], [1, 'Db'], [2, 'D'], [3, 'Eb'], [4, 'E'], [5, 'F'], [6, 'F#'], [7, 'G'], [8, 'Ab'], [9, 'A'], [10, 'Bb'],
    [11, 'B'], [12, 'C'], [15, 'Eb'], [-1, 'B'], [-13, 'B'], [2.7, 'D'], [-0.5, 'C'], [NaN, 'C'], [Infinity, 'C'],
  ])('keySpeller(%s) spells as the key of %s', (pc, key) => {
    const [, plain, diminished] = keyRows[key];
    expectRootsSpelled(keySpeller(pc), plain, diminished);
  });
});

describe('keyTransposer', () => {
  // Chords keep their letter distance from the key. From B♭ to C is one letter and two semitones,
  // so F♯m7 lands on G with pitch class 8, G#m7, although the speller for C would write that root
  // Ab.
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
  // Letters count from C as 0. Pitch class 5 on E would need E# and 0 on B would need B#, so both
  // take their natural names; 1 is too far from E for one accidental and falls back to Db.
  it.each([
    [5, 2, 'F'],
    [0, 6, 'C'],
    [10, 6, 'Bb'],
    [1, 2, 'Db'],
  ])('(%i, letter %i) = %s', (pc, letter, name) => {
    expect(nameOnLetter(pc, letter)).toBe(name);
  });
});
