import type { Midi } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** Sharp note name with octave of a MIDI number: 61 → "C#4", 0 → "C-1". */
export function midiNoteName(midi: Midi): string {
  return pitchClassNames[positiveModulo(midi, 12)] + String(Math.floor(midi / 12) - 1);
}
