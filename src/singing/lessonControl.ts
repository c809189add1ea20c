// What the lesson controller decides without React: which lesson a recipe opens, the voice, the seed, the lesson's own
// recipe and line, the outcome of a sung line and the sentence that points down the singing path.
import { VOICE_TYPE_KEY } from '../data/singingScaleTables';
import { readStorage, writeStorage } from '../platform/storage';
import { releaseTailSeconds } from '../services/audio/players/simpleSynth';
import { readVoiceRange, type SingingStars } from '../services/singingStars';
import { helpLevelToleranceFactor, type Recette, type RecipeTally } from '../shared/recipe';
import {
  findParcoursByCatalogueId, isSingingDefi, type ParcoursLesson, type SingingParcours,
} from '../shared/singingCourses';
import type { Midi } from '../theory/musicTypes';
import {
  buildLessonTimeline, gapBeforeListenSec, insertListenGaps, listenReleaseMarginSec, secondsPerQuarter, sungEvents,
  type LessonTimeline,
} from './lessonEngine';
import { courseText } from '../shared/courseEnglish';
import { findVoiceType } from './scaleStudio';
import { buildSingingRecipe } from './singingRecipe';
import {
  currentSingingStep, isUnitPassed, lessonTitles, remainingUnitLessons, rewardTitle, unitOfLesson, type LessonRef,
} from '../shared/singingPath';
import {
  calibrationTally, isLessonPassed, lessonStarsFor, meanAccuracy, type NoteVerdict, type PitchSample,
} from './verdicts';

/**
 * Lowest note first, then highest; the pair goes to buildSingingRecipe as the recipe's tessiture,
 * so a swapped pair would describe an empty range.
 */
export type Voice = [Midi, Midi];
export type TextPicker = (fr: string, en: string) => string;

export interface PlayerReport { verdicts: NoteVerdict[]; echantillons: PitchSample[]; secoursUtilise: boolean }
export interface SirenReport { echantillons: PitchSample[]; cible: number | null; depuisAveugle?: number }
export interface SungNote { nom: string; midi: Midi; t0: number; t1: number }

/**
 * One shape for the result of a sung line. justes and total count verdicts, while notes come from
 * the line itself, so the two lists need not have the same length.
 */
export interface LessonOutcome {
  reussi: boolean;
  etoiles: number;
  niveau: number;
  justes: number;
  total: number;
  justesse: number;
  bilan: RecipeTally;
  secoursUtilise: boolean;
  verdicts: NoteVerdict[];
  notes: SungNote[];
  echantillons: PitchSample[];
}

/**
 * suite is null once currentSingingStep finds nothing left to do; phrase can be empty while suite
 * still points at a lesson.
 */
export interface PathContinuation { phrase: string; suite: LessonRef | null }

/**
 * Looks up the course first, then the lesson inside it. A known course with an unknown lesson
 * keeps the course and gives a null index, so a caller must compare with null: 0 is the first
 * lesson.
 */
export function lessonFromRecipe(recipe: Partial<Recette> | null | undefined): { parcours: SingingParcours | null; index: number | null } {
  const id = recipe?.exerciceCatalogue;
  const parcours = typeof id === 'string' && id ? findParcoursByCatalogueId(id) ?? null : null;
  if (!parcours) return { parcours: null, index: null };
  const index = parcours.lecons.findIndex((l) => l.id === recipe?.lecon);
  return { parcours, index: index >= 0 ? index : null };
}

/**
 * The fallback uses ||, so an empty stored string also reads as tenor.
 */
export function readVoiceType(): string {
  return readStorage(VOICE_TYPE_KEY) || 'tenor';
}

export function writeVoiceType(id: string): void {
  writeStorage(VOICE_TYPE_KEY, id);
}

/** The measured range when there is one, else the stored voice type's (an unknown type reads as the tenor). */
export function initialLessonVoice(): Voice {
  // A measurement wins over the stored voice type, so choosing another type changes nothing here
  // while a measured range exists.
  const measured = readVoiceRange();
  if (measured) return measured.tessiture;
  const type = findVoiceType(readVoiceType());
  return [type.startDo, type.hi];
}

type RandomSource = { getRandomValues?: (a: Uint32Array) => Uint32Array } | undefined;

/** A seed from the platform's cryptographic source; the clock when there is none or it fails. */
export function randomSeed(source: RandomSource = globalThis.crypto, now: () => number = Date.now): number {
  try {
    // Called on source itself, because the browser's method fails when detached from its crypto
    // object. The remainder keeps the seed within 0 to 999999999: a draw of 4294967295 becomes
    // 294967295.
    if (source?.getRandomValues) return source.getRandomValues(new Uint32Array(1))[0] % 1e9;
  } catch {
    // fall through to the clock
  }
  return now() % 1e9;
}

/** A recipe that names its lesson and keeps a singing challenge (or none) sings the same line every attempt. */
export function fixedSeed(recipe: Partial<Recette> | null | undefined): number | string | null {
  // Only an undefined seed is refused, so a seed of 0 is kept. Null tells the caller that nothing
  // is fixed.
  if (!recipe?.lecon || recipe.graine === undefined) return null;
  return recipe.defi === undefined || isSingingDefi(recipe.defi) ? recipe.graine : null;
}

