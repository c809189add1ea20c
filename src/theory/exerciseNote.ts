import type { Midi, Quarters } from './musicTypes';
import type { StringNotes } from './stringNotes';

/** One note or rest of an exercise, in playing order; it starts where the notes before it end. */
export interface ExerciseNote {
  /** String index in the tuning, 0 = the highest string; −1 for a rest. */
  string: number;
  /** 0..24, −1 for a rest. */
  fret: number;
  /** 0 for a rest. */
  midi: Midi;
  quarters: Quarters;
  /** 0..1, 0 for a rest. */
  velocity: number;
  silence: boolean;
  doigt?: number;
  degre?: string;
  accord?: string;
  mesure?: number;
  technique?: 'slide' | 'hammer' | 'pull';
  bend?: number;
  styleBend?: 'up' | 'bendRelease' | 'prebendRelease';
  vibrato?: boolean;
  picking?: 'down' | 'up';
}

/** A rest of a given length under a chord and bar. */
export function restNote(quarters: Quarters, chord?: string, bar?: number): ExerciseNote {
  return { string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, accord: chord, mesure: bar };
}

/** One note per MIDI number (the first met), by rising MIDI number. */
export function uniqueByMidi<N extends Pick<ExerciseNote, 'midi'>>(notes: readonly N[]): N[] {
  const byMidi = new Map<number, N>();
  for (const note of notes) if (!byMidi.has(note.midi)) byMidi.set(note.midi, note);
  return [...byMidi.values()].sort((a, b) => a.midi - b.midi);
}

/** The rests, and the notes that lie on the instrument's strings within frets 0..maxFret. */
export function keepOnNeck<N extends ExerciseNote>(notes: readonly N[], tuning: StringNotes, maxFret = 24): N[] {
  return notes.filter(
    (n) => n.silence || (n.string >= 0 && n.string < tuning.length && n.fret >= 0 && n.fret <= maxFret),
  );
}

/** Start, length and rest flag of each note, in order. */
export function noteTimeline(notes: readonly ExerciseNote[]): { index: number; debut: Quarters; duree: Quarters; silence: boolean }[] {
  let debut = 0;
  return notes.map((note, index) => {
    const entry = { index, debut, duree: note.quarters, silence: note.silence === true };
    debut += note.quarters;
    return entry;
  });
}

/** Sum of the notes' lengths. */
export function totalQuarters(notes: readonly Pick<ExerciseNote, 'quarters'>[]): Quarters {
  return notes.reduce((sum, note) => sum + note.quarters, 0);
}
