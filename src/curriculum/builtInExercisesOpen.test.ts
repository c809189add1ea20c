import { expect, it } from 'vitest';
import { builtInCurriculum } from '../data/builtInCurriculum';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { bassPathExercises } from '../tools/bass/bassPath';
import { findScaleExercise } from '../trainers/scale-paths/findScaleExercise';
import { defaultScaleChoice } from '../trainers/scaleTrainerSettings';
import { resolveChordExercise } from './chordPaths/chordExerciseLookup';
import { defaultChordPathChoice } from './chordPaths/chordPathChoice';
import { triadPathChapters } from './chordPaths/triadPathChapters';
import { seventhChordPathChapters } from './chordPaths/seventhChordPathChapters';

it('every exercise the built-in curriculum names opens in its tool', () => {
  const chapters = [...triadPathChapters(defaultChordPathChoice), ...seventhChordPathChapters(defaultChordPathChoice)];
  const chordIds = new Set(chapters.flatMap((c) => c.exercices.map((x) => x.id)));
  const bassIds = new Set(bassPathExercises().map((x) => x.id));
  const toolIds = new Set((builtInCurriculum.exercicesOutil ?? []).map((x) => x.id));
  const opens = (magasin: string, id: string): boolean => {
    if (magasin === 'catalogue') return !!findCatalogueExercise(id);
    if (id.startsWith('chord-')) return !!resolveChordExercise(id, defaultChordPathChoice) || chordIds.has(id);
    if (id.startsWith('scale-')) return !!findScaleExercise(id, { ...defaultScaleChoice });
    if (id.startsWith('bass-')) return bassIds.has(id);
    return toolIds.has(id);
  };
  const named = [
    ...builtInCurriculum.exercices.map((x) => x.ref),
    ...builtInCurriculum.competences.flatMap((c) => (c.etapes ?? []).flatMap((s) => s.exercices)),
  ];
  expect(named.length).toBeGreaterThan(300);
  expect(named.filter((r) => !opens(r.magasin, r.id)).map((r) => `${r.magasin}:${r.id}`)).toEqual([]);
});
