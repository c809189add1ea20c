/*
 * Covers how a signature becomes a class and a bar length in ticks, how a bank is narrowed to
 * cells that fill that bar, and how cells are split, ghosted, ranked and rebuilt. Lengths are in
 * ticks, 12 to a quarter.
 */
import { describe, expect, it } from 'vitest';
import {
  addOffbeatGhosts, busiestCells, cellFromSteps, cellsForMeter, cellSteps, fallbackCell, meterClass, splitStep, ticksPerBar,
  type RhythmCell,
} from './cellMeters';
import { isCompoundMeter } from './parseSignature';

const cell = (pas: string, source: string, marks: Omit<RhythmCell, 'pas' | 'source'> = {}): RhythmCell =>
  ({ pas: pas.split(' ').map(Number), source, ...marks });

describe('meters', () => {
  // A class does not fix the bar length: 4/4 and 5/4 are both b4 but last 48 and 60 ticks. Text
  // that is no signature counts as 4/4.
  it.each([
    ['4/4', 'b4', 48, false],
    ['3/4', 'b3', 36, false],
    ['2/4', 'b2', 24, false],
    ['6/8', 'c2', 36, true],
    ['12/8', 'c4', 72, true],
    ['2/2', 'b2', 48, false],
    ['9/8', 'c2', 54, true],
    ['5/4', 'b4', 60, false],
    ['7/8', 'b4', 42, false],
    ['3/8', 'b2', 18, false],
    ['n’importe', 'b4', 48, false],
  ])('%s is class %s, %i ticks, compound %s', (signature, klass, ticks, compound) => {
    expect([meterClass(signature), ticksPerBar(signature), isCompoundMeter(signature)]).toEqual([klass, ticks, compound]);
  });

  it.each([
    ['2/2', [12, 12, 12, 12]],
    ['9/8', [12, 12, 12, 12, 6]],
    ['5/4', [12, 12, 12, 12, 12]],
    ['7/8', [12, 12, 12, 6]],
    ['3/8', [12, 6]],
  ])('a %s bar that no cell of its class fills falls back to %j', (signature, pas) => {
    // Each bank cell has the right class but the wrong length for these bars. For 7/8, 42 ticks
    // give three quarters and a remainder of 6.
    const bank = { b2: [cell('12 12', 'deux noires')], b4: [cell('12 12 12 12', 'quatre noires')], c2: [cell('18 18', 'deux temps')] };
    expect(cellsForMeter(bank, signature).map((c) => c.pas)).toEqual([pas]);
  });

  it('keeps the one-bar cells that fill the bar, in bank order, and never a two-bar cell', () => {
    const a = cell('24 24', 'a');
    const b = cell('36 12', 'b');
    const pair = cell('24 24 24 24', 'deux mesures', { mesures: 2 });
    expect(cellsForMeter({ b4: [a, cell('12 12', 'trop court'), pair, b] }, '4/4')).toEqual([a, b]);
    expect(fallbackCell(0).pas).toEqual([]);
    expect(fallbackCell(30).pas).toEqual([12, 12, 6]);
  });

  // Swung splits come from a fixed table, so 6 has no entry and stays whole; straight steps halve,
  // except 9, which becomes 6 and 3.
  it.each([
    [12, true, [8, 4]], [24, true, [12, 12]], [18, true, [12, 6]], [6, true, null],
    [6, false, [3, 3]], [9, false, [6, 3]], [4, false, null], [12, false, [6, 6]],
  ])('splitStep(%i, swung %s) = %j', (length, swung, split) => expect(splitStep(length, swung)).toEqual(split));

  it('ghosts every second short off-beat step', () => {
    // Off-beats start at 6, 18, 30 and 42. The last step is excluded, leaving indices 1, 3 and 5,
    // and the second of these is 3.
    expect(addOffbeatGhosts(cell('6 6 6 6 6 6 6 6', 'croches')).ghosts).toEqual([3]);
    // Only index 2, starting at 18, qualifies, so nothing is chosen and the same object comes
    // back.
    const one = cell('12 6 6 12 6 6', 'une seule');
    expect(addOffbeatGhosts(one)).toBe(one);
  });

  it('lists the busiest cells first, ties in bank order, at most three', () => {
    const [a, b, c, d] = [cell('48', 'a'), cell('12 12 12 12', 'b'), cell('24 24', 'c'), cell('12 12 24', 'd')];
    expect(busiestCells([a, b, c, d])).toEqual([b, d, c]);
    expect(busiestCells([a, c])).toEqual([c, a]);
  });

  it('rebuilds a cell from its steps without `mesures` and `liee`', () => {
    const original = cell('18 6 24', 'x', { accents: [0], silences: [1], anticipe: true, liee: true, mesures: 2 });
    expect(cellFromSteps(original, cellSteps(original))).toEqual({ pas: [18, 6, 24], source: 'x', accents: [0], silences: [1], anticipe: true });
  });
});
