/*
 * Pins both directions between MIDI numbers and octave names, negative octaves included.
 */
import { describe, expect, it } from 'vitest';
import { midiNoteName, midiOfNoteName } from './midiNoteName';

describe('note names and MIDI numbers', () => {
  it.each([[61, 'C#4'], [0, 'C-1'], [-1, 'B-2'], [69, 'A4'], [108, 'C8']])('%i is %s', (midi, name) => {
    expect(midiNoteName(midi)).toBe(name);
  });

  // The accidental shifts after the octave is fixed: Cb4 is (4 + 1) * 12 + 0 − 1 = 59. Non-string
  // input gives null instead of throwing.
  it.each([
    ['A4', 69], ['Eb2', 39], ['F#-1', 6], ['  C4 ', 60], ['Cb4', 59], ['B#3', 60],
    ['H2', null], ['c4', null], ['C#', null], ['C##4', null], ['', null], [60, null], [null, null],
  ] as const)('%j reads as %s', (text, midi) => {
    expect(midiOfNoteName(text)).toBe(midi);
  });
});
