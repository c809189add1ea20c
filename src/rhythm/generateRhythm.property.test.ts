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
          const rhythm = generateRhythm({
            signature, subdivision, graine, nbMesures: 4, sens: true,
            densite: (graine * 37) % 101, silences: (graine * 53) % 101, syncopes: (graine * 11) % 101,
            contretemps: (graine * 29) % 101, variation: (graine * 17) % 101, etouffes: (graine * 7) % 101,
          });
          const cells = rhythm.mesures.flatMap((b) => b.cells);
          for (const bar of rhythm.mesures) {
            const length = bar.cells.reduce((sum, c) => sum + c.duration, 0);
            expect(length, `${signature} ${subdivision} seed ${graine}`).toBeCloseTo(quartersPerBar(signature), 9);
          }
          for (const cell of cells) expect(cell.duration).toBe(noteValueQuarters[cell.value]);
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
      for (const pas of grids.filter((g) => Math.abs(bar / g - Math.round(bar / g)) < 1e-9)) {
        for (let graine = 1; graine <= 30; graine++) {
          const random = seededRandom(graine);
          const steps = Math.round((2 * bar) / pas);
          const cellules = Array.from({ length: steps }, () => 'x.-'[Math.floor(random() * 3)]).join('');
          const rhythm = generateRhythm({ signature, ecrit: { pas, cellules }, sens: true });
          for (const b of rhythm.mesures) expect(b.cells.reduce((sum, c) => sum + c.duration, 0), `${signature} ${cellules}`).toBeCloseTo(bar, 9);
        }
      }
    }
  });
});
