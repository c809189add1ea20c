// The figures of a trainer's path: flat list, acquired count, the next exercise and the texts drawn from them.
import type { TextPair } from '../lesson/lessonStyles';

export type LevelId = 'decouverte' | 'progression' | 'maitrise';
export interface Pair { fr: string; en: string }

export interface ExerciseRecord {
  id: string;
  titre: string;
  sert: string;
  consigne: string;
  critere: string;
  en: { titre: string; sert: string; consigne: string; critere: string };
  tempo?: { depart: number; but: number; min: number; max: number };
  degres?: boolean;
  inventer?: boolean;
  accord?: boolean;
  trouver?: unknown;
  params?: unknown;
  [field: string]: unknown;
}
export interface PathStage { nom: string; nomEn: string; sous?: Pair; palier?: LevelId; exercices: readonly ExerciseRecord[] }
/**
 * `li` is the index of the stage in the array given to `flattenStages` and `k` the place inside
 * that stage, both counted from 0.
 */
export interface FlatExercise { x: ExerciseRecord; li: number; k: number }
/**
 * `etapeCourante` is a stage index, or -1 when everything is acquired or there is no exercise, so
 * check it before indexing with it. `prochain` is undefined only for an empty `plats`; once all is
 * acquired it still holds the last exercise.
 */
export interface PathProgress { total: number; faits: number; prochain?: FlatExercise; toutFait: boolean; etapeCourante: number; plats: FlatExercise[] }

export const levelNames: Readonly<Record<LevelId, Pair>> = {
  decouverte: { fr: 'Découverte', en: 'Discovery' },
  progression: { fr: 'Progression', en: 'Progress' },
  maitrise: { fr: 'Maîtrise', en: 'Mastery' },
};

/**
 * A stage without exercises adds no entry but keeps its index: stages of 2, 0 and 1 exercises give
 * `li` values 0, 0, 2. So `li` can always index the original stages array.
 */
export const flattenStages = (stages: readonly PathStage[]): FlatExercise[] =>
  stages.flatMap((stage, li) => stage.exercices.map((x, k) => ({ x, li, k })));

/** From the stage of the latest attempt, the first exercise not acquired; else the first open one; else the last. */
export function pickNextExercise(flat: readonly FlatExercise[], acquis: (id: string) => boolean, derniere?: (id: string) => number | undefined): FlatExercise | undefined {
  if (flat.length === 0) return undefined;
  let startStage = -1;
  if (derniere) {
    // Starting at 0 with a strict comparison means an exercise without a time never sets the
    // stage, and of two equal times the earlier one in path order wins.
    let best = 0;
    for (const f of flat) {
      const time = derniere(f.x.id) ?? 0;
      if (time > best) { best = time; startStage = f.li; }
    }
  }
  // The search starts at the first exercise of that stage, not at the one last attempted, so a
  // skipped exercise earlier in the stage is offered first.
  const start = startStage < 0 ? 0 : flat.findIndex((f) => f.li === startStage);
  // Take stages a1 a2 and b1 b2, with b1 attempted last. If only a2 is open, the slice from b1
  // finds nothing and the second search returns a2; if all are acquired, the result is b2.
  return flat.slice(start).find((f) => !acquis(f.x.id)) ?? flat.find((f) => !acquis(f.x.id)) ?? flat[flat.length - 1];
}

export function summarizePathProgress(stages: readonly PathStage[], acquis: (id: string) => boolean, derniere?: (id: string) => number | undefined): PathProgress {
  const plats = flattenStages(stages);
  const faits = plats.filter((f) => acquis(f.x.id)).length;
  const prochain = pickNextExercise(plats, acquis, derniere);
  const toutFait = faits === plats.length;
  return { total: plats.length, faits, prochain, toutFait, etapeCourante: toutFait || !prochain ? -1 : prochain.li, plats };
}

export function primaryLabel(p: PathProgress, t: TextPair, titleOf: (x: ExerciseRecord) => string): string {
  if (p.faits === 0 && p.prochain) return t(`Commencer : ${titleOf(p.prochain.x)}`, `Start: ${titleOf(p.prochain.x)}`);
  if (p.toutFait) return t('Rejouer', 'Play again');
  return t('Continuer', 'Continue');
}

/**
 * `li <= 1` limits the badge to the first two stages, and it disappears at the twelfth acquired
 * exercise.
 */
export const showsRecommendedBadge = (p: PathProgress) => !p.toutFait && p.faits < 12 && !!p.prochain && p.prochain.li <= 1;

export const homeQuestion = (p: PathProgress, t: TextPair) =>
  p.faits === 0 ? t('Par où veux-tu commencer ?', 'Where do you want to start?') : t('Qu’est-ce que tu veux jouer aujourd’hui ?', 'What do you want to play today?');

/**
 * The test on `total` avoids 0 / 0, which would give "NaN%". 1 of 3 gives "33%".
 */
export const stageWidth = (faits: number, total: number) => `${total > 0 ? Math.round((faits / total) * 100) : 0}%`;
export const pathWidth = (faits: number, total: number) => `${Math.round((faits / Math.max(1, total)) * 100)}%`;

export const exerciseCountText = (count: number, t: TextPair) => (count === 1 ? t('1 exercice', '1 exercise') : t(`${count} exercices`, `${count} exercises`));

/**
 * CSS paints the first background layer on top, so the gradient has to come before the photo to
 * fade it into the surface colour.
 */
export function pathPhotoBackground(image: string, position: string): { backgroundImage: string; backgroundSize: string; backgroundPosition: string } {
  return {
    backgroundImage: `linear-gradient(180deg, rgba(0,0,0,0.05), rgb(var(--color-surface-1))), url("${image}")`,
    backgroundSize: 'cover',
    backgroundPosition: position,
  };
}

/** The stage open at first: the stage of the exercise come back from, else the current stage (none when all are done). */
export function initialOpenStage(p: PathProgress, retourVers?: string): number {
  // An id that is not on this path finds nothing and falls back to the current stage. A found one
  // opens its stage even when all is done.
  const back = retourVers ? p.plats.find((f) => f.x.id === retourVers) : undefined;
  return back ? back.li : p.etapeCourante;
}
