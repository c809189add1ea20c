import type { Midi } from './musicTypes';
import { pitchClassNames, rootPitchClass } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** Sharp note name with octave of a MIDI number: 61 → "C#4", 0 → "C-1". */
export function midiNoteName(midi: Midi): string {
  return pitchClassNames[positiveModulo(midi, 12)] + String(Math.floor(midi / 12) - 1);
}

const noteNamePattern = /^([A-G])([#b]?)(-?\d+)$/;

/** MIDI number of a note name with octave ("A4", "Eb2", "F#-1", blanks around allowed); null for anything else. */
export function midiOfNoteName(text: unknown): Midi | null {
  const match = typeof text === 'string' ? noteNamePattern.exec(text.trim()) : null;
  if (!match) return null;
  const letter = rootPitchClass(match[1]) ?? 0;
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  // The octave belongs to the letter: Cb4 is B3 and B#3 is C4.
  return (Number(match[3]) + 1) * 12 + letter + shift;
}
