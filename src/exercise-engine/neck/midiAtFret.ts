/** The MIDI number at a string and fret of a tuning given as note names with octave (index 0 = highest string). */
import { fretNote, pitchClassNames } from '../../theory';

export function midiAtFret(string: number, fret: number, tuning: readonly string[]): number {
  const { noteName, octave } = fretNote(string, fret, tuning);
  return pitchClassNames.indexOf(noteName) + (octave + 1) * 12;
}
