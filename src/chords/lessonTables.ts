// What the bass and rhythm trainers take from the chord trainer's module: the rule that lets a bass exercise skip
// its lesson steps, the bass launch slot and progress key, reading units, and the timing keys of body percussion.
import { exerciseKey } from '../data/curriculumVocabulary';
import type { ReadingUnit } from '../data/readingCourses';
import type { ReadingValue } from '../data/rhythmStaff';
import type { Quarters } from '../theory/musicTypes';
import { createLaunchSlot } from './launchSlot';

/** True for a bass exercise that runs without lesson steps (finding, masked, blind or reading ones). */
export function skipsLessonSteps(exercise: { id?: string; trouver?: unknown; masque?: unknown; aveugle?: unknown; lecture?: unknown }): boolean {
  const has = (value: unknown) => value !== undefined && value !== null && value !== false;
  return has(exercise.trouver) || has(exercise.masque) || has(exercise.aveugle) || has(exercise.lecture) || (exercise.id ?? '').startsWith('bass-chemin-invente-');
}

interface BassTrainerLaunch {
  chemin?: string;
}

export const bassTrainerLaunchEvent = 'bassTrainer:lancement';

const bassSlot = createLaunchSlot<BassTrainerLaunch>(bassTrainerLaunchEvent);

/** Keeps the payload (replacing one not yet taken) and tells a mounted bass trainer to take it. */
export const launchBassTrainer = (payload: BassTrainerLaunch): void => bassSlot.launch(payload);

/** The waiting bass payload, taken once. */
export const takeBassTrainerLaunch = (): BassTrainerLaunch | undefined => bassSlot.take();

/** The progress key of a bass exercise: "outil:" and its id. */
export const bassProgressKey = (id: string): string => exerciseKey({ magasin: 'outil', id });

export type { ReadingUnit };

/** A reading unit from its texts, signature and cells. */
export const readingUnit = (id: string, titre: string, en: string, sousTitre: string, signature: string, cellules: ReadingValue[][]): ReadingUnit => ({
  id,
  titre,
  en,
  sousTitre,
  signature,
  cellules,
});

/** The index of the beat a position falls on, when it falls on one (within 1e-6); none otherwise. */
export function beatIndexAt(position: Quarters, beatLength: Quarters): number | undefined {
  if (!(beatLength > 0)) return undefined;
  const exact = position / beatLength;
  const nearest = Math.round(exact);
  return Math.abs(exact - nearest) <= 1e-6 ? nearest : undefined;
}

/** Where the body-percussion screen keeps the gesture of a note: bar and position in 48ths of a quarter. */
export const gestureKey = (bar: number, position: Quarters): string => `${bar}:${Math.round(position * 48)}`;
