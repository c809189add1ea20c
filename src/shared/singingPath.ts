// Where the singer stands on the singing path, computed from the stars map alone: passed, current and open units.
import { lessonRefKey, singingUnits, type LessonRef, type SingingUnit } from '../data/singingUnits';
import type { Completions, SingingStars } from './progressRecords';
import { findParcoursLesson, findSingingParcours, singingCatalogueId } from './singingCourses';
import { roundHalfUp } from '../theory/roundHalfUp';

export { lessonRefKey, makeLessonRef, makeLessonRefs, majorScaleDegrees, singingUnits, type LessonRef, type SingingUnit } from '../data/singingUnits';
export { personaNames, personaPortraits, studentLine, teacherLine } from '../data/personas';

export const singingStoreName = 'chant';

export interface SingingStep { unite: SingingUnit; ref: LessonRef; recompense: boolean }
type UnitStateName = 'passee' | 'courante' | 'ouverte' | 'plus-tard' | 'absente';
export interface UnitState { unite: SingingUnit; etat: UnitStateName; faites: number }

export function refStars(ref: LessonRef, stars: SingingStars): number {
  const key = lessonRefKey(ref);
  return Object.hasOwn(stars, key) ? stars[key] : 0;
}
export const isLessonMastered = (ref: LessonRef, stars: SingingStars): boolean => refStars(ref, stars) >= 3;
const rewardWon = (ref: LessonRef, stars: SingingStars): boolean => refStars(ref, stars) >= 1;
export const unitHasLessons = (unit: SingingUnit): boolean => unit.lecons.length > 0;

function palierRefs(parcoursId: string): LessonRef[] {
  return (findSingingParcours(parcoursId)?.lecons ?? []).map((l) => ({ parcours: parcoursId, lecon: l.id }));
}

export function isPalierCompleted(parcoursId: string, stars: SingingStars): boolean {
  const refs = palierRefs(parcoursId);
  return refs.length > 0 && isLessonMastered(refs[refs.length - 1], stars);
}

const allLessonsMastered = (unit: SingingUnit, stars: SingingStars): boolean => unit.lecons.every((r) => isLessonMastered(r, stars));
const allPaliersCompleted = (unit: SingingUnit, stars: SingingStars): boolean =>
  !!unit.paliers?.length && unit.paliers.every((p) => isPalierCompleted(p, stars));

export function firstOpenPalierLesson(unit: SingingUnit, stars: SingingStars): LessonRef | null {
  const open = (unit.paliers ?? []).find((p) => !isPalierCompleted(p, stars));
  return open ? palierRefs(open).find((r) => !isLessonMastered(r, stars)) ?? null : null;
}

/** The small steps stand in for the lessons; a reward must be won as well. */
export function isUnitPassed(unit: SingingUnit, stars: SingingStars): boolean {
  if (!unitHasLessons(unit)) return false;
  const done = allLessonsMastered(unit, stars) || allPaliersCompleted(unit, stars);
  return done && (!unit.recompense || rewardWon(unit.recompense, stars));
}

export function findSingingUnit(id: string): SingingUnit | undefined {
  return singingUnits.find((u) => u.id === id);
}

export function unitPrerequisitesMet(unit: SingingUnit, stars: SingingStars): boolean {
  return unit.prerequis.every((id) => {
    const u = findSingingUnit(id);
    return !u || !unitHasLessons(u) || isUnitPassed(u, stars);
  });
}

function stepOfUnit(unit: SingingUnit, stars: SingingStars): SingingStep | null {
  const lessonsDone = allLessonsMastered(unit, stars);
  if (!lessonsDone) {
    const palier = firstOpenPalierLesson(unit, stars);
    if (palier) return { unite: unit, ref: palier, recompense: false };
  }
  if (!(allPaliersCompleted(unit, stars) && !lessonsDone)) {
    const lesson = unit.lecons.find((r) => !isLessonMastered(r, stars));
    if (lesson) return { unite: unit, ref: lesson, recompense: false };
  }
  return unit.recompense ? { unite: unit, ref: unit.recompense, recompense: true } : null;
}

/** The first unpassed unit in path order, whatever its prerequisites; null once every unit is passed. */
export function currentSingingStep(stars: SingingStars): SingingStep | null {
  for (const unit of singingUnits) {
    if (!unitHasLessons(unit) || isUnitPassed(unit, stars)) continue;
    const step = stepOfUnit(unit, stars);
    if (step) return step;
  }
  return null;
}

