/** Whole-chorus scores in quarter notes, and their one conversion into per-beat events in seconds. */
import type { Quarters } from '../../../theory';
import type { ScoreNote } from '../../blues/scoreNote';
import type { AccompEvent, Seconds } from '../../types';

export type { ScoreNote };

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
