// An exercise found by id among the reflexes and the paths of every scale, with the scale choice it belongs to.
import type { NoteName } from '../../theory';
import type { ScaleChoice } from '../scaleTrainerSettings';
import { pathScales } from '../scaleNames';
import type { ScaleExerciseRecord } from './pathTypes';
import { buildScaleReflexStages } from './reflexStages';
import { scalePathExercises } from './resolveScalePath';
import { scalePaths } from './scalePaths';

const idsOf = (scale: string, tonic: NoteName, reflexes: boolean) => (reflexes
  ? buildScaleReflexStages(scale, tonic).flatMap((s) => s.exercices.map((x) => x.id))
  : (scalePaths[scale] ?? []).flatMap((s) => s.exercices.map((x) => x.id)));

// Ids do not depend on the tonic. Some reflexes exist only for some scales, so each id remembers a scale that builds it.
function firstScaleOf(reflexes: boolean): Map<string, string> {
  const map = new Map<string, string>();
  for (const { gamme } of pathScales) for (const id of idsOf(gamme, 'A', reflexes)) if (!map.has(id)) map.set(id, gamme);
  return map;
}
let reflexScale: Map<string, string> | undefined;
let pathScale: Map<string, string> | undefined;

interface FoundScaleExercise { exercice: ScaleExerciseRecord; choix: ScaleChoice }

/** The exercise of that id, taken in the choice's scale when it has it, else in a scale that does (on the same tonic); none when no scale has it. */
export function findScaleExercise(id: string, choice: ScaleChoice): FoundScaleExercise | undefined {
  reflexScale ??= firstScaleOf(true);
  pathScale ??= firstScaleOf(false);
  const within = (scale: string, list: (s: string) => readonly ScaleExerciseRecord[]) => {
    const exercice = list(scale).find((x) => x.id === id);
    return exercice ? { exercice, choix: scale === choice.gamme ? choice : { gamme: scale, tonique: choice.tonique } } : undefined;
  };
  const reflexesOf = (scale: string) => buildScaleReflexStages(scale, choice.tonique).flatMap((s) => s.exercices);
  const pathOf = (scale: string) => scalePathExercises(scale, choice.tonique);
  const home = reflexScale.get(id);
  if (home) return within(choice.gamme, reflexesOf) ?? within(home, reflexesOf);
  const owner = pathScale.get(id);
  return owner ? within(owner, pathOf) : undefined;
}
