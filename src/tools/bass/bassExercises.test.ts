/*
 * Checks how an exercise is placed among its neighbours, found by id and remade for another
 * tuning. The path, the timing drills and the neck drills are built once from one preset chart
 * with seed 1, and the cases share them without changing them. Placement is worked out from these
 * lists, whereas finding and remaking build fresh lists from the source, tuning and seed and match
 * them by id, so the ids have to stay the same from one build to the next.
 */
import { describe, expect, it } from 'vitest';
import { presetCharts } from '../../data/presetCharts';
import { parseChartText } from '../../theory/chartText';
import { buildBassPath } from './bassPath';
import { bassExercisesOf, exerciseById, placeExercise, rebuildExercise } from './bassExercises';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';

const p = presetCharts.find((c) => c.id === 'do-majeur')!;
const source = { grille: parseChartText(p.accords), nom: p.accords };
const stages = buildBassPath(source);
const timing = timingReflexGroups(source, {}, 1);
const neck = neckReflexGroups({}, 1);
const path = bassExercisesOf(stages);

describe('where a bass exercise sits', () => {
  // Chosen because its successor lies in another stage: it is found only if the stages are joined
  // into one list before looking one place further.
  const lastOfStage1 = stages[1].exercices.at(-1)!.id;
  // Columns: id, group name, rank from 0 within the group, id of the successor, and whether the
  // exercise belongs to the path. The path, timing and neck lists are not chained, so the last one
  // of a list has no successor.
  it.each([
    ['the first of the path', path[0].id, stages[0].nom, 0, path[1].id, true],
    ['the last of a stage, followed by the next stage’s first', lastOfStage1, stages[1].nom, stages[1].exercices.length - 1, stages[2].exercices[0].id, true],
    ['the last of the path, followed by nothing', path.at(-1)!.id, stages.at(-1)!.nom, stages.at(-1)!.exercices.length - 1, null, true],
    ['a timing drill, followed by the next drill', timing[0].exercices[0].id, timing[0].nom, 0, bassExercisesOf(timing)[1].id, false],
    ['the last neck drill', bassExercisesOf(neck).at(-1)!.id, neck.at(-1)!.nom, neck.at(-1)!.exercices.length - 1, null, false],
    ['an unknown id', 'bass-nowhere', null, -1, null, false],
  ])('%s', (_, id, group, rank, next, inPath) => {
    const placed = placeExercise(id, stages, timing, neck);
    expect([placed.groupe?.nom ?? null, placed.rang, placed.suivant?.id ?? null, placed.dansLeChemin]).toEqual([group, rank, next, inPath]);
  });
});

describe('finding and remaking an exercise', () => {
  it.each([
    ['the path', path[3].id],
    ['the timing drills', bassExercisesOf(timing)[0].id],
    ['the neck drills', bassExercisesOf(neck)[0].id],
  ])('finds one of %s by its id', (_, id) => expect(exerciseById(id, source, 'bass4', 1)?.id).toBe(id));

  it('finds nothing for an unknown id', () => expect(exerciseById('bass-nowhere', source, 'bass4', 1)).toBeUndefined());

  // The given exercises were built without a tuning option, so 'bass5' in the result can only come
  // from the rebuild.
  it.each([path[3], bassExercisesOf(timing)[0], bassExercisesOf(neck)[0]])('remakes $id on a five-string bass', (given) => {
    const again = rebuildExercise(given, source, 'bass5', 1);
    expect([again.id, again.params.accordage]).toEqual([given.id, 'bass5']);
  });

  it('keeps an exercise it cannot remake as it was', () => {
    // The id has neither drill prefix, so it is searched for in the path, where nothing matches.
    // toBe then asks for the very same object, not an equal copy.
    const given = { ...path[0], id: 'bass-chemin-gone' };
    expect(rebuildExercise(given, source, 'bass5', 1)).toBe(given);
  });
});
