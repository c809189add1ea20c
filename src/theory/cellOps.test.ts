/*
 * Exercises the reshaping of rhythm cells (feel, cutting at a bar line, density) and the seeded
 * choice of the next cell. Step lengths are ticks, 12 to a quarter, and marks are step indices, so
 * whatever merges, splits or cuts steps must also move the marks. Cells are built fresh from short
 * text, and randomness comes from fixed seeds, so results repeat.
 */
import { describe, expect, it } from 'vitest';
import type { RhythmCell } from './cellMeters';
import { adjustCellDensity, applyFeel, pickRhythmCell, splitCellAt } from './cellOps';
import { seededRandom } from './seededRandom';

const cell = (pas: string, source: string, marks: Omit<RhythmCell, 'pas' | 'source'> = {}): RhythmCell =>
  ({ pas: pas.split(' ').map(Number), source, ...marks });

const pas = (text: string) => cell(text, 'essai');

describe('applyFeel', () => {
  // Feels keep the total length. Shuffle turns 6 6 into 8 4, and straight brings 8 4 or 4 8 back
  // to 6 6 but leaves the triplet 4 4 4 alone. Half time stretches the first half over the bar: 12
  // 6 6 becomes 24 12 12. Double time plays the halved cell twice, with 8 4 becoming 3 3, and
  // leaves a cell with 4 4 4 or 9 15 unchanged. An unknown feel acts as shuffle.
  it.each([
    ['6 6 6 6 6 6 6 6', 'shuffle', [8, 4, 8, 4, 8, 4, 8, 4]],
    ['3 3 3 3 12 12 12', 'shuffle', [4, 4, 2, 2, 12, 12, 12]],
    ['9 3 12 12 12', 'shuffle', [8, 4, 12, 12, 12]],
    ['8 4 12 12 12', 'droit', [6, 6, 12, 12, 12]],
    ['4 4 4 12 12 12', 'droit', [4, 4, 4, 12, 12, 12]],
    ['4 8 12 12 12', 'droit', [6, 6, 12, 12, 12]],
    ['12 12 12 12', 'halfTime', [24, 24]],
    ['12 6 6 12 12', 'halfTime', [24, 12, 12]],
    ['24 12 12', 'doubleTime', [12, 6, 6, 12, 6, 6]],
    ['12 12 12 8 4', 'doubleTime', [6, 6, 6, 3, 3, 6, 6, 6, 3, 3]],
    ['4 4 4 12 12 12', 'doubleTime', [4, 4, 4, 12, 12, 12]],
    ['9 15 24', 'doubleTime', [9, 15, 24]],
    ['6 6 6 6', 'inconnu', [8, 4, 8, 4]],
  ])('%s with %s gives %j', (steps, feel, expected) => {
    expect(applyFeel(pas(steps), feel).pas).toEqual(expected);
  });

  it('keeps marks on their steps and repeats them in double time', () => {
    expect(applyFeel(cell('6 6 12 24', 'x', { accents: [0], ghosts: [1] }), 'shuffle')).toMatchObject({ pas: [8, 4, 12, 24], accents: [0], ghosts: [1] });
    // The halved cell has two steps, so its second pass begins at index 2 and the accent returns
    // there.
    expect(applyFeel(cell('24 24', 'x', { accents: [0] }), 'doubleTime').accents).toEqual([0, 2]);
  });
});

describe('splitCellAt', () => {
  it('cuts nothing when a step ends on the bar line', () => {
    // The first four steps add up to exactly 48, so neither tie nor anticipation is set.
    const [a, b] = splitCellAt(pas('18 6 12 12 6 6 12 12 12'), 48);
    expect([a.pas, b.pas, a.liee ?? false, b.liee ?? false, a.anticipe ?? false]).toEqual([[18, 6, 12, 12], [6, 6, 12, 12, 12], false, false, false]);
  });

  it('splits a step across the bar line and ties the second bar into it', () => {
    // The second step runs from 36 to 60 and is cut into 12 and 12. Both pieces keep its accent
    // and ghost, at index 1 in the first bar and index 0 in the second.
    const [a, b] = splitCellAt(cell('36 24', 'x', { accents: [0, 1], ghosts: [1] }), 48);
    expect(a).toMatchObject({ pas: [36, 12], anticipe: true, accents: [0, 1], ghosts: [1] });
    expect(b).toMatchObject({ pas: [12], liee: true, accents: [0], ghosts: [0] });
    expect(b.anticipe).toBeUndefined();
  });

  it('shifts the marks of the second part', () => {
    const [, b] = splitCellAt(cell('24 24 12 36', 'x', { silences: [3], accents: [2], repetes: [2] }), 48);
    // Steps 2 and 3 become 0 and 1. The step that now opens the bar keeps its accent but loses its
    // repeat mark.
    expect(b).toEqual({ pas: [12, 36], source: 'x', silences: [1], accents: [0] });
  });
});

