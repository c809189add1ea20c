/*
 * Checks that a seed gives a repeatable pair of different bars, that a redraw moves away from the
 * rhythm shown when the pool allows it, and that faulty pool entries are reported.
 */
import { describe, expect, it } from 'vitest';
import { drawPoolProblems, drawRhythm, redrawRhythm } from './drawRhythm';

/**
 * Each entry has eight characters, which is why the tests can split a drawn rhythm at 8 and expect
 * a step of 4 / 8.
 */
const pool = ['x.x.x.x.', 'xxxxxxxx', 'x...x...', 'x.xxx.xx', 'xxx.xxx.', 'x-x-x-x-'];

describe('drawRhythm', () => {
  it('draws the same two different bars for a seed, and only the seed from a short pool', () => {
    expect(drawRhythm({ tirage: pool }, 42)).toEqual(drawRhythm({ tirage: pool }, 42));
    for (let seed = 0; seed < 200; seed++) {
      const cells = drawRhythm({ tirage: pool }, seed).ecrit!.cellules;
      expect(pool).toContain(cells.slice(0, 8));
      expect(pool).toContain(cells.slice(8));
      expect(cells.slice(0, 8)).not.toBe(cells.slice(8));
    }
    expect(drawRhythm({ tirage: ['x.x.x.x.'] }, 3)).toEqual({ graine: 3 });
    expect(drawRhythm({ tirage: pool }, 3).ecrit!.pas).toBe(0.5);
  });

  it('never redraws the rhythm shown, and gives up after a bounded search on a pool of repeats', () => {
    for (let graine = 0; graine < 100; graine++) {
      const shown = drawRhythm({ tirage: pool }, graine);
      expect(redrawRhythm({ tirage: pool }, shown).ecrit!.cellules).not.toBe(shown.ecrit!.cellules);
    }
    const same = ['x.x.x.x.', 'x.x.x.x.'];
    // Both entries read the same, so no seed can differ from the rhythm shown; the last draw tried
    // is returned.
    expect(redrawRhythm({ tirage: same }, { graine: 1, ecrit: { pas: 0.5, cellules: 'x.x.x.x.x.x.x.x.' } }).ecrit!.cellules).toBe('x.x.x.x.x.x.x.x.');
    // Without a seed to go on from, the search starts at 1.
    expect(redrawRhythm({}, {}).graine).toBe(1);
  });

  it('reports repeated entries and entries that do not fill a bar', () => {
    expect(drawPoolProblems(pool)).toEqual([]);
    expect(drawPoolProblems(['x.x.', 'x.x.', 'xxxxx', ''])).toEqual(['x.x.: twice', 'xxxxx: does not fill a 4/4 bar', ': does not fill a 4/4 bar']);
  });
});
