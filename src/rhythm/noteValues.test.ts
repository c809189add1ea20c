/*
 * Checks the note value tables, the cells built from them and the words that describe a bar.
 * Lengths are in quarters throughout. The central case is cellsForDuration, which rounds a length
 * to a grid and then takes the longest value that fits until nothing is left; the other cases
 * cover ids, triplet spelling, palette families and spoken descriptions.
 */
import { describe, expect, it } from 'vitest';
import { noteValueRows, paletteFigures } from '../data/noteValues';
import { describeBar } from './describeBar';
import { cellsForDuration, familyOfLength, makeRhythmCell, paletteFigureByValue, usesTripletValues, valueTwelfths, type RhythmStaffCell } from './noteValues';

const brief = (cells: RhythmStaffCell[]) => cells.map((c) => `${c.value}${c.lie ? '~' : ''}`).join(' ');

describe('note values', () => {
  it('hold sixteen ids with six rests, and palette figures as long as their values', () => {
    expect(noteValueRows.filter((r) => r.kind === 'rest').map((r) => r.id)).toEqual(['whole_rest', 'half_rest', 'quarter_rest', 'eighth_rest', 'sixteenth_rest', 'eighth_triplet_rest']);
    expect(new Set(noteValueRows.map((r) => r.id)).size).toBe(16);
    // The rest figure stands for silence in general, so its length is 0 rather than that of its
    // value.
    for (const f of paletteFigures) expect(f.douziemes).toBe(f.famille === 'silence' ? 0 : valueTwelfths(f.valeur));
    expect(paletteFigureByValue('quarter_rest')?.id).toBe('silence');
  });

  it('make cells with distinct ids and only the fields given', () => {
    const a = makeRhythmCell('eighth_rest');
    const b = makeRhythmCell('eighth', 'g1', 'up', true);
    expect(a).toEqual({ id: a.id, kind: 'rest', value: 'eighth_rest', duration: 0.5 });
    expect(b).toMatchObject({ kind: 'note', beamGroup: 'g1', sens: 'up', etouffe: true });
    expect(a.id).toMatch(/^cell_[0-9a-z]{1,7}$/);
    // The id stream starts from a fixed seed, so after the same earlier calls this draws the same
    // 500 ids on each run.
    const ids = new Set(Array.from({ length: 500 }, () => makeRhythmCell('quarter').id));
    expect(ids.size).toBe(500);
  });
});

describe('cellsForDuration', () => {
  // Plain lengths round to sixteenths: 0.1 becomes 0 and gives no cell, 1.1 becomes 1. Triplet
  // lengths round to thirds: 4/3 is four thirds, one whole quarter and one triplet eighth. Rests
  // have no dotted or triplet quarter form, so 1.5 and 2/3 each take two cells.
  it.each([
    [2.5, false, false, 'half eighth~'],
    [3.75, false, false, 'half_dotted eighth_dotted~'],
    [1.5, true, false, 'quarter_rest eighth_rest'],
    [3, true, false, 'half_rest quarter_rest'],
    [0.1, false, false, ''],
    [1.1, false, false, 'quarter'],
    [6, false, false, 'whole half~'],
    [4 / 3, false, true, 'quarter eighth_triplet~'],
    [2 / 3, false, true, 'quarter_triplet'],
    [2 / 3, true, true, 'eighth_triplet_rest eighth_triplet_rest'],
    [1 / 3, true, true, 'eighth_triplet_rest'],
  ])('%d (rest %s, triplet %s) → %s', (length, rest, triplet, expected) => {
    expect(brief(cellsForDuration(length, rest, triplet, 'm0.0'))).toBe(expected);
  });

  it('numbers the ids after the prefix and never ties rests', () => {
    expect(cellsForDuration(2.5, false, false, 'm1.4').map((c) => c.id)).toEqual(['m1.4_0', 'm1.4_1']);
    expect(cellsForDuration(3, true, false, 'p').some((c) => c.lie)).toBe(false);
  });
});

describe('lengths', () => {
  // A length needs triplet values when it is whole in thirds but not in sixteenths: 2/3 gives 2
  // and 2.67. A length of 1 is whole in both, so only the "triolets" subdivision makes it a
  // triplet.
  it.each([
    [0.5, 'croches', false],
    [1 / 3, 'croches', true],
    [2 / 3, 'doubles', true],
    [1, 'triolets', true],
    [1, 'croches', false],
  ])('usesTripletValues(%d, %s) is %s', (length, subdivision, expected) => {
    expect(usesTripletValues(length, subdivision)).toBe(expected);
  });

  it.each([
    [1, false, 'temps'],
    [0.75, false, 'division'],
    [1.5, false, 'longue'],
    [4, true, 'silence'],
  ])('familyOfLength(%d, rest %s) is %s', (length, rest, expected) => {
    expect(familyOfLength(length, rest)).toBe(expected);
  });
});

describe('describeBar', () => {
  // Accents are set where they must not be read: on a tied note, a rest and a muted note. Only the
  // first cell is called accented.
  const bar = {
    cells: [
      { id: 'a', kind: 'note', value: 'quarter', duration: 1, accent: true },
      { id: 'b', kind: 'note', value: 'eighth', duration: 0.5 },
      { id: 'c', kind: 'note', value: 'eighth', duration: 0.5, lie: true, accent: true },
      { id: 'd', kind: 'rest', value: 'quarter_rest', duration: 1, accent: true },
      { id: 'e', kind: 'note', value: 'half', duration: 2, accent: true, etouffe: true },
    ] as RhythmStaffCell[],
  };
  it.each([
    ['fr', 'noire accentuée, croche, croche liée, soupir, blanche étouffée'],
    ['en', 'accented quarter note, eighth note, tied eighth note, quarter rest, muted half note'],
  ] as const)('reads a bar in %s', (lang, expected) => {
    expect(describeBar(bar, lang)).toBe(expected);
  });
});
