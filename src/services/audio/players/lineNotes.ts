// How the exercise player asks its line's instrument for the notes of an event, and what the guitar is asked for.
import type { Quarters } from '../../../theory';
import type { Seconds } from '../mixing/audioContext';
import type { ExercisePlayerOptions, LineNote, LineNoteOptions, PlayerEvent } from './exercisePlayerTypes';
import type { GuitarNoteOptions } from '../voices/guitarVoice';
import { midiToNoteName } from '../pitch/pitch';

const shortestNote: Seconds = 0.05;
const defaultRelativeLength = 0.9;

/** One note as the line's instrument is asked for it; `offset` is the time after the event's own. */
interface LineNoteRequest extends LineNote {
  offset: Seconds;
}

/** The notes of an event at a tempo: lengths from the note's own or the event's, scaled by the relative length. */
export function lineNoteRequests(event: PlayerEvent, secondsPerQuarter: Seconds, relative = defaultRelativeLength): LineNoteRequest[] {
  const length = (quarters: Quarters) => Math.max(shortestNote, quarters * secondsPerQuarter * relative);
  return event.notes.map((note) => {
    let options: LineNoteOptions | undefined;
    if (note.corde !== undefined) {
      options = { corde: note.corde, couper: note.couper, mute: note.mute, passeBasHz: note.passeBasHz, articulation: note.articulation };
    } else if (note.slap) {
      options = { slap: true };
    }
    return {
      note: midiToNoteName(note.midi),
      duration: length(note.duree ?? event.duree),
      offset: (note.decalageMs ?? 0) / 1000,
      velocity: note.velocity,
      options,
    };
  });
}

/** The tempos a playback starts at or ramps to, in quarters per minute. */
export function playbackTempos(options: Pick<ExercisePlayerOptions, 'bpm' | 'rampe'>): number[] {
  const tempos = [options.bpm];
  if (options.rampe?.enabled) tempos.push(options.rampe.startBpm, options.rampe.targetBpm);
  const usable = tempos.filter((t) => Number.isFinite(t) && t > 0);
  return usable.length > 0 ? [...new Set([Math.min(...usable), Math.max(...usable)])] : [];
}

/** A line note as the guitar plays it: its pitch, length and string options (a slap is the bass's). */
export function guitarLineNote(note: Pick<LineNote, 'note' | 'duration' | 'options'>): { note: string; duration: Seconds; options?: GuitarNoteOptions } {
  const o: LineNoteOptions | undefined = note.options;
  return { note: note.note, duration: note.duration, ...(o ? { options: { corde: o.corde, couper: o.couper, mute: o.mute, passeBasHz: o.passeBasHz, articulation: o.articulation } } : {}) };
}

/**
 * Whether the line sounds as things stand, its switch read as the screen sets it: a switch that cannot be read plays
 * the line (told to `failed`).
 */
export function lineSwitchedOn(options: Pick<ExercisePlayerOptions, 'jouerLaLigne'>, failed?: (error: unknown) => void): boolean {
  const on = options.jouerLaLigne;
  if (typeof on !== 'function') return on !== false;
  try {
    return on() !== false;
  } catch (error) {
    failed?.(error);
    return true;
  }
}
