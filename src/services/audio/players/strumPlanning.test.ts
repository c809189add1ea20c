/*
 * Pins the strum planner, the notes of a shape and the cache keys with worked numbers. The first
 * cases plan a shared open E chord and read the plan through small helpers that turn levels back
 * into decibels and round them, so a changed spacing, direction or loudness rule shows up as a
 * changed row. The later groups check the step that turns a shape into notes, then the exact text
 * of the keys.
 */
import { describe, expect, it } from 'vitest';
import { planStrum, renderedChordKey, shapeNotes, renderedBassKey, type StrumNote } from './strumPlanning';

const openE = shapeNotes([0, 2, 2, 1, 0, 0]);
/**
 * Reads 0.85 as 0 dB, so the rows show plain offsets from that level.
 */
const db = (level: number) => 20 * Math.log10(level / 0.85);
const row = (plan: StrumNote[]) => plan.map((p) => [p.note.fullName, +p.decalageMs.toFixed(3), +db(p.velocite).toFixed(2)]);

describe('planStrum', () => {
  it('down-strum of open E: 10 ms apart, bass strings louder, top strings softer', () => {
    expect(row(planStrum(openE))).toEqual([
      ['E2', 0, 1], ['B2', 10, 1], ['E3', 20, -2.5], ['G#3', 30, -2.5], ['B3', 40, -1], ['E4', 50, -1],
    ]);
  });

  // E3 sits at −2 here (+1 − 3) but at −2.5 in the down-strum: its offset follows its place among
  // the notes struck, not its pitch alone.
  it('up-strum of open E: the four highest notes, E4 first, 8 ms apart, 3 dB softer', () => {
    expect(row(planStrum(openE, { sens: 'haut' }))).toEqual([
      ['E4', 0, -4], ['B3', 8, -5.5], ['G#3', 16, -5.5], ['E3', 24, -2],
    ]);
  });

  it.each([
    ['a soft strum gets a low-pass on every note', { velocite: 0.5 }, (p: StrumNote[]) => p.every((n) => n.passeBasHz === 3000)],
    ['a normal strum has none', {}, (p: StrumNote[]) => p.every((n) => n.passeBasHz === undefined)],
    ['a muted strum is 0.8 of the level', { etouffe: true, velocite: 0.5 }, (p: StrumNote[]) => Math.abs(p[2].velocite - 0.299958) < 1e-6],
    ['levels are clamped to 0.05..1', { velocite: 0.01 }, (p: StrumNote[]) => p.every((n) => n.velocite === 0.05)],
  ] as const)('%s', (_name, options, check) => {
    // For the muted row, note 2 is E3 at −2.5 dB: 0.5 × 0.8 × 0.7499 = 0.29996.
    expect(check(planStrum(openE, options))).toBe(true);
  });

  it('humanises with one spread draw, then a level and a timing draw per note', () => {
    const draws = [1, 0, -1, 0.5, 0.5];
    let i = 0;
    const plan = planStrum(openE.slice(0, 2), { humaniser: true, hasard: () => draws[i++] ?? 0 });
    // spacing 10 × 1.15; note 0: level +0.6 dB ×0, timing −2 ms → 0; note 1: +0.3 dB, 11.5 + 1 ms
    expect(plan.map((p) => +p.decalageMs.toFixed(3))).toEqual([0, 12.5]);
    // As the upper of only two notes B2 starts from −1 dB, not the +1 it has in the full chord;
    // the 0.5 level draw adds 0.3.
    expect(+db(plan[1].velocite).toFixed(2)).toBe(-0.7);
  });

  it('a shape of only x plays nothing', () => {
    expect(planStrum(shapeNotes(['x', 'x', 'x', 'x', 'x', 'x']))).toEqual([]);
  });
});

describe('shapeNotes', () => {
  it('gives each fretted string its note from the low E, skipping the strings not played', () => {
    expect(shapeNotes(['x', 3, 2, 0, 1, 0]).map((n) => [n.fullName, n.midi, n.stringIdx, n.fret])).toEqual([
      ['C3', 48, 1, 3], ['E3', 52, 2, 2], ['G3', 55, 3, 0], ['C4', 60, 4, 1], ['E4', 64, 5, 0],
    ]);
  });

  // Skipped entries keep their place, so fret 24 still lands on string 5: E6 is (6 + 1) × 12 + 4 =
  // 88.
  it('reaches from the open low E to the 24th fret of the high E, and plays nothing for what is no fret', () => {
    expect(shapeNotes([0, null, undefined, 'x', Number.NaN, 24]).map((n) => [n.fullName, n.midi, n.stringIdx])).toEqual([['E2', 40, 0], ['E6', 88, 5]]);
  });
});

describe('render keys', () => {
  // An undefined entry leaves an empty field, hence the trailing comma, while x is written out.
  it.each([
    [['x', 3, 2, 0, 1, 0], 'folk4', 'R::folk4::x,3,2,0,1,0'],
    [[3, 2, 0, 0, 0, 3], 'acoustic', 'R::acoustic::3,2,0,0,0,3'],
    [['x', 'x', 0, 2, 3, undefined], 'kestro-clean', 'R::kestro-clean::x,x,0,2,3,'],
  ] as const)('%j on %s is %s', (shape, voice, key) => {
    expect(renderedChordKey(shape, voice)).toBe(key);
  });
  it('a bass note key', () => expect(renderedBassKey('E1')).toBe('B::E1'));
});
