// A lesson's partial recipe completed with the singer's range, a seed and a help level; and the pending launch.
import { takeEarLaunch } from '../services/earLaunch';
import { defaultRecette, sanitizeRecette, type Recette } from '../shared/recipe';
import { singingCatalogueId, type ParcoursLesson, type SingingParcours } from '../shared/singingCourses';
import type { Midi } from '../theory/musicTypes';
import { findVoiceType } from './scaleStudio';

/**
 * Defaults, then the lesson's own fields (its help level and tempo win over the one passed in), then the seed and the
 * catalogue id nothing overrides; the material opens with the range, the piano and the upward direction. A teacher's
 * lesson is checked like any outside recipe, and a range that is not one reads as the tenor's.
 */
export function buildSingingRecipe(
  parcours: Pick<SingingParcours, 'id' | 'defi'>,
  lesson: Pick<ParcoursLesson, 'recette'>,
  voice: { tessiture: [Midi, Midi] } | null | undefined,
  seed: number | string,
  helpLevel = 2,
): Recette {
  const { materiau, ...fields } = sanitizeRecette(lesson.recette);
  const checked = sanitizeRecette({ materiau: { tessiture: voice?.tessiture } }).materiau?.tessiture;
  const tenor = findVoiceType(undefined);
  const tessiture: [Midi, Midi] = checked ?? [tenor.startDo, tenor.hi];
  const defaults: Pick<Recette, 'defi' | 'questions' | 'tolerance' | 'niveauAide'> = { defi: parcours.defi, questions: 8, tolerance: 40, niveauAide: helpLevel };
  return {
    ...defaults,
    ...fields,
    graine: seed,
    exerciceCatalogue: singingCatalogueId(parcours),
    materiau: { tessiture, timbre: 'piano', sens: 'montant', ...materiau },
  };
}

/** The pending launch, checked, over the defaults with no challenge of their own; null when it carries no recipe. */
export function takeSingingLaunch(): Recette | null {
  const launch = takeEarLaunch();
  if (!launch?.recette) return null;
  return { ...defaultRecette(), ...sanitizeRecette(launch.recette) };
}
