/*
 * Sweeps signatures, subdivisions, steps and seeds through the generator and checks one rule above
 * the others: the cells of a bar add up to exactly the length its signature gives. It goes from
 * drawn bars to written patterns that fit the bar, then to patterns on steps that may not fit at
 * all. The random inputs come from fixed seeds, so a failing case comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { quartersPerBar } from '../theory/parseSignature';
import { seededRandom } from '../theory/seededRandom';
import { generateRhythm } from './generateRhythm';
import { noteValueQuarters } from './noteValues';

const signatures = ['2/4', '3/4', '4/4', '5/4', '6/4', '3/8', '5/8', '6/8', '7/8', '9/8', '12/8'];
const subdivisions = ['noires', 'croches', 'doubles', 'triolets'];

describe('generated bars', () => {
  it('always add up to their bar, one event per cell', () => {
    for (const signature of signatures) {
      for (const subdivision of subdivisions) {
        for (let graine = 1; graine <= 40; graine++) {
          // The percentages are derived from the seed. Each multiplier shares no factor with 101,
          // so the settings move through 0 to 100 at different rates and meet in varied
          // combinations.
          const rhythm = generateRhythm({
            signature, subdivision, graine, nbMesures: 4, sens: true,
            densite: (graine * 37) % 101, silences: (graine * 53) % 101, syncopes: (graine * 11) % 101,
            contretemps: (graine * 29) % 101, variation: (graine * 17) % 101, etouffes: (graine * 7) % 101,
          });
          const cells = rhythm.mesures.flatMap((b) => b.cells);
          for (const bar of rhythm.mesures) {
            const length = bar.cells.reduce((sum, c) => sum + c.duration, 0);
            // Triplet lengths are not exact in binary, so the sum is compared to nine decimals.
            expect(length, `${signature} ${subdivision} seed ${graine}`).toBeCloseTo(quartersPerBar(signature), 9);
          }
          // Compared exactly: a cell must carry the table's own length for its value, not one
          // added up from steps.
          for (const cell of cells) expect(cell.duration).toBe(noteValueQuarters[cell.value]);
          // Rests and tied cells count here too: each cell has its event, not just the notes
          // struck.
          expect(rhythm.evenements).toHaveLength(cells.length);
          expect(rhythm.longueur).toBeCloseTo(4 * quartersPerBar(signature), 9);
        }
      }
    }
  });

  it('add up from written patterns of every grid that divides the bar', () => {
    const grids = [1, 0.5, 0.25, 1 / 3];
    for (const signature of signatures) {
      const bar = quartersPerBar(signature);
      // A grid is skipped when it doesn't divide the bar: 5/8 is 2.5 quarters, so a step of 1 is
      // left out while 0.5 gives five steps.
      for (const pas of grids.filter((g) => Math.abs(bar / g - Math.round(bar / g)) < 1e-9)) {
        for (let graine = 1; graine <= 30; graine++) {
          const random = seededRandom(graine);
          // Two bars of steps, so that notes can also be held over the bar line between them.
          const steps = Math.round((2 * bar) / pas);
          const cellules = Array.from({ length: steps }, () => 'x.-'[Math.floor(random() * 3)]).join('');
          const rhythm = generateRhythm({ signature, ecrit: { pas, cellules }, sens: true });
          for (const b of rhythm.mesures) expect(b.cells.reduce((sum, c) => sum + c.duration, 0), `${signature} ${cellules}`).toBeCloseTo(bar, 9);
        }
      }
    }
  });

  // Patterns from outside the app's tables: a teacher's recipe or stored settings, on any step and subdivision.
  // The first bar as read: its values, or "rests" for a pattern emptied because no value writes one of its lengths.
  it.each([
    ['sixths of a quarter', '4/4', 1 / 6, 'x.xxx.x..x-x', 'croches', 'rests'],
    ['sixths that pair into triplet eighths', '4/4', 1 / 6, 'x.x.x.x.x.x.', 'croches', 'eighth_triplet ×12'],
    ['fifths of a quarter', '4/4', 1 / 5, 'x.xx.x...-x', 'croches', 'rests'],
    ['fifths that make quarters', '3/4', 1 / 5, 'x....x....-----', 'doubles', 'quarter quarter quarter_rest'],
    ['eighths under triolets', '4/4', 0.5, 'x.xx-x.x', 'triolets', 'quarter eighth eighth eighth_rest quarter eighth'],
    ['sixteenths under triolets', '4/4', 0.25, 'x.xxx-x.', 'triolets', 'eighth sixteenth sixteenth sixteenth sixteenth_rest eighth eighth sixteenth sixteenth sixteenth sixteenth_rest eighth'],
    ['twelfths under triolets', '6/8', 1 / 12, 'x..x...x.x..', 'triolets', 'rests'],
    ['a quarter step in 5/8 under triolets', '5/8', 1, 'x.x-x', 'triolets', 'half eighth'],
  ])('%s fill every bar exactly', (_name, signature, pas, cellules, subdivision, firstBar) => {
    const rhythm = generateRhythm({ signature, subdivision, ecrit: { pas, cellules }, nbMesures: 4, sens: true, etouffes: 30 });
    for (const bar of rhythm.mesures) expect(bar.cells.reduce((sum, c) => sum + c.duration, 0)).toBeCloseTo(quartersPerBar(signature), 9);
    const cells = rhythm.mesures[0].cells;
    const values = cells.map((c) => c.value);
    // A bar of one repeated value is shortened to "value ×count" to keep the table readable; a bar
    // with a single cell stays as it is.
    const shown = values.length > 1 && values.every((v) => v === values[0]) ? `${values[0]} ×${values.length}` : values.join(' ');
    // Rests are tested first: an emptied pattern reads "rests" whichever rest values fill the bar.
    expect(cells.every((c) => c.kind === 'rest') ? 'rests' : shown).toBe(firstBar);
  });

  it('fill every bar from random written settings', () => {
    // One stream feeds every case in turn, so adding or moving a pick changes all the cases after
    // it.
    const random = seededRandom(59);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    // Steps that don't divide a bar are wanted here, such as 0.75 in 4/4.
    const steps = [1, 0.5, 0.25, 1 / 3, 2 / 3, 1 / 6, 1 / 12, 1 / 5, 0.2, 0.75, 1.5, 0.3];
    // Gathered and compared once at the end, so a failure lists each offending setting instead of
    // stopping at the first.
    const overflowing: string[] = [];
    for (let k = 0; k < 3000; k++) {
      const signature = pick(signatures);
      const pas = pick(steps);
      // One to 24 steps, whatever the signature, so a pattern may stop in the middle of a bar or
      // run past several.
      const cellules = Array.from({ length: 1 + Math.floor(random() * 24) }, () => pick(['x', '.', '-'])).join('');
      const subdivision = pick(subdivisions);
      const { mesures } = generateRhythm({ signature, subdivision, ecrit: { pas, cellules }, nbMesures: 1 + Math.floor(random() * 4) });
      if (mesures.some((b) => Math.abs(b.cells.reduce((sum, c) => sum + c.duration, 0) - quartersPerBar(signature)) > 1e-9)) overflowing.push(`${signature} ${subdivision} ${pas} ${cellules}`);
    }
    expect(overflowing).toEqual([]);
  });
});
