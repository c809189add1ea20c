// The first sung notes of a lesson, built for a range with a fixed seed; none for a siren or a lesson that fails to build.
import type { ParcoursLesson, SingingParcours } from '../shared/singingCourses';
import type { Midi } from '../theory/musicTypes';
import { buildLessonTimeline } from './lessonEngine';
import { buildSingingRecipe } from './singingRecipe';

export function lessonPreview(parcours: SingingParcours, lesson: ParcoursLesson, range: [Midi, Midi], level: number, count: number): Midi[] | null {
  if (lesson.recette?.materiau?.sirene) return null;
  try {
    const recipe = buildSingingRecipe(parcours, lesson, { tessiture: range }, 1, level);
    return buildLessonTimeline(recipe).evenements.filter((e) => e.role === 'chante').slice(0, count).map((e) => e.midi);
  } catch {
    return null;
  }
}
