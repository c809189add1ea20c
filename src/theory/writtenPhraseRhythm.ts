import { cellDurations, type StepPattern } from './cellDurations';
import type { Quarters } from './musicTypes';
import { restsFor, sumDurations, type RhythmStep } from './restsFor';

/** A bar's steps from a written step pattern, padded with rests to the length. */
export function writtenPhraseRhythm(written: StepPattern, length: Quarters, bar: number): RhythmStep[] {
  const steps = cellDurations(written, length, bar);
  const missing = length - sumDurations(steps);
  return missing > 1e-9 ? [...steps, ...restsFor(missing)] : steps;
}
