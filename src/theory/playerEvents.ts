/** The looping player's event records, and exercise notes turned into them. */
import { noteTimeline, type ExerciseNote } from './exerciseNote';
import type { Quarters } from './musicTypes';

/** How a note is reached and shaped (slide, legato, bend, vibrato, free pitch curve). */
export interface NoteArticulation {
  slide?: { depuisDemiTons: number };
  hammer?: boolean;
  bend?: { demiTons: number; style?: 'prebend' | 'prebendRelease' | 'bendRelease' | string };
  vibrato?: boolean;
  courbe?: { t: number; demiTons: number }[];
}

export interface PlayerNote {
  midi: number;
  velocity: number;
  /** Quarters; overrides the event's length. */
  duree?: Quarters;
  decalageMs?: number;
  /** String counted from the lowest (0). */
  corde?: number;
  couper?: boolean;
  mute?: boolean;
  passeBasHz?: number;
  articulation?: NoteArticulation;
  slap?: boolean;
}

export interface PlayerEvent {
  index: number;
  debut: Quarters;
  duree: Quarters;
  notes: PlayerNote[];
  leverLaMain?: boolean;
}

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
