/*
 * Checks the conversions between note names and MIDI numbers, including their fallbacks for
 * unreadable text, and the swing curve.
 */
import { describe, expect, it } from 'vitest';
import { flatToSharp, pianoNoteToMidi, sharpNoteToMidi, swingPhase } from './pianoNotes';

describe('piano note names', () => {
  it.each([['C4', 60], ['A-1', 9], ['Db4', 0], ['C#', 0], ['G#3', 56]] as const)('sharpNoteToMidi(%s) = %s', (t, m) => {
    expect(sharpNoteToMidi(t)).toBe(m);
  });
  it('reads an unreadable name as middle C', () => expect(['C#2', 'x', ''].map(pianoNoteToMidi)).toEqual([37, 60, 60]));
  // At amount 1 the midpoint lands on 0.67, so 0.75 becomes 0.67 + 0.25 × 0.33 / 0.5 = 0.835.
  it.each([[0.5, 1, 0.67], [0.25, 1, 0.335], [0.75, 1, 0.835], [0.3, 0, 0.3], [1, 1, 1]] as const)('swingPhase(%s, %s) = %s', (p, a, out) => {
    expect(swingPhase(p, a)).toBeCloseTo(out, 10);
  });
  it('flatToSharp', () => expect(['Db', 'Bb', 'E', 'Cb'].map(flatToSharp)).toEqual(['C#', 'A#', 'E', 'Cb']));
});
