import { rhythmFigureDurations, standardDurations, type RhythmFigure } from '../data/rhythmCells';
import type { Quarters } from './musicTypes';

/** One step of a rhythm: a note or, with `silence`, a rest. */
export interface RhythmStep {
  duree: Quarters;
  silence?: boolean;
}

const tolerance = 1e-9;

/** The "x", "." and "-" characters of a step pattern, in order; everything else is ignored. */
export function patternSteps(text: string): string[] {
  return [...String(text ?? '')].filter((c) => c === 'x' || c === '.' || c === '-');
}

/** Durations of a comma-separated list of figure ids, unknown ids dropped; eighths when nothing remains. */
export function figureDurations(ids: unknown): number[] {
  const durations = String(ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id): id is RhythmFigure => Object.prototype.hasOwnProperty.call(rhythmFigureDurations, id))
    .flatMap((id) => rhythmFigureDurations[id]);
  return durations.length > 0 ? durations : [0.5];
}

/** Notes per quarter of a figure's durations (galop 3, croches 2); 0 when they last nothing. */
export function notesPerQuarter(durations: readonly number[]): number {
  const total = durations.reduce((sum, d) => sum + d, 0);
  return total > 0 ? durations.length / total : 0;
}

/** Whether a duration is one of the standard note values. */
export function isStandardDuration(duration: Quarters): boolean {
  return standardDurations.some((d) => Math.abs(d - duration) < tolerance);
}

/** Rests that fill a length, largest standard values first (2.5 → 2 + 0.5). */
export function restsFor(length: Quarters): RhythmStep[] {
  const rests: RhythmStep[] = [];
  let remaining = Number.isFinite(length) ? length : 0;
  while (remaining > tolerance) {
    const duree = standardDurations.find((d) => d <= remaining + 1e-6) ?? remaining;
    rests.push({ duree, silence: true });
    remaining -= duree;
  }
  return rests;
}

/** Total length of a rhythm. */
export function sumDurations(rhythm: readonly RhythmStep[]): Quarters {
  return rhythm.reduce((sum, step) => sum + step.duree, 0);
}

/** Same steps with the same durations and rest flags. */
export function sameRhythm(a: readonly RhythmStep[], b: readonly RhythmStep[]): boolean {
  return (
    a.length === b.length &&
    a.every((step, i) => Math.abs(step.duree - b[i].duree) < tolerance && !!step.silence === !!b[i].silence)
  );
}
