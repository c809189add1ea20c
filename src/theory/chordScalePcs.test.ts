/*
 * Exercises the chain from a chord symbol to the notes that suit it: chords are read or built,
 * matched against the scale table, and one matching scale is reduced to pitch classes. The small
 * ordering helpers are checked with plain numbers at the end.
 */
import { describe, expect, it } from 'vitest';
import { chordTypeNames, chordTypes } from '../data/chordTypes';
import { chordFromSymbol, type SymbolChord } from './chordFromSymbol';
import { chordScalePcs, guideTones, pcsFromRoot, preferredScaleRank, stackThirds } from './chordScalePcs';
import {
  degreeInChord, harmonicMinorFor, hasMinorThirdOnly, intervalDegreeName, isDominantChord, makeChord, substitutionsFor,
} from './makeChord';
import { scalesContainingChord } from './scalesContainingChord';

/**
 * Throws with the symbol as its message when it can't be read, so the tests get a non-null chord.
 */
const chord = (symbol: string): SymbolChord => {
  const read = chordFromSymbol(symbol);
  if (!read) throw new Error(symbol);
  return read;
};

describe('chord types', () => {
  it('lists 12 labels matching the table', () => {
    expect(chordTypeNames).toHaveLength(12);
    expect(Object.keys(chordTypes)).toEqual([...chordTypeNames]);
  });

  it('makeChord builds on sharp roots only, major for unknown labels', () => {
    expect(makeChord('C', 'Mineur')).toEqual({ nom: 'CMineur', fondamentale: 0, pcs: [0, 3, 7] });
    // From root 10 the tones wrap at 12 but keep their interval order: 10, 13 → 1, 16 → 4, 19 → 7.
    expect(makeChord('A#', 'Diminué 7 (dim7)')?.pcs).toEqual([10, 1, 4, 7]);
    expect(makeChord('Db', 'Majeur')).toBeNull();
    expect(makeChord('D', 'Inconnu')).toEqual({ nom: 'DInconnu', fondamentale: 2, pcs: [2, 6, 9] });
  });

  it('tells dominant and minor chords', () => {
    expect([isDominantChord(chord('G7')), isDominantChord(chord('G9')), isDominantChord(chord('Gmaj7'))]).toEqual([true, true, false]);
    // C7#9 holds both thirds, so it does not count as minor.
    expect([hasMinorThirdOnly(chord('Cm')), hasMinorThirdOnly(chord('C7#9')), hasMinorThirdOnly(chord('C'))]).toEqual([true, false, false]);
    expect(substitutionsFor(chord('G7')).map((s) => s.id)).toEqual(['dimSurLaTierce', 'tritonique', 'triadeBemol9', 'triadeDiese9']);
    expect(substitutionsFor(chord('Gm7'))).toEqual([]);
  });

  it.each([
    ['G7', 'Cm', [0, 2, 3, 5, 7, 8, 11]],
    ['G7', 'C', null],
    ['G7', 'Dm', null],
    ['Gm7', 'Cm', null],
  ])('harmonicMinorFor(%s then %s)', (a, b, pcs) => {
    // A result needs a dominant chord followed by a minor chord a fourth higher; each null row
    // breaks one of these conditions.
    expect(harmonicMinorFor(chord(a), chord(b))).toEqual(pcs);
  });

  it('names degrees against a root', () => {
    expect([1, 2, 8, 9].map((pc) => intervalDegreeName(pc, 0, true))).toEqual(['b9', '2', '#5', '6']);
    expect([2, 3, 5, 6, 8, 9].map((pc) => intervalDegreeName(pc, 0, false))).toEqual(['9', '#9', '11', '#11', 'b13', '13']);
    // The distance wraps: 0 - 2 is 10 modulo 12, hence b7.
    expect(intervalDegreeName(0, 2, true)).toBe('b7');
    expect(degreeInChord(1, chord('D'))).toBe('7');
  });
});

describe('scales for chords', () => {
  it('lists the scales holding C7, smallest first then by name, never the chromatic one', () => {
    const names = scalesContainingChord(chord('C7')).map((s) => s.gamme);
    // Name order starts again at Bebop Dominante because size is compared first.
    expect(names).toEqual([
      'Lydien Dominant', 'Mixolydien', 'Mixolydien b6', 'Phrygien Dominant', 'Bebop Dominante', 'Diminuée demi-ton/ton',
    ]);
    expect(scalesContainingChord(chord('F#m')).every((s) => s.tonique === 'F#')).toBe(true);
  });

  it.each([
    ['C7', [0, 2, 4, 5, 7, 9, 10]],
    ['C', [0, 2, 4, 5, 7, 9, 11]],
    // Dorien is met before Mineure Naturelle in name order; both are preferred.
    ['Am', [9, 11, 0, 2, 4, 6, 7]],
    ['Cmaj7#5', [0, 2, 4, 5, 8, 9, 11]],
  ])('chordScalePcs(%s)', (symbol, pcs) => {
    // For C7, Lydien Dominant comes first among the candidates but is not a preferred scale, so
    // Mixolydien wins and the fourth is 5, not 6. The list starts on the scale's tonic.
    expect(chordScalePcs(chord(symbol))).toEqual(pcs);
  });

  it('falls back to the chord’s own tones', () => {
    // Built by hand so that no listed scale holds it, which leaves the candidate list empty.
    const cluster: SymbolChord = { nom: 'x', fondamentale: 0, pcs: [0, 1, 2, 3, 4, 11] };
    expect(chordScalePcs(cluster)).toEqual([0, 1, 2, 3, 4, 11]);
  });

  it('ranks preferred scales', () => {
    expect(['Pentatonique Mineure', 'Dorien', 'Lydien'].map(preferredScaleRank)).toEqual([0, 6, 7]);
  });

  it('orders, stacks and picks guide tones', () => {
    // 16 folds onto 4 and is dropped, -1 becomes 11; the distances above 4 are then 0, 3, 7 and 8.
    expect(pcsFromRoot([4, 0, 7, 16, -1], 4)).toEqual([4, 7, 11, 0]);
    // Positions 1, 3, 5 and 7 are read, and 7 wraps to position 0.
    expect(stackThirds([0, 2, 4, 5, 7, 9, 11], 1, 4)).toEqual([2, 5, 9, 0]);
    expect(stackThirds([0, 2, 4, 5, 7, 9, 11], 0, 4)).toEqual([0, 4, 7, 11]);
    expect(stackThirds([], 0, 4)).toEqual([]);
    expect(guideTones(chord('G7'))).toEqual([11, 5]);
    // A power chord has neither third nor seventh, so all its tones come back.
    expect(guideTones(chord('C5'))).toEqual([0, 7]);
  });
});
