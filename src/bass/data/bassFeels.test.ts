// Each feel's description, as the menu shows it in both languages, says what the feel does to a cell.
import { describe, expect, it } from 'vitest';
import { applyFeel, type RhythmCell } from '../../theory';
import { bassFeels } from './bassFeels';

const cell = (pas: string): RhythmCell => ({ pas: pas.split(' ').map(Number), source: 'essai' });

describe('the feels', () => {
  it('lists the four feels in order', () => {
    expect(bassFeels.map((f) => [f.id, f.nom, f.nomEn])).toEqual([
      ['droit', 'Droit', 'Straight'], ['shuffle', 'Shuffle', 'Shuffle'], ['halfTime', 'Half-time', 'Half-time'], ['doubleTime', 'Double-time', 'Double-time'],
    ]);
  });

  it.each([
    // feel, what its French and English descriptions say, a cell (ticks of 1/12 quarter) → the cell the feel makes
    ['droit', '6 + 6', '6 + 6', '8 4 8 4 12 12', '6 6 6 6 12 12'],
    ['droit', 'un triolet reste un triolet', 'a triplet stays a triplet', '4 4 4 12 12 12', '4 4 4 12 12 12'],
    ['shuffle', '8 + 4', '8 + 4', '6 6 6 6 12 12', '8 4 8 4 12 12'],
    ['shuffle', 'les doubles à 4 et 10', 'sixteenths at 4 and 10', '3 3 3 3 12 12 12', '4 4 2 2 12 12 12'], // onsets 0 4 8 10
    ['shuffle', 'la pointée devient triolet', 'the dotted note becomes a triplet', '9 3 12 12 12', '8 4 12 12 12'],
    ['halfTime', 'ce qui tombait sur le 2 tombe sur le 3', 'what fell on 2 now falls on 3', '12 12 12 12', '24 24'],
    ['halfTime', 'Grille droite', 'Straight grid', '8 4 12 24', '12 12 24'],
    ['doubleTime', 'La cellule deux fois, deux fois plus vite', 'The cell twice, twice as fast', '24 12 12', '12 6 6 12 6 6'],
    ['doubleTime', 'Grille droite', 'Straight grid', '12 12 12 8 4', '6 6 6 3 3 6 6 6 3 3'],
  ])('%s: “%s” / “%s”', (id, fr, en, given, made) => {
    const feel = bassFeels.find((f) => f.id === id)!;
    expect([feel.description.includes(fr), feel.descriptionEn.includes(en)]).toEqual([true, true]);
    expect(applyFeel(cell(given), id).pas.join(' ')).toBe(made);
  });
});
