// The piano trainer's pending launch from the curriculum and the teacher space, and its progress key.
import { createLaunchSlot } from '../../chords/launchSlot';
import { exerciseKey } from '../../data/curriculumVocabulary';

export interface PianoTrainerLaunch { chemin?: string }

export const pianoTrainerLaunchEvent = 'pianoTrainer:lancementTelephone';
const slot = createLaunchSlot<PianoTrainerLaunch>(pianoTrainerLaunchEvent);

/** Keeps the launch (a later one replaces it) and tells a mounted trainer to take it. */
export const launchPianoTrainer = (launch: PianoTrainerLaunch): void => slot.launch(launch);
export const takePianoTrainerLaunch = (): PianoTrainerLaunch | undefined => slot.take();

/** A launch read field by field: only a text `chemin` counts. */
export function launchedLessonId(launch: unknown): string | undefined {
  if (typeof launch !== 'object' || launch === null) return undefined;
  const chemin = (launch as Record<string, unknown>).chemin;
  return typeof chemin === 'string' && chemin !== '' ? chemin : undefined;
}

/** "outil:" and the lesson id. */
export const pianoLessonKey = (id: string): string => exerciseKey({ magasin: 'outil', id });
