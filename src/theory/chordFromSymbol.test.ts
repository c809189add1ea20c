/*
 * Pins how typed chord symbols become a root and pitch classes. Symbols are first rewritten to a
 * known spelling, then read from the dictionary or the app's suffix table, while the returned name
 * stays as typed apart from trimming. Unreadable text gives null, or -1 for a single note name.
 */
import { describe, expect, it } from 'vitest';
import { qualitySuffixPatterns } from '../data/qualitySuffixPatterns';
import { chordFromSymbol, normalizeChordSymbol, pitchClassOf, wrapPitchClass } from './chordFromSymbol';

describe('normalizeChordSymbol', () => {
  // `C7major` stays as it is because the rewrite refuses a following lowercase letter.
  it.each([
    ['Bbø', 'Bbm7b5'],
    ['F#ø7', 'F#m7b5'],
    ['CΔ', 'Cmaj7'],
    ['C∆7', 'Cmaj7'],
    ['Cm7maj', 'CmMaj7'],
    ['Cm7M', 'CmMaj7'],
    ['C7M', 'Cmaj7'],
    ['C7Maj', 'Cmaj7'],
    ['C7major', 'C7major'],
    ['Cm(MAJ7)', 'CmM7'],
    ['Dm7(9)', 'Dm9'],
    ['C7(13)', 'C13'],
    ['Cmaj7(9)', 'Cmaj9'],
    ['C7(b9)', 'C7b9'],
    ['C(add9)', 'Cadd9'],
    ['  G7  ', 'G7'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeChordSymbol(text)).toBe(expected);
  });
});

describe('chordFromSymbol', () => {
  // The order of the tones matters: C/E rotates the chord to start on its own E, while C/D puts
  // the foreign D before the root.
  it.each([
    ['Bbø', 10, [10, 1, 4, 8]],
    ['Bbm7b5', 10, [10, 1, 4, 8]],
    ['CΔ', 0, [0, 4, 7, 11]],
    ['C∆7', 0, [0, 4, 7, 11]],
    ['Dm7(9)', 2, [2, 5, 9, 0, 4]],
    ['C7(b9)', 0, [0, 4, 7, 10, 1]],
    ['C/D', 0, [2, 0, 4, 7]],
    ['C/E', 0, [4, 7, 0]],
    ['Am7/G', 9, [7, 9, 0, 4]],
    ['dm', 2, [2, 5, 9]],
    ['C6/9', 0, [0, 4, 7, 9, 2]],
    ['C/B♭', 0, [10, 0, 4, 7]],
  ])('reads %j', (text, fondamentale, pcs) => {
    expect(chordFromSymbol(text)).toEqual({ nom: text.trim(), fondamentale, pcs });
  });

  it('reads every suffix of the app’s own table, also where the library lacks it', () => {
    const symbols = qualitySuffixPatterns.flatMap((row) => row.suffixes.map((suffix) => `F${suffix}`));
    // Filtering for failures makes a broken suffix show up by name in the test output.
    expect(symbols.filter((symbol) => chordFromSymbol(symbol) === null)).toEqual([]);
    expect(chordFromSymbol('Cadd11')?.pcs).toEqual([0, 4, 7, 5]);
    expect(chordFromSymbol('Cm6/9/E')?.pcs).toEqual([4, 0, 3, 9, 2]);
    expect(chordFromSymbol('C♯m7')).toMatchObject({ fondamentale: 1, pcs: [1, 4, 8, 11] });
    expect(chordFromSymbol('CΔ9')?.pcs).toEqual([0, 4, 11, 2]);
  });

  it('keeps the caller’s trimmed text', () => {
    expect(chordFromSymbol('  Dm7(9) ')?.nom).toBe('Dm7(9)');
  });

  // An unreadable bass, as in C/H, rejects the whole symbol instead of being dropped.
  it.each(['', '   ', 'Xyz', 'H7', 'N.C.', 'C/H', 'Cfoo'])('gives null for %j', (text) => {
    expect(chordFromSymbol(text)).toBeNull();
  });
});

describe('pitch classes of names', () => {
  it.each([
    ['C', 0], ['Bb3', 10], ['E#', 5], ['Cb', 11], ['C##', 2], ['f#', 6], ['H', -1], ['', -1],
  ])('pitchClassOf(%j) = %s', (name, pc) => {
    expect(pitchClassOf(name)).toBe(pc);
  });

  it('wraps pitch classes upward', () => {
    expect([-1, 12, 25, -13, 0].map(wrapPitchClass)).toEqual([11, 0, 1, 11, 0]);
  });
});
