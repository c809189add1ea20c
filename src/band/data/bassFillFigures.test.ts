/*
 * Holds the fill runs to the direction their names promise, and the list of bass patterns to the
 * ones the beat engine can play. A pattern added on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import { patternFigures } from '../jamBass/patternFigures';
import { bassFillFigures, bassPatternIds, straightBassPatterns } from './bassFillFigures';

const byId = Object.fromEntries(bassFillFigures.map((f) => [f.id, f.intervals]));
const rises = (n: readonly number[]) => n.every((x, i) => i === 0 || x > n[i - 1]);

describe('the Jam bass fills and patterns', () => {
  it('run the way their names say, each named in both languages', () => {
    expect(rises(byId.walkup)).toBe(true);
    expect(byId['penta-down'].every((x, i, a) => i === 0 || x < a[i - 1])).toBe(true);
    // Modulo 12 folds the octave onto the root: 12, 10, 7 become 0, 10, 7, all in the minor
    // pentatonic.
    expect(byId['penta-down'].every((x) => [0, 3, 5, 7, 10].includes(x % 12))).toBe(true);
    expect(byId['octave-jump'].slice(0, 2)).toEqual([0, 12]);
    expect(byId.chromatic.every((x, i, a) => i === 0 || x - a[i - 1] === 1)).toBe(true);
    expect(rises(byId['tension-up'])).toBe(true);
    for (const f of bassFillFigures) expect(f.labelFr !== '' && f.labelEn !== '' && f.labelFr !== f.labelEn, f.id).toBe(true);
  });

  it('list every pattern the beat engine plays, the straight ones among them', () => {
    // Sorting copies leaves the exported list in its own order, and makes the comparison about
    // content alone.
    expect([...bassPatternIds].sort()).toEqual(Object.keys(patternFigures).sort());
    expect(straightBassPatterns.every((p) => (bassPatternIds as readonly string[]).includes(p))).toBe(true);
    expect(straightBassPatterns).not.toContain('shuffle');
    expect(straightBassPatterns).not.toContain('walking');
  });
});
