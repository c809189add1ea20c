/*
 * Checks the custom bass grid by turning row names into semitones: the fixed degrees must agree
 * with the theory names, and each octave block must fall strictly from high to low. Rows that
 * follow the chord are measured over a major seventh chord.
 */
import { describe, expect, it } from 'vitest';
import { degreeNames } from '../../theory';
import { customGridRows, fixedRowSemitones } from './customGridRows';

/** Semitones of a row over a major seventh chord, the chord-following rows (3, 5, 7) included. */
const semitones = (row: string) => {
  const shift = row.endsWith('d') ? -12 : row.endsWith('u') ? 12 : 0;
  const degree = row.replace(/[du]$/u, '');
  // For b7d the suffix is cut off and b7 gives 10 - 12 = -2. A degree found in neither table gives
  // undefined, and the sum becomes NaN, which the isFinite check below catches.
  const base = Object.hasOwn(fixedRowSemitones, degree) ? fixedRowSemitones[degree] : { 3: 4, 5: 7, 7: 11 }[degree as '3' | '5' | '7'];
  return base + shift;
};

describe('the custom bass grid rows', () => {
  it('give each fixed degree the semitones its name says', () => {
    for (const [name, value] of Object.entries(fixedRowSemitones)) {
      // Both 1 and 8 reduce to 0 modulo 12 and so share the name T; the separate check on 12 tells
      // them apart.
      const theory = name === '1' ? 'T' : name === '8' ? 'T' : name;
      expect(degreeNames[value % 12], name).toBe(theory);
    }
    expect(fixedRowSemitones['8']).toBe(12);
  });

  it('are drawn from high to low: the main octave, the octave down, then the octave up', () => {
    expect(customGridRows).toHaveLength(29);
    expect(new Set(customGridRows).size).toBe(29);
    // 8d closes the octave-down block; what it sounds is left to the grid player's own test
    const blocks = [customGridRows.slice(0, 13), customGridRows.slice(13, 24), customGridRows.slice(25)];
    expect(customGridRows[24]).toBe('8d');
    for (const block of blocks) {
      const pitches = block.map(semitones);
      expect(pitches.every((p, i) => i === 0 || p < pitches[i - 1]), block.join(' ')).toBe(true);
    }
    expect([semitones('8'), semitones('1'), semitones('7d'), semitones('8u')]).toEqual([12, 0, -1, 24]);
    expect(customGridRows.every((row) => Number.isFinite(semitones(row)))).toBe(true);
  });
});
