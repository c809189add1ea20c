/*
 * Verifies the arithmetic that the rhythm tables rely on but their types can't express: durations
 * that add up to the right number of bars, breath positions that exist, and longer tables that
 * begin with the shorter ones. All lengths are in quarter notes, so a 4/4 bar is 4.
 */
import { describe, expect, it } from 'vitest';
import * as cells from './rhythmCells';
import type { CallResponseCell, JazzCell } from './rhythmCells';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
/**
 * Rests at either end count as time: an entry of 0.5 with notes 0.5, 1, 1, 1 lasts 4.
 */
const partLength = (p: CallResponseCell['ouvre']) => (p.entree ?? 0) + sum(p.valeurs) + (p.sortie ?? 0);

describe('rhythm tables', () => {
  const chanson: [string, number, readonly CallResponseCell[]][] = [
    ['chansonCells', 4, cells.chansonCells],
    ['chansonPhraseCells', 8, cells.chansonPhraseCells],
    ['chansonCellsAnimated', 5, cells.chansonCellsAnimated],
    ['chansonPhraseCellsAnimated', 9, cells.chansonPhraseCellsAnimated],
  ];

  it.each(chanson)('%s holds %i cells whose call and answer last two bars of 4/4', (_, count, table) => {
    expect(table).toHaveLength(count);
    // Only the total is fixed: a call of 4.5 with an answer of 3.5 also gives 8.
    for (const cell of table) expect(partLength(cell.ouvre) + partLength(cell.repond)).toBeCloseTo(8, 9);
  });

  const jazz: [string, number, readonly JazzCell[]][] = [
    ['jazzCells', 4, cells.jazzCells],
    ['jazzPhraseCells', 8, cells.jazzPhraseCells],
    ['jazzCellsAnimated', 4, cells.jazzCellsAnimated],
    ['jazzPhraseCellsAnimated', 8, cells.jazzPhraseCellsAnimated],
    ['jazzAnswerCells', 3, cells.jazzAnswerCells],
    ['jazzAnswerPhraseCells', 5, cells.jazzAnswerPhraseCells],
    ['jazzAnswerCellsAnimated', 3, cells.jazzAnswerCellsAnimated],
    ['jazzAnswerPhraseCellsAnimated', 5, cells.jazzAnswerPhraseCellsAnimated],
  ];

  it.each(jazz)('%s holds %i cells that fit a bar, breath note inside the cell', (_, count, table) => {
    expect(table).toHaveLength(count);
    for (const cell of table) {
      // A cell may fall short of the bar: 1.5 + 0.5 + 1 = 3 leaves one quarter over.
      expect(sum(cell.valeurs) + (cell.avant ?? 0)).toBeLessThanOrEqual(4);
      // An `apres` of -1, meaning no breath, passes as well.
      expect(cell.apres).toBeLessThan(cell.valeurs.length);
    }
  });

  it('"adds" tables start with the table above them', () => {
    expect(cells.jazzPhraseCells.slice(0, 4)).toEqual(cells.jazzCells);
    expect(cells.jazzAnswerPhraseCellsAnimated.slice(0, 3)).toEqual(cells.jazzAnswerCellsAnimated);
    expect(cells.chansonPhraseCellsAnimated.slice(0, 5)).toEqual(cells.chansonCellsAnimated);
  });

  it('figures, durations, anchors and variants', () => {
    // Comparing key arrays makes the order of the figures count, not just their presence.
    expect(Object.keys(cells.rhythmFigureDurations)).toEqual(Object.keys(cells.rhythmFigureLabels));
    expect(cells.standardDurations).toHaveLength(13);
    // The copy matters: sorting in place would reorder the exported table and make the check pass
    // by itself.
    expect([...cells.standardDurations].sort((a, b) => b - a)).toEqual(cells.standardDurations);
    // The weights are 3 + 2 + 1 + 1 + 1.
    expect(sum(cells.phraseAnchors.map((a) => a.poids))).toBe(8);
    // The fallback is an index, so reordering the variants can break it; it must point at the sole
    // one-bar shape.
    expect(cells.freePhraseVariants.filter((v) => v.mesures === 1)).toEqual([cells.freePhraseVariants[cells.fallbackFreeVariant]]);
  });
});
