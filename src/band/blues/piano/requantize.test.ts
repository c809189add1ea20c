/*
 * Checks how note starts move between straight and swung off-beats, and how a chart is divided
 * into piano chunks with changing manners. The feel cases go from bare onsets to notes with
 * lengths, then to a line laid end to end, as each conversion builds on the onset one. The later
 * cases cover section cutting and the rotation of manners.
 */
import { describe, expect, it } from 'vitest';
import { pianoChorusChunks, mannerRotation } from './chorusChunks';
import { convertNotesFeel, requantizeNotes, requantizeOnsets } from './requantize';

/**
 * Thirds are inexact in floating point, so both sides are rounded to nine decimals before
 * comparison.
 */
const r9 = (x: number) => Math.round(x * 1e9) / 1e9;

describe('feel conversion', () => {
  it('swings a lone off-beat eighth and leaves beats with triplets or sixteenths alone', () => {
    // Only beat 0 moves: 1.25 marks beat 1 as sixteenths, and 2 + 1/3 marks beat 2 as triplets, so
    // their halves stay.
    expect(requantizeOnsets([0.5, 1.25, 1.5, 2, 2.5, 2 + 1 / 3], 'swing')).toEqual([2 / 3, 1.25, 1.5, 2, 2.5, 2 + 1 / 3]);
    expect(requantizeOnsets([2 / 3, 1 + 1 / 3, 1 + 2 / 3], 'droit')).toEqual([0.5, 1 + 1 / 3, 1 + 2 / 3]);
    // Only `droit` and `swing` convert; another feel name returns the times as they came.
    expect(requantizeOnsets([0.5], 'shuffle')).toEqual([0.5]);
  });

  // Each row gives the target feel, the starts in one beat, and the expected starts. Rows with
  // equal lists are beats that must stay put.
  it.each([
    ['swing', [3, 3.5], [3, 3 + 2 / 3]], ['swing', [3.5, 3 + 2 / 3], [3.5, 3 + 2 / 3]], ['swing', [3 + 1 / 3, 3.5], [3 + 1 / 3, 3.5]],
    ['swing', [3.5, 3.75], [3.5, 3.75]], ['swing', [3.25, 3.5], [3.25, 3.5]],
    ['droit', [3, 3 + 2 / 3], [3, 3.5]], ['droit', [3 + 1 / 3, 3 + 2 / 3], [3 + 1 / 3, 3 + 2 / 3]], ['droit', [3 + 2 / 3, 3.75], [3 + 2 / 3, 3.75]],
    ['droit', [3.25, 3 + 2 / 3], [3.25, 3 + 2 / 3]], ['droit', [3.5], [3.5]], ['swing', [3 + 2 / 3], [3 + 2 / 3]],
  ] as const)('moves a beat to the %s feel: %j becomes %j', (feel, times, moved) => {
    expect(requantizeOnsets(times, feel).map(r9)).toEqual(moved.map(r9));
    // The same beat on a half-beat unit: every time halves.
    expect(requantizeOnsets(times.map((t) => t / 2), feel, 0.5).map(r9)).toEqual(moved.map((t) => r9(t / 2)));
  });

  it('keeps the end of a moved note and stretches the note that led into it; compound metres stay as they are', () => {
    // The second D moves to 2/3 but still ends at 1, leaving 1/3, and the first D stretches to
    // meet it. G is a group of its own: it ends at 2, so 4/3 remains.
    const notes = [{ depart: 0, quarters: 0.5, main: 'D' }, { depart: 0.5, quarters: 0.5, main: 'D' }, { depart: 0.5, quarters: 1.5, main: 'G' }];
    const out = requantizeNotes(notes, 'swing', (n) => n.main);
    expect(out.map((n) => [r9(n.depart), r9(n.quarters)])).toEqual([[0, r9(2 / 3)], [r9(2 / 3), r9(1 / 3)], [r9(2 / 3), r9(4 / 3)]]);
    expect(requantizeNotes(notes, 'swing', (n) => n.main, 1, '12/8')).toEqual(notes);
  });

  it('converts a line of notes laid end to end, leaving small changes alone', () => {
    const line = [0.5, 0.5, 1, 2].map((quarters) => ({ quarters }));
    // Starts 0, 0.5, 1, 2 become 0, 2/3, 1, 2, and the lengths are read back from the gaps.
    expect(convertNotesFeel(line, 'swing').map((n) => r9(n.quarters))).toEqual([r9(2 / 3), r9(1 / 3), 1, 2]);
    expect(convertNotesFeel(line, 'swing', '6/8')).toEqual(line);
  });
});

describe('chorus chunks and manner rotation', () => {
  it('keeps 8- and 16-bar sections whole and cuts others in twelves', () => {
    // A remainder of eight bars makes its own chunk, as in 20, but the two left over from 14 are
    // dropped.
    const cases: [number, [number, number][]][] = [[16, [[0, 16]]], [20, [[0, 12], [12, 8]]], [14, [[0, 12]]], [24, [[0, 12], [12, 12]]], [3, []]];
    for (const [length, chunks] of cases) {
      expect(pianoChorusChunks([{ debut: 0, longueur: length }], length).map((c) => [c.debut, c.longueur])).toEqual(chunks);
    }
    expect(pianoChorusChunks(undefined, 24)).toEqual([{ debut: 0, longueur: 12 }, { debut: 12, longueur: 12 }]);
  });

  it('starts on the first manner and never plays the same manner two periods running', () => {
    // With no manner other than the first to turn to, there is no rotation.
    expect(mannerRotation('sobre', { avec: ['sobre'] }, 1)).toBeNull();
    const rotate = mannerRotation('phrase', { toutes: 2, avec: ['sobre', 'bebop'] }, 5) as (bar: number) => string;
    // `toutes: 2` makes two-bar periods, so this samples the first bar of each.
    const periods = [0, 2, 4, 6, 8, 10, 12, 14].map(rotate);
    expect(periods[0]).toBe('phrase');
    expect(rotate(1)).toBe('phrase');
    // After `slice(1)`, index `i` points at the preceding period.
    periods.slice(1).forEach((m, i) => expect(m).not.toBe(periods[i]));
  });
});
