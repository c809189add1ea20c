import { fitsHandSpan, highestFret, type FrettedNote } from './fitsHandSpan';
import { isFingerable } from './isFingerable';
import type { PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { openMidiOfString } from './stringNotes';

/** The lowest fret on a string that adds pc as a playable bass under the voicing (first note = its lowest), or null. */
export function bassFretOnString(notes: readonly FrettedNote[], pc: PitchClass, string: number): FrettedNote | null {
  if (notes.length === 0) return null;
  const lowest = openMidiOfString(notes[0].string) + notes[0].fret;
  const open = openMidiOfString(string);
  for (let fret = positiveModulo(pc - open, 12); fret <= highestFret && open + fret < lowest; fret += 12) {
    const withBass = [{ string, fret }, ...notes];
    if (fitsHandSpan(withBass) && isFingerable(withBass)) return { string, fret };
  }
  return null;
}

/** The lowest-sounding bass note of pc that any of the strings can add (the earlier string on a tie), or null. */
export function lowestBassNote(notes: readonly FrettedNote[], pc: PitchClass, strings: readonly number[]): FrettedNote | null {
  let best: FrettedNote | null = null;
  for (const string of strings) {
    const found = bassFretOnString(notes, pc, string);
    if (found && (!best || openMidiOfString(found.string) + found.fret < openMidiOfString(best.string) + best.fret)) best = found;
  }
  return best;
}
