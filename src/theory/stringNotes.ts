import type { Midi, NoteName } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { roundHalfUp } from './roundHalfUp';
import { centsBetween, midiToFrequency } from './midiFrequency';

/** Open strings as note name and octave ("E4"), index 0 = the first (highest) string. */
export type StringNotes = readonly string[];

export const guitarStringNotes: StringNotes = ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'];
export const bassStringNotes: StringNotes = ['G2', 'D2', 'A1', 'E1'];
/** Ukulele strings from the fourth to the first. */
export const ukuleleStringNotes: StringNotes = ['G4', 'C4', 'E4', 'A4'];

export const stringLabels: readonly { fr: string; en: string; frLong: string; enLong: string }[] = [
  { fr: 'mi', en: 'E', frLong: 'mi aigu', enLong: 'high E' },
  { fr: 'si', en: 'B', frLong: 'si', enLong: 'B' },
  { fr: 'sol', en: 'G', frLong: 'sol', enLong: 'G' },
  { fr: 'ré', en: 'D', frLong: 'ré', enLong: 'D' },
  { fr: 'la', en: 'A', frLong: 'la', enLong: 'A' },
  { fr: 'mi', en: 'E', frLong: 'mi grave', enLong: 'low E' },
];

function splitNoteOctave(note: string): { letters: string; octave: number } {
  const match = /^([^\d-]*)(-?\d+)?$/.exec(note ?? '');
  return { letters: match?.[1] ?? '', octave: match?.[2] === undefined ? 0 : Number(match[2]) };
}

/** Note name and octave at a fret; the octave turns between B and C. */
export function fretNote(
  stringIndex: number,
  fret: number,
  openStrings: StringNotes = guitarStringNotes,
): { noteName: NoteName; octave: number } {
  const { letters, octave } = splitNoteOctave(openStrings[stringIndex] ?? '');
  const position = pitchClassNames.indexOf(letters) + fret;
  return { noteName: pitchClassNames[positiveModulo(position, 12)], octave: octave + Math.floor(position / 12) };
}

/** The MIDI number at a string and fret of a tuning given as note names with octave (index 0 = highest string). */
export function midiAtFret(stringIndex: number, fret: number, openStrings: StringNotes = guitarStringNotes): Midi {
  const { noteName, octave } = fretNote(stringIndex, fret, openStrings);
  return pitchClassNames.indexOf(noteName) + (octave + 1) * 12;
}

function openMidi(note: string): Midi {
  const { letters, octave } = splitNoteOctave(note);
  return pitchClassNames.indexOf(letters) + (octave + 1) * 12;
}

// Read once: the voicing searches ask for these in their innermost loops.
const openGuitarMidis: readonly Midi[] = guitarStringNotes.map(openMidi);

/** MIDI number of an open guitar string (64, 59, 55, 50, 45, 40 for strings 0 to 5). */
export function openMidiOfString(stringIndex: number): Midi {
  return openGuitarMidis[stringIndex] ?? openMidi('');
}

/** Nearest equal-tempered note of a frequency (A4 = 440 Hz) and the distance to it in cents; null for 0 Hz or less. */
export function frequencyToNote(hz: number): { name: NoteName; octave: number; cents: number } | null {
  if (!(hz > 0) || !Number.isFinite(hz)) return null;
  // C0 is 16.35 Hz; below half a semitone under it there is no note of the tables, so C0 is reported.
  const n = Math.max(0, roundHalfUp(12 * Math.log2(hz / 16.35)));
  const pc = n % 12;
  const octave = Math.floor(n / 12);
  return { name: pitchClassNames[pc], octave, cents: centsBetween(hz, midiToFrequency((octave + 1) * 12 + pc)) };
}
