import type { Midi, NoteName } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { midiAtFret, type StringNotes } from './stringNotes';

/** The numbers 1 to 4 of a finger pattern text, in order; 1 2 3 4 when it has none. */
export function parseFingerPattern(text: string): number[] {
  const fingers = String(text ?? '')
    .split(/\D+/u)
    .filter((part) => part !== '')
    .map(Number)
    .filter((n) => n >= 1 && n <= 4);
  return fingers.length > 0 ? fingers : [1, 2, 3, 4];
}

/** Index of a sharp name, −1 for any other name. */
export function noteIndex(name: NoteName): number {
  return pitchClassNames.indexOf(name);
}

export interface NeckPosition {
  string: number;
  fret: number;
  midi: Midi;
  pc: number;
  degre: string;
}

/** The place of a MIDI note on the neck nearest a preferred fret (first met on a tie: lower string, then lower fret). */
export function positionForMidi(
  midi: Midi,
  tuning: StringNotes,
  fretMin: number,
  fretMax: number,
  preferredFret: number,
  stringRange?: { de: number; a: number },
): NeckPosition | null {
  const low = stringRange ? Math.min(stringRange.de, stringRange.a) : 0;
  const high = stringRange ? Math.max(stringRange.de, stringRange.a) : tuning.length - 1;
  let best: NeckPosition | null = null;
  for (let string = Math.max(0, low); string <= Math.min(high, tuning.length - 1); string++) {
    for (let fret = fretMin; fret <= fretMax; fret++) {
      if (midiAtFret(string, fret, tuning) !== midi) continue;
      if (!best || Math.abs(fret - preferredFret) < Math.abs(best.fret - preferredFret)) {
        best = { string, fret, midi, pc: positiveModulo(midi, 12), degre: '' };
      }
    }
  }
  return best;
}
