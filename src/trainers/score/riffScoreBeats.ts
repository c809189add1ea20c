// The written beats of a riff's tab, with the double stops and chords of its fingered positions.
import type { ExerciseNote } from '../../theory';
import type { ScoreBeat } from './scoreModel';
import { notesToBeats } from './scoreBeats';

interface TabPart {
  notes: readonly ExerciseNote[];
  /** Per note (rests included, empty for them): the positions struck, the note's own first. */
  cases: readonly (readonly { string: number; fret: number }[])[];
}

/** Beats of the part's notes; each struck beat takes the other positions of its attack as notes. */
export function riffScoreBeats(part: TabPart, shuffle: boolean): ScoreBeat[] {
  const beats = notesToBeats([...part.notes], shuffle);
  const shapes = part.notes.flatMap((note, i) => (note.silence ? [] : [part.cases[i] ?? []]));
  let attack = 0;
  return beats.map((beat) => {
    if (beat.notes.length === 0 || beat.fx?.tie) return beat;
    const shape = shapes[attack++] ?? [];
    if (shape.length < 2) return beat;
    return { ...beat, notes: [...beat.notes, ...shape.slice(1).map((p) => ({ string: p.string + 1, fret: p.fret }))] };
  });
}
