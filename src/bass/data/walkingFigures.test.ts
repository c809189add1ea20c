/*
 * Holds the walking-bass tables to musical rules as well as to fixed values. Names that are degree
 * lists are parsed back into pitch classes and compared with the notes stored beside them, so a
 * name and its notes cannot drift apart. The other cases check where each figure lands, the
 * direction of the named lines, the symmetry of the move costs, the order of the approach weights,
 * and bar lengths at 12 units per quarter.
 */
import { describe, expect, it } from 'vitest';
import { degreeNames } from '../../theory';
import { approachIntervals, bluesFifthUpFigure, dominantFourthUpFigures, fifthUpFigures, intervalCost, twoFeelCells } from './walkingFigures';

/** "1 ♭7 5 ♯5" → the theory's degree names of the same pitch classes above the root. */
const major = [0, 2, 4, 5, 7, 9, 11];
/**
 * An accidental shifts the major-scale degree by a semitone: "♭7" reads major[6] = 11, minus 1,
 * giving index 10. Adding 12 before the modulo keeps a lowered 1 at 11 instead of -1.
 */
const spelled = (name: string) => name.split(' ').map((t) => {
  const shift = t.startsWith('♭') ? -1 : t.startsWith('♯') ? 1 : 0;
  return degreeNames[(major[Number(t.replace(/[♭♯]/u, '')) - 1] + shift + 12) % 12];
});

describe('the walking figures', () => {
  it('sound the degrees their names spell', () => {
    const named = [bluesFifthUpFigure, ...dominantFourthUpFigures].filter((f) => /^[1-7♭♯ ]+$/u.test(f.nom));
    // The filter drops figures named in words. Pinning the three names left keeps the loop below
    // from passing on an empty list.
    expect(named.map((f) => f.nom)).toEqual(['1 5 ♯5 6', '1 3 5 ♭5', '1 ♭7 5 ♭5']);
    for (const f of named) expect(f.notes.map((o) => degreeNames[(o + 120) % 12])).toEqual(spelled(f.nom));
  });

  it.each([
    ['fifth up', [...fifthUpFigures, bluesFifthUpFigure], 7],
    ['fourth up', dominantFourthUpFigures, 5],
  ])('%s: start on the root, walk four notes and land a step away on the next root', (_name, figures, up) => {
    for (const f of figures) {
      expect(f.notes).toHaveLength(4);
      expect(f.notes[0]).toBe(0);
      expect(Math.abs(f.puis)).toBeGreaterThanOrEqual(1);
      expect(Math.abs(f.puis)).toBeLessThanOrEqual(2);
      // Adding 120, a multiple of 12, makes falling figures positive before the modulo: "la
      // descente" ends on -4, steps -1 to -5, and 115 % 12 is 7, the fifth.
      expect((f.notes[3] + f.puis + 120) % 12).toBe(up);
    }
  });

  it('keep the descent falling and the climbs rising, as named', () => {
    const byName = Object.fromEntries([...fifthUpFigures, ...dominantFourthUpFigures].map((f) => [f.nom, f.notes]));
    const rises = (n: readonly number[]) => n.every((m, i) => i === 0 || m > n[i - 1]);
    expect(byName['la descente'].every((m, i, n) => i === 0 || m < n[i - 1])).toBe(true);
    for (const name of ['la montée', 'l’arpège', 'la montée du blues']) expect(rises(byName[name])).toBe(true);
    expect(byName['l’arpège'].slice(0, 3)).toEqual([0, 4, 7]);
  });

  it('cost moves by their size, the same up or down', () => {
    const costs = [[0, 5], [1, 0], [2, 0], [3, 0.2], [4, 0.2], [5, 0.3], [6, 2.2], [7, 1.4], [8, 4], [9, 4], [10, 8], [12, 8]];
    for (const [size, cost] of costs) {
      expect(intervalCost(size)).toBe(cost);
      expect(intervalCost(-size)).toBe(cost);
    }
  });

  it('approach from each side of the target, the half step above the likeliest', () => {
    expect(approachIntervals.map((a) => a.offset)).toEqual([1, -1, -2, -5, 0, 7, 2]);
    expect(approachIntervals.every((a, i) => i === 0 || a.poids <= approachIntervals[i - 1].poids)).toBe(true);
  });

  it.each([false, true])('two-feel cells fill a 4/4 bar, weights summing to one (swung %s)', (ternary) => {
    const cells = twoFeelCells(ternary);
    expect(cells.map((c) => c.pas.reduce((s, p) => s + p, 0))).toEqual([48, 48, 48]);
    expect(cells.reduce((s, c) => s + c.poids, 0)).toBeCloseTo(1, 9);
    const broken = cells[2];
    // the dead note is the short one before the last quarter: long-short when swung, even when straight
    expect(broken.ghosts).toEqual([2]);
    expect(broken.pas.slice(1, 3)).toEqual(ternary ? [8, 4] : [6, 6]);
  });
});
