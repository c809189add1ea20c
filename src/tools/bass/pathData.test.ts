// The bass path's rhythms and scales as a bassist states them: every cell fills one 4/4 bar (48 ticks), each rhythm
// puts its notes, rests and accents where its name says, and each scale has its own steps.
import { describe, expect, it } from 'vitest';
import type { RhythmCell } from '../../theory';
import { majorScaleSteps, mixolydianSteps, naturalMinorSteps, pathRhythmCells, plainRhythmCells, plainRhythmOrder, scaleTokenPath } from './pathData';

/**
 * Start of each note, as the sum of the lengths before it: 18, 6, 12, 12 gives 0, 18, 24, 36.
 */
const onsets = (pas: readonly number[]) => pas.map((_, i) => pas.slice(0, i).reduce((a, b) => a + b, 0));
/**
 * A cell marks its rests, accents and ghosts by note index; this turns them into ticks, so the
 * table below can be read against the beat. A cell without such marks gives an empty list.
 */
const at = (cell: Readonly<RhythmCell>, marks: readonly number[] | undefined) => (marks ?? []).map((i) => onsets(cell.pas)[i]);
/**
 * The octave, 12, is added so that the last step back to the tonic is counted too: the major scale
 * ends with 12 - 11 = 1.
 */
const steps = (scale: readonly number[]) => [...scale, 12].slice(1).map((n, i) => n - scale[i]).join(' ');

describe('the bass path’s plain rhythms', () => {
  it.each([
    ['ronde', [48]], ['blanches', [24, 24]], ['noires', [12, 12, 12, 12]], ['croches', [6, 6, 6, 6, 6, 6, 6, 6]],
  ] as const)('%s splits the bar evenly', (name, cell) => {
    expect(plainRhythmCells[name]).toEqual(cell);
  });

  it('orders them coarsest first', () => {
    // More notes in the bar means a finer rhythm, so the lengths must rise.
    expect(plainRhythmOrder.map((r) => plainRhythmCells[r].length)).toEqual([1, 2, 4, 8]);
  });
});

describe('the bass path’s own rhythms', () => {
  it.each(Object.entries(pathRhythmCells))('%s fills one 4/4 bar and marks only its own notes', (_name, cell) => {
    // A quarter note is 12 ticks, so four of them make 48.
    expect(cell.pas.reduce((a, b) => a + b, 0)).toBe(48);
    // An index past the last note would point at no onset, so each mark has to fall within the
    // cell.
    for (const marks of [cell.silences, cell.accents, cell.ghosts]) expect((marks ?? []).every((i) => i >= 0 && i < cell.pas.length)).toBe(true);
  });

  it.each([
    // name, note starts in ticks, rests at, accents at, ghost notes at
    ['silences', [0, 12, 24, 36], [12, 36], [], []],
    ['syncope', [0, 18, 24, 36], [], [0, 18], []],
    ['contretemps', [0, 6, 12, 18, 24, 30, 36, 42], [0, 12, 24, 36], [], []],
    ['annonce', [0, 12, 24, 36, 42], [], [], []],
    ['shuffle', [0, 8, 12, 20, 24, 32, 36, 44], [], [0, 24], []],
    ['croches', [0, 6, 12, 18, 24, 30, 36, 42], [], [0, 12, 24, 36], []],
    ['funk', [0, 6, 9, 12, 18, 24, 30, 33, 36, 42], [], [0, 24], [6, 30]],
  ] as const)('%s sounds where its name says', (name, starts, rests, accents, ghosts) => {
    const cell = pathRhythmCells[name];
    // All four lists are compared in one go, so a mark moved to a neighbouring note fails even
    // when the number of marks is unchanged.
    expect([onsets(cell.pas), at(cell, cell.silences), at(cell, cell.accents), at(cell, cell.ghosts)]).toEqual([starts, rests, accents, ghosts]);
  });

  it('lets only the announcing rhythm lean into the next bar, and swings only the shuffle', () => {
    // Compares the names of the matching cells, so a second cell that gained the flag would fail
    // as well.
    expect(Object.entries(pathRhythmCells).filter(([, c]) => c.anticipe).map(([n]) => n)).toEqual(['annonce']);
    // long-short in thirds of a beat: a swung eighth pair
    expect(Object.entries(pathRhythmCells).filter(([, c]) => c.pas.some((p) => p === 8)).map(([n]) => n)).toEqual(['shuffle']);
  });
});

describe('the bass path’s scales', () => {
  it.each([
    ['major', majorScaleSteps, '2 2 1 2 2 2 1'],
    ['natural minor', naturalMinorSteps, '2 1 2 2 1 2 2'],
    ['mixolydian', mixolydianSteps, '2 2 1 2 2 1 2'],
  ])('the %s scale climbs by its own tones and semitones', (_name, scale, tones) => {
    expect(steps(scale)).toBe(tones);
  });

  it('runs the scale up one octave in the first bar and back down in the second', () => {
    const [up, down] = scaleTokenPath.split('|').map((bar) => bar.trim().split(' '));
    expect(up).toEqual(['R', '2', '3', '4', '5', '6', '7', '8']);
    // The copy matters because reverse() works in place and would turn up around too. The top note
    // ends the first bar and opens the second, so it is played twice.
    expect(down).toEqual([...up].reverse());
  });
});