describe('adjustCellDensity', () => {
  it('thins eight eighths to four sounding steps, off-beats merged first', () => {
    expect(adjustCellDensity(pas('6 6 6 6 6 6 6 6'), 20, 50, false).pas).toEqual([12, 12, 12, 12]);
  });

  it('splits the longest notes, never a silence, and leaves small differences alone', () => {
    // The sounding half note splits in two, which pushes the silence from index 1 to index 2.
    expect(adjustCellDensity(cell('24 24', 'x', { silences: [1] }), 80, 50, false)).toMatchObject({ pas: [12, 12, 24], silences: [2] });
    expect(adjustCellDensity(pas('12 12 12 12'), 80, 50, true).pas).toEqual([8, 4, 8, 4, 8, 4, 8, 4]);
    const same = pas('12 12 12 12');
    // Identity matters here: a gap of 2 between the two density values returns the very same cell,
    // not a copy.
    expect(adjustCellDensity(same, 52, 50, false)).toBe(same);
  });

  // In the first row the ghost's 12 ticks join the step before it, making 24, and the rest moves
  // from index 2 to 1. In the second, onsets 24 and 72 vanish while the accented one at 48 stays.
  it.each<[string, RhythmCell, number, number, Partial<RhythmCell>]>([
    ['a ghost goes before a rest', cell('12 12 12 12', 'x', { ghosts: [1], silences: [2] }), 20, 50, { pas: [24, 12, 12], silences: [1] }],
    ['an accented bar line outlasts a plain half-note onset', cell('24 24 24 24', 'x', { accents: [2] }), 20, 50, { pas: [48, 48], accents: [1] }],
    ['a busy bar stops at sixteenths', pas('12 12 12 12'), 100, 0, { pas: Array(16).fill(3) }],
    ['of two equal notes the first is split', pas('24 24'), 65, 50, { pas: [12, 12, 24] }],
  ])('%s', (_, source, bar, style, expected) => {
    // Full equality, so a leftover mark that the row does not list fails the case.
    expect(adjustCellDensity(source, bar, style, false)).toEqual({ source: source.source, ...expected });
  });

  it('never removes the first step', () => {
    // Even as a ghost at the lowest density, the opening step stays and absorbs the others: 6 + 6
    // + 36 = 48.
    expect(adjustCellDensity(cell('6 6 36', 'x', { ghosts: [0] }), 0, 100, false).pas).toEqual([48]);
  });
});

describe('pickRhythmCell', () => {
  const cells = [pas('48'), pas('24 24'), pas('12 12 12 12'), pas('6 6 6 6 6 6 6 6')];

  it('returns the previous cell at repetition 100 when it is in the list, and never draws for one that is not', () => {
    for (let seed = 0; seed < 20; seed++) expect(pickRhythmCell(cells, seededRandom(seed), cells[2], { repetition: 100, density: 0 })).toBe(cells[2]);
    const outsider = pas('12 12 24');
    const a = seededRandom(3);
    const b = seededRandom(3);
    // Both generators share a seed, so a draw spent on the outsider would put the first one out of
    // step with the second.
    expect(pickRhythmCell(cells, a, outsider, { repetition: 100, density: 50 })).toBe(pickRhythmCell(cells, b, null, { repetition: 100, density: 50 }));
  });

  it('leans towards the step count the density asks for', () => {
    const picks = (density: number) => Array.from({ length: 200 }, (_, s) => pickRhythmCell(cells, seededRandom(s), null, { repetition: 0, density }).pas.length);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // The cells have 1, 2, 4 and 8 steps. Density only leans the choice, so averages over 200
    // seeds are compared and not single picks.
    expect(mean(picks(100))).toBeGreaterThan(mean(picks(0)) + 2);
    expect(pickRhythmCell([], seededRandom(1), null, { repetition: 0, density: 0 }).pas).toEqual([12, 12, 12, 12]);
  });
});
