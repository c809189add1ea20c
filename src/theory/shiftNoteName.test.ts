import { describe, expect, it } from 'vitest';
import { shiftNoteName } from './shiftNoteName';

describe('shiftNoteName', () => {
  it.each([
    ['B', 3, 1, 'C4'], ['C', 4, -1, 'B3'], ['A', 2, 15, 'C4'], ['C', 4, -13, 'B2'], ['D', 4, 10, 'C5'],
    // Flats are turned into sharps by the callers; anything else keeps its name.
    ['Db', 4, 2, 'Db4'], ['H', 3, 2, 'H3'],
  ] as const)('(%s, %s, %s) is %s', (name, octave, semitones, out) => {
    expect(shiftNoteName(name, octave, semitones)).toBe(out);
  });
});
