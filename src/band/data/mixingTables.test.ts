/*
 * Checks that the borrowing tables name only lines that exist in the blues and jazz style lists,
 * and that the lookup falls back when a style has no row. It also pins the order of the mix
 * intensities and the size of the register.
 */
import { describe, expect, it } from 'vitest';
import { borrowedLinesOf } from '../mixing/mixing';
import { bluesBandStyles } from './bluesStyles';
import { jazzStyleTable } from '../jazz/data/jazzStyleTable';
import {
  borrowableBluesStyles, defaultBorrowedLines, fallbackBorrowedLines, firstChorusIntensity, jazzBandStyles, mixIntensities, mixRegister,
} from './mixingTables';

const jazzStyles = Object.keys(jazzStyleTable);
/** The plain lines the blues bassist plays without a band of their own. */
const plainLines = ['fondamentale', 'walking', 'boogie'];

describe('what a bassist may borrow', () => {
  it('names band styles that exist: blues styles with their own line, jazz and latin bands', () => {
    expect(borrowableBluesStyles.every((s) => (bluesBandStyles as readonly string[]).includes(s))).toBe(true);
    expect(jazzBandStyles.every((s) => jazzStyles.includes(s))).toBe(true);
    // Keys need only be known jazz styles, not borrowable ones: `bebop` has a row and can borrow,
    // but is absent from `jazzBandStyles`, so no other style may borrow it.
    expect(Object.keys(defaultBorrowedLines).every((s) => jazzStyles.includes(s))).toBe(true);
  });

  it('borrows, for each jazz style, two other lines each a jazz band or a plain line', () => {
    for (const [style, lines] of Object.entries(defaultBorrowedLines)) {
      expect(lines, style).toHaveLength(2);
      expect(lines.includes(style), style).toBe(false);
      // a jazz style name read as a blues bass choice would play the wrong line
      expect(lines.every((id) => jazzBandStyles.includes(id) || plainLines.includes(id)), style).toBe(true);
    }
    expect(borrowedLinesOf('mediumSwing')).toEqual(['ballade', 'fondamentale']);
    // `chicago` has no row in `defaultBorrowedLines`, so the lookup must return the fallback pair.
    expect(borrowedLinesOf('chicago')).toEqual(fallbackBorrowedLines);
    expect(fallbackBorrowedLines.every((id) => plainLines.includes(id))).toBe(true);
  });

  it('changes lines more often and leans more on written lines as the mix grows, one step lighter on the first chorus', () => {
    const { legere, moyenne, forte } = mixIntensities;
    expect(legere.change < moyenne.change && moyenne.change < forte.change).toBe(true);
    expect(legere.lignes).toBe(0);
    expect(moyenne.lignes < forte.lignes).toBe(true);
    // `legere` maps to itself because there is no lighter step.
    expect(firstChorusIntensity).toEqual({ forte: 'moyenne', moyenne: 'legere', legere: 'legere' });
    expect(mixRegister.low).toBe(28);
    // The register must span more than an octave; from 28 the top has to exceed 40.
    expect(mixRegister.high).toBeGreaterThan(mixRegister.low + 12);
  });
});
