import { describe, expect, it } from 'vitest';
import { boitesValides, formeDans, plusProche } from './fretBoxes';

describe('fret boxes', () => {
  it('keeps the window that ends at fret 13 and none past it', () => {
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
