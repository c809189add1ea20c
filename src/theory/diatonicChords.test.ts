/*
 * Checks two independent functions: one harmonises a seven-note scale by stacking thirds, the
 * other searches for a playable shape on given open strings. The first is compared as compact text
 * of names and numerals, the second as frets joined in string order.
 */
import { describe, expect, it } from 'vitest';
import { diatonicChords } from './diatonicChords';
import { findChordShape } from './findChordShape';

/**
 * The options type is taken from the function's signature because its interface is not exported.
 */
const named = (scale: number[], options: Parameters<typeof diatonicChords>[1]) =>
  diatonicChords(scale, options)?.map((c) => `${c.nom} ${c.numeral}`);

describe('diatonicChords', () => {
  // In A natural minor the fifth degree stacks to E G B D, a minor seventh; `dominanteV` replaces
  // that quality, which also turns the numeral into a capital V. Harmonic minor reaches E7
  // unaided, since its G# already makes the third major.
  it.each([
    ['C major triads', [0, 2, 4, 5, 7, 9, 11], { tonicName: 'C' }, 'C I, Dm ii, Em iii, F IV, G V, Am vi, Bdim vii°'],
    ['C major four-note chords', [0, 2, 4, 5, 7, 9, 11], { tonicName: 'C', tetrades: true }, 'Cmaj7 I, Dm7 ii, Em7 iii, Fmaj7 IV, G7 V, Am7 vi, Bm7b5 viiø'],
    ['A natural minor with V7', [9, 11, 0, 2, 4, 5, 7], { tonicName: 'A', tetrades: true, dominanteV: '7' as const }, 'Am7 i, Bm7b5 iiø, Cmaj7 III, Dm7 iv, E7 V, Fmaj7 VI, G7 VII'],
    ['A natural minor triads with V', [9, 11, 0, 2, 4, 5, 7], { tonicName: 'A', dominanteV: 'maj' as const }, 'Am i, Bdim ii°, C III, Dm iv, E V, F VI, G VII'],
    ['F major', [5, 7, 9, 10, 0, 2, 4], { tonicName: 'F' }, 'F I, Gm ii, Am iii, Bb IV, C V, Dm vi, Edim vii°'],
    ['F# major', [6, 8, 10, 11, 1, 3, 5], { tonicName: 'F#' }, 'F# I, G#m ii, A#m iii, B IV, C# V, D#m vi, Fdim vii°'],
    ['A harmonic minor four-note chords', [9, 11, 0, 2, 4, 5, 8], { tonicName: 'A', tetrades: true }, 'AmMaj7 i, Bm7b5 iiø, Cmaj7#5 III+, Dm7 iv, E7 V, Fmaj7 VI, G#dim7 vii°'],
  ])('%s', (_, scale, options, expected) => {
    expect(named(scale, options)?.join(', ')).toBe(expected);
  });

  it('gives degree, root and quality of each chord', () => {
    // `degre` counts from 0, so the second chord carries 1.
    expect(diatonicChords([0, 2, 4, 5, 7, 9, 11], { tonicName: 'C' })?.[1]).toEqual({
      degre: 1, pc: 2, qualite: 'min', nom: 'Dm', numeral: 'ii',
    });
  });

  it('refuses a scale without seven notes', () => {
    expect(diatonicChords([0, 2, 4, 7, 9, 11], { tonicName: 'C' })).toBeNull();
  });
});

describe('findChordShape', () => {
  const guitar = [4, 9, 2, 7, 11, 4];
  // The power chord has no third, so every combination is refused. In the last row the strings
  // reach only pitch classes 0 to 2, so 1 is the sole chord tone available and the third, 10, can
  // never sound.
  it.each([
    ['C on the guitar', guitar, [0, 4, 7], '0 3 2 0 1 0', 5],
    ['G on the guitar', guitar, [7, 11, 2], '3 2 0 0 0 3', 5],
    ['Am on the guitar', guitar, [9, 0, 4], '0 0 2 2 1 0', 5],
    ['E7 on the guitar', guitar, [4, 8, 11, 2], '0 2 0 1 0 0', 5],
    ['C on the ukulele', [7, 0, 4, 9], [0, 4, 7], '0 0 0 3', 5],
    ['G on the banjo', [2, 7, 11, 2], [7, 11, 2], '0 0 0 0', 5],
    ['a C power chord on the guitar', guitar, [0, 7], 'x x x x x x', 5],
    ['a chord no string reaches in two frets', [0, 0, 0], [6, 10, 1], 'x x x', 2],
  ])('%s', (_, open, chord, expected, maxFret) => {
    expect(findChordShape(open, chord, maxFret).join(' ')).toBe(expected);
  });
});
