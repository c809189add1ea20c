/** Rests that fill a duration, and the completion of a line to whole bars. */
import { rest, sumQuarters } from './noteUtils';
import type { ExerciseNote } from './types';

// Dotted values and the quarter-note triplet are left out on purpose: bar completion writes plain rests.
const restValues = [4, 2, 1, 1 / 2, 1 / 3, 1 / 4, 1 / 6, 1 / 8, 1 / 12];
const smallest = 1 / 32;

/** Rests filling `quarters`, largest first; nothing below a thirty-second. */
export function fillWithRests(quarters: number): ExerciseNote[] {
  const out: ExerciseNote[] = [];
  let q = Number.isFinite(quarters) ? quarters : 0;
  while (q >= smallest) {
    const value = restValues.find((v) => v <= q + 1e-6) ?? q;
    out.push(rest(value));
    q -= value;
  }
  return out;
}

/** The notes followed by rests up to the next whole bar. */
export function padToWholeBars(notes: ExerciseNote[], barQuarters = 4): ExerciseNote[] {
  const total = sumQuarters(notes);
  if (!(total > 0) || !(barQuarters > 0)) return notes;
  const missing = Math.ceil(total / barQuarters - 1e-6) * barQuarters - total;
  if (missing < smallest) return notes;
  return [...notes, ...fillWithRests(missing)];
}
