import { describe, expect, it } from 'vitest';
import { frenchNoteLabel, isWhiteKey, midiPitchClass, notesSoundingAt } from './pianoKeyboardNotes';

describe('piano keyboard notes', () => {
  it.each([[-1, 11], [60.4, 0], [60.5, 1], [71, 11]])('midiPitchClass(%d) is %d', (midi, pc) => {
    expect(midiPitchClass(midi)).toBe(pc);
  });
  it('names keys in French with their octave and tells white keys', () => {
    expect([60, 61, 59, 63, 70].map(frenchNoteLabel)).toEqual(['Do4', 'Do♯4', 'Si3', 'Mi♭4', 'Si♭4']);
    expect([60, 61, 64, 65].map(isWhiteKey)).toEqual([true, false, true, true]);
  });
  it('finds the notes sounding at a time, end excluded, rests and negative times never', () => {
    const a = { depart: 1, quarters: 1, id: 'a' };
    const rest = { depart: 1, quarters: 2, silence: true, id: 'r' };
    const early = { depart: -1, quarters: 2.5, id: 'e' };
    const notes = [a, rest, early];
    expect(notesSoundingAt(notes, 1).map((n) => n.id)).toEqual(['a', 'e']);
    expect(notesSoundingAt(notes, 1.999).map((n) => n.id)).toEqual(['a']);
    expect(notesSoundingAt(notes, 2).map((n) => n.id)).toEqual([]);
    expect(notesSoundingAt(notes, -0.5)).toEqual([]);
  });
});
