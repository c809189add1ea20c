/** The playability check of a note list for one fretting hand, and the stretch reducer built on it. */
import { checkPlayability } from '../theory';
import { isRest } from './noteUtils';
import type { ExerciseNote, PlayabilityOptions } from './types';

export { checkPlayability };

/** The notes with notes removed one at a time until no stretch problem is left. */
export function reduceStretches(
  notes: readonly ExerciseNote[],
  tuning: readonly (string | number)[],
  numFrets = 24,
  options?: PlayabilityOptions,
): ExerciseNote[] {
  let current = notes.slice();
  for (let round = 0; round < notes.length; round++) {
    const problem = checkPlayability(current, tuning, numFrets, options).problemes.find((p) => p.raison.startsWith('écart'));
    if (!problem) break;
    const window = current
      .slice(problem.index, problem.index + 4)
      .map((n, k) => ({ n, at: problem.index + k }))
      .filter(({ n }) => !isRest(n) && n.fret > 0);
    if (window.length < 2) break;
    const median = window.map(({ n }) => n.fret).sort((a, b) => a - b)[Math.floor(window.length / 2)];
    let far = window[0];
    for (const w of window) if (Math.abs(w.n.fret - median) > Math.abs(far.n.fret - median)) far = w;
    current = current.filter((_, i) => i !== far.at);
  }
  return current;
}
