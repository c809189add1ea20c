// The interval hold drill: a question drawn from the chosen intervals, and the held time that scores it.
import { octaveFreeCents, validReading, type PitchReading } from './useInTuneWait';
import type { RandomStream } from '../theory/seededRandom';

type IntervalDirection = 'ascending' | 'descending';
export type DirectionSetting = IntervalDirection | 'both';

export interface IntervalQuestion { rootMidi: number; targetMidi: number; intervalSemis: number; direction: IntervalDirection }

export const allIntervalSizes: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Removes a selected size, or adds it and keeps the list in ascending order. */
export function toggleInterval(selected: readonly number[], size: number): number[] {
  return selected.includes(size) ? selected.filter((s) => s !== size) : [...selected, size].sort((a, b) => a - b);
}

/** A root in octave 3 (48..59), an interval from the selection, a direction; none without a selection. */
export function drawIntervalQuestion(selected: readonly number[], direction: DirectionSetting, random: RandomStream): IntervalQuestion | null {
  if (selected.length === 0) return null;
  const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n));
  const rootMidi = 48 + pick(12);
  const intervalSemis = selected[pick(selected.length)];
  const way: IntervalDirection = direction === 'both' ? (random() < 0.5 ? 'ascending' : 'descending') : direction;
  return { rootMidi, intervalSemis, direction: way, targetMidi: way === 'ascending' ? rootMidi + intervalSemis : rootMidi - intervalSemis };
}

/** Adds up the time between in-tune readings; the first silent or off one drops it to zero. */
export class IntervalHoldTimer {
  held = 0;
  private previous: number;

  constructor(now: number, private readonly precision: number, private readonly holdMs: number) {
    this.previous = now;
  }

  judge(reading: PitchReading | null, target: number, now: number): { held: number; done: boolean } {
    const elapsed = now - this.previous;
    this.previous = now;
    if (!validReading(reading) || Math.abs(octaveFreeCents(reading, target)) > this.precision) this.held = 0;
    else this.held += elapsed;
    const done = this.held >= this.holdMs;
    if (done) this.held = 0;
    return { held: this.held, done };
  }
}
