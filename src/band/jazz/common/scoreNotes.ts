/** Whole-chorus scores in quarter notes, and their one conversion into per-beat events in seconds. */
import type { Midi, Quarters } from '../../../theory';
import type { AccompEvent, Seconds } from '../../types';

/** One note or chord of a whole-chorus score. */
export interface ScoreNote {
  /** From the chorus start. */
  debut: Quarters;
  duree: Quarters;
  midis: Midi[];
  /** 0..1 */
  velocite: number;
  /** The chord symbol the note was written over. */
  accord?: string;
}

const tolerance = 0.000001;

/**
 * The notes that start in [beat, beat + length) as one event per pitch: the only place where a score's quarters
 * become seconds.
 */
export function scoreToBeatEvents(
  notes: readonly ScoreNote[], beatStart: Quarters, secondsPerQuarter: Seconds, beatLength: Quarters, velocityFactor = 1,
): AccompEvent[] {
  const out: AccompEvent[] = [];
  if (!(secondsPerQuarter > 0)) return out;
  for (const note of notes) {
    if (note.debut < beatStart - tolerance || note.debut >= beatStart + beatLength - tolerance) continue;
    for (const midi of note.midis) {
      out.push({
        timeOffset: (note.debut - beatStart) * secondsPerQuarter,
        midi,
        duration: Math.max(0.05, note.duree * secondsPerQuarter),
        velocity: note.velocite * velocityFactor,
      });
    }
  }
  return out;
}