export function lessonRecipeFor(
  parcours: SingingParcours, lesson: ParcoursLesson, voice: Voice, seed: number | string, level: number, tempo: number,
): Recette {
  // The voice travels as the range and the level as the help level; the lesson may override the
  // level with its own.
  const recipe = buildSingingRecipe(parcours, lesson, { tessiture: voice }, seed, level);
  // The lesson's own tempo has priority and the argument only fills a gap: a lesson set at 50
  // stays at 50 even when 80 is passed in.
  return { ...recipe, tempo: recipe.tempo ?? tempo };
}

export const sirenKindOf = (recipe: Pick<Recette, 'materiau'> | null | undefined): string | null => {
  const kind = recipe?.materiau?.sirene;
  return typeof kind === 'string' && kind ? kind : null;
};

/** The line as it is sung: the piano's ring and a breath after a heard note, half a second before one. */
export function preparedLine(recipe: Recette): LessonTimeline {
  // Gaps are given in seconds and converted at this recipe's tempo, so changing the tempo means
  // preparing the line again.
  return insertListenGaps(buildLessonTimeline(recipe), secondsPerQuarter(recipe.tempo), {
    apresEcouteSec: releaseTailSeconds('piano') + listenReleaseMarginSec,
    avantEcouteSec: gapBeforeListenSec,
  });
}

/**
 * The line must have been spaced at this recipe's tempo. Its gaps were turned from seconds into
 * quarters there and are turned back here: 1.3 s at 120 beats is 2.6 quarters, and 2.6 × 0.5 is
 * 1.3 s again.
 */
export function staffOutcome(report: PlayerReport, line: LessonTimeline, recipe: Recette): LessonOutcome {
  const reussi = isLessonPassed(report.verdicts);
  const niveau = recipe.niveauAide;
  const s = secondsPerQuarter(recipe.tempo);
  // Note times are quarters multiplied by s: at 120 beats, a note at quarter 4 lasting 2 quarters
  // runs from 2 s to 3 s.
  return {
    reussi,
    etoiles: lessonStarsFor(niveau, reussi, report.secoursUtilise),
    niveau,
    justes: report.verdicts.filter((v) => v.juste).length,
    total: report.verdicts.length,
    justesse: meanAccuracy(report.verdicts),
    bilan: calibrationTally(line, report.verdicts, report.echantillons, {
      tolerance: recipe.tolerance * helpLevelToleranceFactor(niveau), secondesParNoire: s,
    }),
    secoursUtilise: report.secoursUtilise,
    verdicts: report.verdicts,
    notes: sungEvents(line).map((e) => ({ nom: e.nom, midi: e.midi, t0: e.tNoire * s, t1: (e.tNoire + e.dureeNoires) * s })),
    echantillons: report.echantillons,
  };
}

/** The course's names in the English half of a phrase. */
const en = (text: string): string => courseText(text, 'en');

/**
 * Picks one sentence by elimination, so the order of the tests matters: lesson outside the path,
 * path finished, next step in another unit, reward due, then a count of what remains in this unit.
 */
export function pathContinuation(t: TextPicker, ref: LessonRef, stars: SingingStars): PathContinuation {
  const unit = unitOfLesson(ref);
  const step = currentSingingStep(stars);
  if (!unit) return { phrase: '', suite: step?.ref ?? null };
  if (!step) return { phrase: t('Tout le chemin est passé.', 'The whole path is done.'), suite: null };
  const reward = rewardTitle(unit);
  const next = lessonTitles(step.ref)?.lecon ?? '';
  // The next step lies in another unit either because this one is passed or because the singer
  // opened a lesson away from the current step; only the first case may say the unit is done.
  if (step.unite.id !== unit.id) {
    const phrase = isUnitPassed(unit, stars)
      ? t(`« ${unit.titre} » est passée. La suite : ${step.unite.titre} — ${next}.`, `“${en(unit.titre)}” is done. Next: ${en(step.unite.titre)} — ${en(next)}.`)
      : t(`La suite du chemin : ${step.unite.titre} — ${next}.`, `Next on the path: ${en(step.unite.titre)} — ${en(next)}.`);
    return { phrase, suite: step.ref };
  }
  if (step.recompense && reward) return { phrase: t(`C’est l’heure de la mélodie : ${reward}.`, `Time for the melody: ${en(reward)}.`), suite: step.ref };
  // The later wording counts the next lesson too: with n = 3 the phrase announces 3 steps and then
  // names the first of them. At 1 or below, the sentence names that lesson alone.
  const n = remainingUnitLessons(unit, stars).length;
  let phrase: string;
  if (n <= 1) {
    phrase = reward
      ? t(`Encore « ${next} » et c’est ${reward}.`, `One more — “${en(next)}” — and it’s ${en(reward)}.`)
      : t(`Encore « ${next} » et l’unité est passée.`, `One more — “${en(next)}” — and the unit is done.`);
  } else {
    phrase = reward
      ? t(`Encore ${n} étapes et c’est ${reward}. La prochaine : ${next}.`, `${n} steps to go before ${en(reward)}. Next: ${en(next)}.`)
      : t(`Encore ${n} étapes dans « ${unit.titre} ». La prochaine : ${next}.`, `${n} steps to go in “${en(unit.titre)}”. Next: ${en(next)}.`);
  }
  return { phrase, suite: step.ref };
}
