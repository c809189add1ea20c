// Note names as the piano writes them: sharps and an octave number ("C4" is MIDI 60).
import { midiNoteName, midiOfNoteName, sharpForFlat, type Midi, type NoteName } from '../theory';

/** Db, Eb, Gb, Ab, Bb to their sharp names; any other text unchanged. */
export function flatToSharp(name: string): string {
  return sharpForFlat[name] ?? name;
}

const sharpNote = /^[A-G]#?-?\d+$/u;

/** MIDI number of a sharp note name with octave; 0 for any other text. */
export function sharpNoteToMidi(text: string): Midi {
  return sharpNote.test(text) ? (midiOfNoteName(text) ?? 0) : 0;
}

/** MIDI number of a note name; an unreadable name counts as middle C. */
export function pianoNoteToMidi(name: string): Midi {
  return sharpNote.test(name) ? sharpNoteToMidi(name) : 60;
}

export const midiToPianoNote: (midi: Midi) => NoteName = midiNoteName;

/** Octave number at the end of a note name, 4 when there is none. */
export function noteOctave(name: string): number {
  const m = /(-?\d+)$/u.exec(name);
  return m ? Number(m[1]) : 4;
}

/** Swing: the off-beat eighth moves from 0.5 to 0.5 + 0.17 × amount of the beat, both halves stretched to fit. */
export function swingPhase(fraction: number, amount: number): number {
  if (amount <= 0 || !(fraction > 0 && fraction < 1)) return fraction;
  const m = 0.5 + 0.17 * amount;
  return fraction < 0.5 ? (fraction * m) / 0.5 : m + ((fraction - 0.5) * (1 - m)) / 0.5;
}
