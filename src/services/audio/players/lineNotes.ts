// How the exercise player asks its line's instrument for the notes of an event, and what those asks need loaded.
import type { Quarters } from '../../../theory';
import type { Seconds } from '../mixing/audioContext';
import type { ExercisePlayerOptions, LineNoteOptions, PlayerEvent } from './exercisePlayerTypes';
import type { GuitarNote } from '../voices/guitarVoice';
import { midiToNoteName } from '../pitch/pitch';

const shortestNote: Seconds = 0.05;
const defaultRelativeLength = 0.9;

/** One note as the line's instrument is asked for it; `offset` is the time after the event's own. */
interface LineNoteRequest {
  note: string;
  duration: Seconds;
  offset: Seconds;
  velocity: number;
  options?: LineNoteOptions;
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

/** The guitar notes (pitch, length and options) that the events ask of the line at each of the tempos. */
export function lineGuitarNeeds(events: readonly PlayerEvent[], options: Pick<ExercisePlayerOptions, 'dureeRelative'>, tempos: readonly number[]): GuitarNote[] {
  const needs: GuitarNote[] = [];
  for (const bpm of tempos) {
    for (const event of events) {
      for (const request of lineNoteRequests(event, 60 / bpm, options.dureeRelative)) needs.push({ note: request.note, duration: request.duration, options: request.options });
    }
  }
  return needs;
}
