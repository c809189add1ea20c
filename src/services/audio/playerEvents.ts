/** Exercise notes turned into the player's events, and the end of an event list. */
import { noteTimeline } from '../../theory';
import type { ExerciseNote, Quarters } from '../../theory';
import type { NoteArticulation, PlayerEvent, PlayerNote } from './exercisePlayerTypes';

/** The line's events from exercise notes; string options only when some note has a technique. */
export function notesToPlayerEvents(notes: readonly ExerciseNote[]): PlayerEvent[] {
  const timeline = noteTimeline(notes);
  const expressive = notes.some((n) => !n.silence && (n.technique || n.bend || n.vibrato));
  let previousMidi: number | null = null;
  return notes.map((note, i) => {
    const { debut, duree } = timeline[i];
    if (note.silence) return { index: i, debut, duree, notes: [] };
    const played: PlayerNote = { midi: note.midi, velocity: note.velocity };
    if (expressive) {
      played.corde = Math.max(0, 5 - note.string);
      const articulation: NoteArticulation = {};
      if (note.technique === 'slide' && previousMidi !== null) articulation.slide = { depuisDemiTons: previousMidi - note.midi };
      if (note.technique === 'hammer' || note.technique === 'pull') articulation.hammer = true;
      if (note.bend) articulation.bend = { demiTons: note.bend, style: note.styleBend ?? 'up' };
      if (note.vibrato) articulation.vibrato = true;
      if (Object.keys(articulation).length > 0) played.articulation = articulation;
    }
    previousMidi = note.midi;
    return { index: i, debut, duree, notes: [played] };
  });
}

/** The end of the last event, 0 for none. */
export function eventsEnd(events: readonly PlayerEvent[]): Quarters {
  return events.reduce((end, e) => Math.max(end, e.debut + e.duree), 0);
}
