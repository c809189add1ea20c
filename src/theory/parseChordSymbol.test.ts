/*
 * Covers reading a chord symbol into pitch classes and a quality, and writing a quality back as a
 * suffix. The transposer is brought in to show that a guessed quality stays inside the reader and
 * does not alter the written text.
 */
import { describe, expect, it } from 'vitest';
import { allChordQualities } from './qualityIntervals';
import { parseChordSymbol, qualitySuffix } from './parseChordSymbol';
import { transposeChordSymbol } from './transposeChordSymbol';

describe('parseChordSymbol', () => {
  it.each([
    ['C#m7/G', { pc: 1, qualite: 'min7', basse: 7 }],
    ['Bbmaj7', { pc: 10, qualite: 'maj7' }],
    ['c', { pc: 0, qualite: 'maj' }],
    ['am', { pc: 9, qualite: 'min' }],
    ['bb', { pc: 10, qualite: 'maj' }],
    ['bbm', { pc: 10, qualite: 'min' }],
    ['  C 7 ', { pc: 0, qualite: '7' }],
    ['C/E/G', { pc: 0, qualite: 'maj', basse: 7 }],
    ['C6/9', { pc: 0, qualite: '6/9' }],
    ['Cmaj7/b', { pc: 0, qualite: 'maj7', basse: 11 }],
    ['E♭m', { pc: 3, qualite: 'min' }],
    ['Cb', { pc: 11, qualite: 'maj' }],
    ['E#', { pc: 5, qualite: 'maj' }],
    ['F#ø', { pc: 6, qualite: 'm7b5' }],
    ['Bmb5', { pc: 11, qualite: 'dim' }],
    // Unknown suffixes are guessed, never refused: minor when they hold an "m".
    ['Cma7', { pc: 0, qualite: 'min' }],
    ['Cmaj7(13)', { pc: 0, qualite: 'min' }],
    ['C7/9', { pc: 0, qualite: 'maj' }],
  ])('reads %j', (symbol, expected) => {
    // toEqual treats an undefined property as absent, so rows without basse state that no bass was
    // read. In C7/9 the 9 is no bass, and the unknown suffix holds no "m", hence maj.
    expect(parseChordSymbol(symbol)).toEqual(expected);
  });

  it.each(['', '   ', 'N.C.', 'H7', '/E', '7'])('gives null for %j', (symbol) => {
    expect(parseChordSymbol(symbol)).toBeNull();
  });

  // Cmaj7(13) reads as min only because of the "m" in "maj"; rebuilding the symbol from that
  // quality would turn a major chord into Dm.
  it('keeps its guess out of transposed charts: an unknown suffix travels as written', () => {
    expect(parseChordSymbol('Cmaj7(13)')?.qualite).toBe('min');
    expect(transposeChordSymbol('Cmaj7(13)', 2)).toBe('Dmaj7(13)');
    expect(transposeChordSymbol('Cma7/E', 2)).toBe('Dma7/F#');
  });
});

describe('qualitySuffix', () => {
  it.each([
    ['maj', ''],
    ['min', 'm'],
    ['min7', 'm7'],
    ['minMaj7', 'mMaj7'],
    ['7sus4', '7sus4'],
    ['m7b5', 'm7b5'],
    ['foo', 'foo'],
  ])('writes %s as %j', (quality, suffix) => {
    expect(qualitySuffix(quality)).toBe(suffix);
  });

  // The length check also keeps the loop from passing on an empty list. When two table rows share
  // a suffix the first one wins, so a quality whose written suffix belongs to an earlier row would
  // fail here; the id given to expect names it.
  it('writes every one of the 37 qualities so that it reads back as itself', () => {
    expect(allChordQualities).toHaveLength(37);
    for (const { id } of allChordQualities) expect(parseChordSymbol(`D${qualitySuffix(id)}`)?.qualite, id).toBe(id);
  });
});
