// Small functions on compiled chords that the trainer screen and the finding exercises use.
import type { ShapeFret } from '../theory/chordLibrary';
import type { ExerciseNote } from '../theory/exerciseNote';
import type { CompiledChord } from './compileChordExercise';
import type { ShapeNote } from './chordShape';

/** Six positions written short: x32010, or with dashes when a fret has two digits (x-10-12-12-11-x). */
export function positionsText(positions: readonly ShapeFret[]): string {
  const twoDigits = positions.some((p) => typeof p === 'number' && p >= 10);
  return positions.map(String).join(twoDigits ? '-' : '');
}

/** The chord's note on the lowest-sounding string (the first of two on the same string). */
export function lowestStringNote(chord: Pick<CompiledChord, 'notes'>): ShapeNote | undefined {
  return chord.notes.reduce<ShapeNote | undefined>((lowest, note) => (!lowest || note.string > lowest.string ? note : lowest), undefined);
}

/** The chord's notes for the neck view, each as long as the chord, the root labelled T. */
export function chordNeckNotes(chord: Pick<CompiledChord, 'notes' | 'duree' | 'mesure'>): ExerciseNote[] {
  return chord.notes.map((note) => {
    const neck: ExerciseNote = {
      string: note.string,
      fret: note.fret,
      midi: note.midi,
      quarters: chord.duree,
      velocity: 0.8,
      silence: false,
      degre: note.degre === 'R' ? 'T' : note.degre,
      mesure: chord.mesure,
    };
    if (typeof note.doigt === 'number' && note.doigt >= 1 && note.doigt <= 4) neck.doigt = note.doigt;
    return neck;
  });
}
