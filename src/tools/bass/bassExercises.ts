// Where an exercise of the bass trainer lives: rebuilt for a chart and tuning, found by id, its group, rank and successor.
import type { ChartSource } from '../../theory';
import type { BassTuningId } from '../../trainers/chartChoice';
import type { PathStage } from '../../trainers/path/pathProgress';
import { bassPathExercises } from './bassPath';
import type { BassExerciseRecord } from './pathConfig';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';

type Source = Pick<ChartSource, 'grille' | 'nom'>;

/** The exercises of stages or drill groups, in order. */
export const bassExercisesOf = (groups: readonly PathStage[]): BassExerciseRecord[] => groups.flatMap((g) => g.exercices as BassExerciseRecord[]);

/** The exercise of that id made again on this chart and tuning; the drills draw a new chart or note run from `seed`. */
export function rebuildExercise(given: BassExerciseRecord, source: Source, accordage: BassTuningId, seed: number): BassExerciseRecord {
  const options = { accordage };
  const list = given.id.startsWith('bass-manche-') ? bassExercisesOf(neckReflexGroups(options, seed))
    : given.id.startsWith('bass-nav-') ? bassExercisesOf(timingReflexGroups(source, options, seed))
      : bassPathExercises(source, options);
  return list.find((x) => x.id === given.id) ?? given;
}

/** The exercise of that id among the path, then the timing drills, then the neck drills; none when no list has it. */
export function exerciseById(id: string, source: Source, accordage: BassTuningId, seed: number): BassExerciseRecord | undefined {
  const options = { accordage };
  return bassPathExercises(source, options).find((x) => x.id === id)
    ?? bassExercisesOf(timingReflexGroups(source, options, seed)).find((x) => x.id === id)
    ?? bassExercisesOf(neckReflexGroups(options, seed)).find((x) => x.id === id);
}

interface PlacedExercise { groupe: PathStage | null; rang: number; suivant: BassExerciseRecord | null; dansLeChemin: boolean }

/** The stage or drill group that holds the exercise, its rank there, and the exercise after it in its list. */
export function placeExercise(id: string, stages: readonly PathStage[], timing: readonly PathStage[], neck: readonly PathStage[]): PlacedExercise {
  const groupe = [...stages, ...timing, ...neck].find((g) => g.exercices.some((x) => x.id === id)) ?? null;
  const rang = groupe ? groupe.exercices.findIndex((x) => x.id === id) : -1;
  const lists = [bassExercisesOf(stages), bassExercisesOf(timing), bassExercisesOf(neck)];
  const list = lists.find((l) => l.some((x) => x.id === id));
  const at = list ? list.findIndex((x) => x.id === id) : -1;
  return { groupe, rang, suivant: list?.[at + 1] ?? null, dansLeChemin: lists[0].some((x) => x.id === id) };
}
