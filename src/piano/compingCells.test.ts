/*
 * Checks the written comping cells and the functions that read them. The first group parses the
 * banks and adds up the steps, so a mistyped cell fails here rather than as a bar of the wrong
 * length. The others cover the choice of cells by time signature and clave, the fallbacks, and the
 * two arpeggio functions, which must agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { compingCellBankText, compingPatternRows, twoBarCellBankText } from './data/compingPatterns';
import { arpeggioIndex, arpeggioOrder, compingRecord, oneBarCells, parseCell, twoBarCells } from './compingCells';

const steps = (cells: { pas: number[] }[]) => cells.map((c) => c.pas.join(' '));
/**
 * Lengths in ticks, 12 to a quarter: c2 is a 6/8 bar of 36, as long as b3 but grouped differently.
 */
const classLength = { b4: 48, b3: 36, b2: 24, c2: 36, c4: 72 } as const;

describe('comping cell banks', () => {
  it('hold 26 patterns; every cell fills its class and every flag points at a step', () => {
    expect(compingPatternRows).toHaveLength(26);
    for (const row of compingPatternRows) {
      const bank = compingCellBankText[row.id];
      for (const [klass, text] of Object.entries(bank)) {
        for (const cell of text.split('/').map(parseCell)) {
          expect(cell.pas.reduce((a, b) => a + b, 0)).toBe(classLength[klass as keyof typeof classLength]);
          for (const i of [...(cell.accents ?? []), ...(cell.silences ?? [])]) expect(i).toBeLessThan(cell.pas.length);
        }
      }
    }
    for (const list of Object.values(twoBarCellBankText)) for (const text of list) expect(parseCell(text).pas.reduce((a, b) => a + b, 0)).toBe(96);
  });

  // 4×12 is written out before accents are counted, so accent 8 means the ninth of the eleven
  // steps.
  it('reads the written cells', () => {
    expect(parseCell('6 12 6 6 4×12 3×6 a1,2,4,6,7,8 ant clave 2-3')).toEqual({
      pas: [6, 12, 6, 6, 12, 12, 12, 12, 6, 6, 6], source: 'piano', accents: [1, 2, 4, 6, 7, 8], anticipe: true, clave: '2-3',
    });
  });
});

// 5/4 and 9/8 have 60 and 54 ticks, which no cell of tenu fills, so they get quarters and any
// remainder.
describe('oneBarCells and twoBarCells', () => {
  it.each([
    ['tenu', '4/4', ['48', '24 24', '36 12']],
    ['tenu', '6/8', ['36', '18 18']],
    ['tenu', '12/8', ['72', '36 36']],
    ['tenu', '5/4', ['12 12 12 12 12']],
    ['tenu', '9/8', ['12 12 12 12 6']],
    ['nope', '4/4', ['12 12 12 12']],
  ])('%s in %s', (id, sig, expected) => expect(steps(oneBarCells(id, sig))).toEqual(expected));

  it('gives backbeat in 3/4 with its first step silent', () => {
    expect(oneBarCells('backbeat', '3/4')).toEqual([{ pas: [12, 12, 12], source: 'piano', silences: [0] }]);
  });

  // Without a side, auto reads 2-3. A cell with no clave, as in cumbia, passes for either side.
  it('keeps the clave side asked for and only 48-tick bars', () => {
    expect(twoBarCells('montuno2', '4/4').map((c) => c.clave)).toEqual(['2-3']);
    expect(twoBarCells('montuno2', '4/4', '3-2').map((c) => c.clave)).toEqual(['3-2']);
    expect(twoBarCells('montuno2', '3/4')).toEqual([]);
    expect(steps(twoBarCells('cumbia', '4/4'))).toEqual([Array(16).fill(6).join(' ')]);
    expect(twoBarCells('tenu', '4/4')).toEqual([]);
  });

  it('reads an unknown pattern as noires', () => {
    expect(compingRecord('xyz')).toMatchObject({ id: 'noires', texture: 'plaque' });
    expect(compingRecord('xyz').articulation).toBeUndefined();
  });

  it.each([[4, 'allerRetour', [0, 1, 2, 3, 2, 1]], [3, 'allerRetour', [0, 1, 2, 1]], [2, 'allerRetour', [0, 1]], [4, 'montant', [0, 1, 2, 3]]] as const)(
    'arpeggioOrder(%s, %s)', (n, order, expected) => expect(arpeggioOrder(n, order)).toEqual(expected));

  // Four notes up and down repeat after 6 attacks, so attack 4 gives 6 - 4 = 2 and attack 6 starts
  // again at 0. One note is a case of its own, since its period would be 0.
  it.each([
    [4, 'allerRetour', [0, 1, 2, 3, 2, 1, 0, 1, 2]], [3, undefined, [0, 1, 2, 1, 0, 1]], [2, 'allerRetour', [0, 1, 0, 1]],
    [1, 'allerRetour', [0, 0, 0]], [4, 'montant', [0, 1, 2, 3, 0, 1]],
  ] as const)('arpeggioIndex(%s, %s) through the attacks', (n, order, expected) => {
    expect(expected.map((_, x) => arpeggioIndex(n, order, x))).toEqual(expected);
  });
});
