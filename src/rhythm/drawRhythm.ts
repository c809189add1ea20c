// Two-bar rhythms drawn from an exercise's pool of one-bar 4/4 patterns, and the "another rhythm" redraw.
import type { StepPattern } from '../theory/cellDurations';
import { patternSteps } from '../theory/restsFor';
import { seededRandom } from '../theory/seededRandom';
import { toTwelfths } from './writtenGrid';

interface RhythmDraw {
  graine: number;
  ecrit?: StepPattern;
}

// A pool of repeated entries could give the shown rhythm at every seed; the search stops here.
const redrawTries = 64;

/** What is wrong with a draw pool: repeated entries, or entries that do not divide a 4/4 bar into twelfths. */
export function drawPoolProblems(pool: readonly string[]): string[] {
  const problems: string[] = [];
  pool.forEach((entry, i) => {
    if (pool.indexOf(entry) !== i) problems.push(`${entry}: twice`);
    const steps = patternSteps(entry).length;
    if (steps === 0 || steps !== entry.length || toTwelfths({ pas: 4 / steps, cellules: entry }) === null) problems.push(`${entry}: does not fill a 4/4 bar`);
  });
  return problems;
}

/** Two different entries of the pool as the two bars; the seed alone when the pool has fewer than two. */
export function drawRhythm(exercise: { tirage?: readonly string[] }, seed: number): RhythmDraw {
  const pool = exercise.tirage ?? [];
  const n = pool.length;
  if (n < 2) return { graine: seed };
  const random = seededRandom(seed);
  const i = Math.floor(random() * n);
  const a = (i + 1 + Math.floor(random() * (n - 1))) % n;
  return { graine: seed, ecrit: { pas: 4 / pool[i].length, cellules: pool[i] + pool[a] } };
}

/** The next seed's draw that differs from the rhythm shown, looking a bounded number of seeds ahead. */
export function redrawRhythm(exercise: { tirage?: readonly string[] }, settings: { graine?: number | null; ecrit?: StepPattern }): RhythmDraw {
  let seed = typeof settings.graine === 'number' && Number.isFinite(settings.graine) ? settings.graine + 1 : 1;
  let draw = drawRhythm(exercise, seed);
  for (let tries = 1; tries < redrawTries && (exercise.tirage?.length ?? 0) >= 2 && draw.ecrit?.cellules === settings.ecrit?.cellules; tries++) {
    seed += 1;
    draw = drawRhythm(exercise, seed);
  }
  return draw;
}
