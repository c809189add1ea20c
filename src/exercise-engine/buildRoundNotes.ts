/** The notes of one loop lap: the exercise's modulators applied in order, then the driver. */
import { buildExerciseNotes } from './buildExerciseNotes';
import { applyModulatorTarget } from './modulatorTargets';
import { modulatorValue } from '../theory/modulatorValue';
import type { ExerciseNote, ScaleExercise } from './types';

/** The exercise as it stands on a lap, each modulator working on the result of the earlier ones. */
export function exerciseForLap(exercise: ScaleExercise, lap: number): ScaleExercise {
  const seed = typeof exercise.graine === 'number' && Number.isFinite(exercise.graine) ? exercise.graine : 0;
  let current = exercise;
  for (const m of Array.isArray(exercise.modulateurs) ? exercise.modulateurs : []) {
    if (!m || typeof m !== 'object' || typeof m.cible !== 'string') continue;
    const value = modulatorValue(m, lap, seed);
    if (value !== undefined) current = applyModulatorTarget(current, m.cible, value);
  }
  return current;
}

export function buildRoundNotes(exercise: ScaleExercise, lap: number, numFrets = 24): ExerciseNote[] {
  return buildExerciseNotes(exerciseForLap(exercise, lap), numFrets, lap);
}
