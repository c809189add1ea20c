/*
 * Checks the search for fret windows and the choice of up to three of them. The first group runs
 * the real shape search on chord names, so its frets depend on the shape library; the second feeds
 * chooseBoxes plain numbers and a made-up inversion table, which isolates the selection rule.
 */
import { describe, expect, it } from 'vitest';
import { boitesValides, cases, chooseBoxes, formeDans, plusProche } from './fretBoxes';

describe('fret boxes', () => {
  it('keeps the window that ends at fret 13 and none past it', () => {
    // With a span of 3 the last start is 13 - 3 = 10; a span of 14 makes that limit -1, so the
    // loop never runs.
    expect(boitesValides(['C'], {}, 3)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(formeDans('C', {}, 10, 3)?.frets).toEqual([10, 12, 13, 12]);
    expect([boitesValides(['C'], {}, 13), boitesValides(['C'], {}, 14)]).toEqual([[0], []]);
  });

  it('finds no shape for an unreadable chord', () => {
    expect(formeDans('Xyz', {}, 0, 4)).toBeUndefined();
    expect(boitesValides(['C', 'Xyz'], {}, 4)).toEqual([]);
  });

  it.each([
    [[], 5, 0],
    [[3, 7], 5, 3],
    [[7, 3], 5, 7],
    [[1, 4, 6], 5, 4],
  ])('plusProche(%j, %s) = %s: a tie goes to the earlier value', (numbers, target, nearest) => {
    expect(plusProche(numbers, target)).toBe(nearest);
  });
});

describe('choosing three boxes', () => {
  const inversions = (table: Record<number, number>) => (start: number) => table[start];

  it('takes the highest start of each inversion of the tonic, lowest box first', () => {
    expect(chooseBoxes([0, 2, 4, 5, 8, 9], inversions({ 0: 0, 2: 0, 4: 1, 5: 1, 8: 2, 9: 2 }))).toEqual([
      { min: 2, r: 0, dejaVue: false }, { min: 5, r: 1, dejaVue: false }, { min: 9, r: 2, dejaVue: false },
    ]);
  });

  // All four starts share inversion 0, so 10, the highest, is chosen first, then 0 (gap 10), then
  // 6 (gap 4 against 1). Marking follows the final sort, which leaves 0 unmarked and marks 10.
  it('fills up with the starts farthest from those chosen, marking an inversion already seen', () => {
    expect(chooseBoxes([0, 1, 6, 10], inversions({ 0: 0, 1: 0, 6: 0, 10: 0 }))).toEqual([
      { min: 0, r: 0, dejaVue: false }, { min: 6, r: 0, dejaVue: true }, { min: 10, r: 0, dejaVue: true },
    ]);
  });

  it('gives the valid starts when fewer than three, and one box at fret 0 when none', () => {
    expect(chooseBoxes([3], () => 1)).toEqual([{ min: 3, r: 1, dejaVue: false }]);
    expect(chooseBoxes([], () => undefined)).toEqual([{ min: 0, r: 0, dejaVue: false }]);
  });

  it('writes a box in each language', () => {
    expect([cases(5, 4, 'fr'), cases(5, 4, 'en')]).toEqual(['cases 5 à 9', 'frets 5 to 9']);
  });
});

