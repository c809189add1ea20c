/*
 * Feeds tuningStringNames tunings listed from the top string down and compares the names, lowest
 * string first, in French and English.
 */
import { describe, expect, it } from 'vitest';
import { guitarStringNotes } from './stringNotes';
import { tuningStringNames } from './tuningStringNames';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('tuningStringNames', () => {
  // With three Ds, the lowest is "low" and both others are "high".
  it.each([
    ['standard tuning', guitarStringNotes, ['mi grave', 'la', 'ré', 'sol', 'si', 'mi aigu'], ['low E', 'A', 'D', 'G', 'B', 'high E']],
    ['drop D with a D on top', ['D4', 'B3', 'G3', 'D3', 'A2', 'D2'], ['ré grave', 'la', 'ré aigu', 'sol', 'si', 'ré aigu'], ['low D', 'A', 'high D', 'G', 'B', 'high D']],
    ['accidentals and a negative octave', ['Bb-1', 'F#3'], ['fa♯', 'si♭'], ['F♯', 'B♭']],
  ])('%s', (_, tuning, french, english) => {
    expect(tuningStringNames(tuning, fr)).toEqual(french);
    expect(tuningStringNames(tuning, en)).toEqual(english);
  });
});
