// The built rhythm path and reflexes, the lookup by id, the settings every exercise starts from, draws and criteria.
import type { RhythmSettings } from '../../rhythm';
import { fillGoalTempo } from '../../theory/tempoDisplay';
import { findReadingUnit } from '../../rhythm';
import { rhythmPathCatalogue } from './catalogue';
import { rhythmReflexCatalogue } from './catalogue/reflexes';
import type { FoundRhythmExercise, RhythmExercise, RhythmStep, WrittenRhythmExercise } from './pathTypes';

const pathIdPrefix = 'rythme-chemin-';
const reflexIdPrefix = 'rythme-reflexe-';

/**
 * Drops the slug so that it does not linger on the built object, where the type no longer has it.
 */
const withoutSlug = ({ slug: _slug, ...rest }: WrittenRhythmExercise) => rest;

/**
 * Links run across step borders. All ids are collected first, so an exercise can point at a
 * successor that has not been built yet. The level is asserted, not checked: a path step must have
 * one.
 */
function buildPath(): readonly RhythmStep[] {
  const ids = rhythmPathCatalogue.flatMap((s) => s.exercices.map((x) => pathIdPrefix + x.slug));
  // Counts over the whole path and does not restart per step. If the first step held 7 exercises,
  // the first of the second step would get i = 7 and ids[6] as its prerequis.
  let n = 0;
  return rhythmPathCatalogue.map((step) => ({
    ...step,
    palier: step.palier!,
    exercices: step.exercices.map((x) => {
      const i = n++;
      return { ...withoutSlug(x), id: ids[i], ...(i > 0 ? { prerequis: ids[i - 1] } : {}), ...(i < ids.length - 1 ? { suivant: ids[i + 1] } : {}) };
    }),
  }));
}

/**
 * Here the index restarts in each group and no prerequis is set, so every reflex is open from the
 * start and suivant stops at the end of its group.
 */
function buildReflexes(): readonly RhythmStep[] {
  return rhythmReflexCatalogue.map((group) => ({
    ...group,
    palier: 'reflexes' as const,
    exercices: group.exercices.map((x, i, all) => ({
      ...withoutSlug(x), id: reflexIdPrefix + x.slug, ...(i < all.length - 1 ? { suivant: reflexIdPrefix + all[i + 1].slug } : {}),
    })),
  }));
}

/**
 * Built once when the module loads. Every caller gets these same arrays and objects, so they must
 * not be mutated.
 */
const builtPath = buildPath();
const builtReflexes = buildReflexes();
const lookup = new Map<string, FoundRhythmExercise>();
for (const etape of [...builtPath, ...builtReflexes]) {
  etape.exercices.forEach((exercice, rang) => {
    // Two equal slugs would otherwise silently overwrite each other in the map. Throwing here
    // stops the module from loading at all.
    if (lookup.has(exercice.id)) throw new Error(`[rythme] exercise id twice: ${exercice.id}`);
    lookup.set(exercice.id, { etape, exercice, rang });
  });
}

export const rhythmPathSteps = (): readonly RhythmStep[] => builtPath;
export const rhythmReflexGroups = (): readonly RhythmStep[] => builtReflexes;
export const findRhythmExercise = (id: unknown): FoundRhythmExercise | null => (typeof id === 'string' ? lookup.get(id) ?? null : null);

/**
 * Returns a new object on each call, so a caller may change its copy.
 */
export function rhythmPathDefaults(): Partial<RhythmSettings> {
  return {
    signature: '4/4', nbMesures: 2, subdivision: 'croches', silences: 0, syncopes: 0, contretemps: 0, variation: 0, etouffes: 0,
    accents: 'temps-forts', sens: true, metronome: true, graine: 1,
  };
}

/** The signature the exercise is read in; null means 4/4. */
export function exerciseSignature(x: Pick<RhythmExercise, 'recette' | 'lecon'>): string | null {
  // A signature in the recipe wins over the one of the reading unit named by lecon. With neither,
  // the result is null.
  if (x.recette?.signature) return x.recette.signature;
  const unit = x.lecon ? findReadingUnit(x.lecon) : null;
  return unit?.unite.signature ?? null;
}

/** "Tu l’as quand …, à {goal}." with the goal as shown for the signature; a write exercise has no tempo goal. */
export function rhythmCriterion(x: RhythmExercise, english = false): string {
  const sentence = english ? `You’ve got it when ${x.en.quand}.` : `Tu l’as quand ${x.quand}.`;
  return fillGoalTempo(sentence, x.jeu === 'ecrire' ? null : x.tempo, english, exerciseSignature(x));
}

export const rhythmPathGoal = {
  fr: 'Au bout du chemin, tu tiens les rythmiques folk, pop, rock, blues et funk en place, droites ou balancées, avec ou sans clic.',
  en: 'At the end of the path, you keep folk, pop, rock, blues and funk strums in time, straight or swung, with or without the click.',
} as const;
