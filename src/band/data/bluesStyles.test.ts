/*
 * Checks the relative chord palette and the numerals against labels and spellings in A, so that
 * reordering either table or changing an interval fails here.
 */
import { describe, expect, it } from 'vitest';
import { fromRelativeChord, relativeChordLabel } from '../blues/relativeChords';
import { relativeChordPalette } from './bluesStyles';

describe('the chords a bar of a blues chart may be changed to', () => {
  it('offers them in menu order, each named by its numeral and spelt in the key', () => {
    expect(relativeChordPalette.map((c) => `${relativeChordLabel(c)} ${fromRelativeChord(c, 'A')}`)).toEqual([
      'I A7', 'IV D7', 'V E7', 'VI F#7', 'II B7', 'bVII G7', 'Im Am7', 'IVm Dm7', 'Vm Em7', 'IIm Bm7', '#IV° D#dim7', 'IIIø C#m7b5',
    ]);
  });

  it('names every interval above the key by its numeral', () => {
    // Walks all twelve intervals, 0 to 11, because the palette leaves out 1, 3, 8 and 11.
    expect(Array.from({ length: 12 }, (_, ecart) => relativeChordLabel({ ecart, suffixe: '7' })).join(' ')).toBe('I bII II bIII III IV #IV V bVI VI bVII VII');
  });
});