export function unitStates(stars: SingingStars): UnitState[] {
  const current = currentSingingStep(stars)?.unite.id;
  return singingUnits.map((unite) => {
    const refs = [...unite.lecons, ...(unite.paliers ?? []).flatMap(palierRefs)];
    const faites = refs.filter((r) => isLessonMastered(r, stars)).length;
    const etat: UnitStateName = !unitHasLessons(unite) ? 'absente'
      : isUnitPassed(unite, stars) ? 'passee'
        : unite.id === current ? 'courante'
          : unitPrerequisitesMet(unite, stars) ? 'ouverte' : 'plus-tard';
    return { unite, etat, faites };
  });
}

export function lessonTitles(ref: LessonRef): { parcours: string; lecon: string; sousTitre: string } | null {
  const p = findSingingParcours(ref.parcours);
  const l = p && findParcoursLesson(p, ref.lecon);
  return p && l ? { parcours: p.titre, lecon: l.titre, sousTitre: l.sousTitre } : null;
}

export function rewardTitle(unit: SingingUnit): string | null {
  return unit.recompense ? lessonTitles(unit.recompense)?.lecon ?? null : null;
}

export function remainingUnitLessons(unit: SingingUnit, stars: SingingStars): LessonRef[] {
  if (unit.paliers?.length && !allLessonsMastered(unit, stars)) {
    return unit.paliers.filter((p) => !isPalierCompleted(p, stars)).flatMap((p) => palierRefs(p).filter((r) => !isLessonMastered(r, stars)));
  }
  return unit.lecons.filter((r) => !isLessonMastered(r, stars));
}

export function nextUnitLesson(unit: SingingUnit, stars: SingingStars): LessonRef | null {
  const remaining = remainingUnitLessons(unit, stars);
  if (remaining.length) return remaining[0];
  if (unit.recompense && !rewardWon(unit.recompense, stars)) return unit.recompense;
  return unit.lecons[0] ?? unit.recompense ?? null;
}

const sameRef = (a: LessonRef, b: LessonRef): boolean => a.parcours === b.parcours && a.lecon === b.lecon;

export function unitOfLesson(ref: LessonRef): SingingUnit | null {
  return singingUnits.find((u) => u.lecons.some((r) => sameRef(r, ref)) || (u.paliers ?? []).includes(ref.parcours)
    || (!!u.recompense && sameRef(u.recompense, ref))) ?? null;
}

/** The coach key of the unit that holds a lesson: `chant:` and the unit's title. */
export function singingUnitCoachKey(parcoursId: string, lessonId: string): string | null {
  const unit = unitOfLesson({ parcours: parcoursId, lecon: lessonId });
  return unit ? `chant:${unit.titre}` : null;
}

export function lessonToRevisit(unit: SingingUnit, stars: SingingStars): LessonRef | null {
  const earlier = singingUnits.filter((u) => unitHasLessons(u) && u.numero < unit.numero).at(-1);
  return earlier?.lecons.find((r) => { const n = refStars(r, stars); return n >= 1 && n < 3; }) ?? null;
}

export function lessonMinutes(ref: LessonRef): number {
  const p = findSingingParcours(ref.parcours);
  const l = p && findParcoursLesson(p, ref.lecon);
  if (!l) return 2;
  if (l.recette.materiau?.sirene) return 1;
  const q = l.recette.questions ?? 8;
  return Math.max(1, roundHalfUp((q * 6 + 30) / 60));
}

/** Every unit lesson once by its key, and every reward; the small steps are not counted. */
export function courseTally(stars: SingingStars): { faites: number; total: number } {
  const lessons = new Map<string, LessonRef>();
  for (const u of singingUnits) for (const r of u.lecons) lessons.set(lessonRefKey(r), r);
  const rewards = singingUnits.flatMap((u) => (u.recompense ? [u.recompense] : []));
  const faites = [...lessons.values()].filter((r) => isLessonMastered(r, stars)).length + rewards.filter((r) => rewardWon(r, stars)).length;
  return { faites, total: lessons.size + rewards.length };
}

/** The catalogue ids of the singing courses a unit takes its lessons, small steps and reward from. */
export function unitCatalogueIds(unit: SingingUnit): string[] {
  const courses = new Set([...unit.lecons.map((r) => r.parcours), ...(unit.paliers ?? []), ...(unit.recompense ? [unit.recompense.parcours] : [])]);
  return [...courses].flatMap((id) => {
    const p = findSingingParcours(id);
    return p ? [singingCatalogueId(p)] : [];
  });
}

/**
 * Every passed unit under `chant:` and its id. Stars carry no time: a unit is dated by the latest success that
 * `lastSuccess` knows among its courses' catalogue records, 0 without one.
 */
export function passedUnitCompletions(stars: SingingStars, lastSuccess: (catalogueId: string) => number = () => 0): Completions {
  const out: Completions = {};
  for (const u of singingUnits) {
    if (isUnitPassed(u, stars)) out[`${singingStoreName}:${u.id}`] = Math.max(0, ...unitCatalogueIds(u).map(lastSuccess));
  }
  return out;
}
