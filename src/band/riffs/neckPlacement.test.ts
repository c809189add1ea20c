import { describe, expect, it } from 'vitest';
import { guitarStringNotes, highestFret } from '../../theory';
import { placeOnNeck, type NeckCell } from './neckPlacement';

const rest = (bar: number): NeckCell => ({ bar, silence: true, notes: [] });
const on = (bar: number, fret: number, string = 0): NeckCell => ({ bar, silence: false, notes: [{ string, fret }] });
const frets = (landed: ReturnType<typeof placeOnNeck>) => landed.map((notes) => notes.map((n) => n.fret));

describe('a riff moved onto the neck', () => {
  const high = highestFret + 1;

  it('moves a two-bar phrase that leaves the neck an octave whole, and keeps one that fits', () => {
    expect(frets(placeOnNeck([on(0, 14, 0), on(1, high, 0)], [4, 4], guitarStringNotes))).toEqual([[2], [high - 12]]);
    expect(frets(placeOnNeck([on(0, 14, 0), on(1, 9, 0)], [4, 4], guitarStringNotes))).toEqual([[14], [9]]);
    expect(frets(placeOnNeck([on(0, -3, 1), on(1, 5, 1)], [4, 4], guitarStringNotes))).toEqual([[9], [17]]);
  });

  it.each([
    ['a pickup silent for its first half leads in alone', 2, [[], [14], [high - 12]]],
    ['a bar that sounds before its half is paired with the next', 1.5, [[], [2], [high - 12]]],
  ] as const)('%s', (_, silent, expected) => {
    const cells = [rest(0), on(0, 14), on(1, high)];
    expect(frets(placeOnNeck(cells, [silent, 4 - silent, 4], guitarStringNotes))).toEqual(expected);
  });
});
