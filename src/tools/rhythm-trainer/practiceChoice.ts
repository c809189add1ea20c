// What the student plays the rhythm with, kept on the device, and the launch slot other screens open an exercise through.
import { exerciseKey } from '../../data/curriculumVocabulary';
import { readStorage, writeStorage } from '../../platform/storage';

export type PracticeChoice = 'corps' | 'etouffees' | 'accord';

export const practiceChoiceKey = 'rythmeTrainer.choix';

export const practiceChoices: readonly { valeur: PracticeChoice; fr: string; en: string }[] = [
  { valeur: 'corps', fr: 'Mon corps', en: 'My body' },
  { valeur: 'etouffees', fr: 'La guitare, cordes étouffées', en: 'The guitar, muted strings' },
  { valeur: 'accord', fr: 'La guitare, sur un accord', en: 'The guitar, on a chord' },
];

export function readPracticeChoice(): PracticeChoice {
  const stored = readStorage(practiceChoiceKey);
  return practiceChoices.some((c) => c.valeur === stored) ? (stored as PracticeChoice) : 'etouffees';
}

export function writePracticeChoice(choice: PracticeChoice): void {
  writeStorage(practiceChoiceKey, choice);
}

export interface TrainerLaunch { chemin?: string }

export const rhythmTrainerLaunchEvent = 'rythmeTrainer:lancement';
let pendingLaunch: TrainerLaunch | null = null;

/** Keeps one pending launch (a newer one replaces it) and tells a mounted trainer. */
export function launchRhythmTrainer(payload: TrainerLaunch): void {
  pendingLaunch = payload;
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(rhythmTrainerLaunchEvent));
}

export function takeRhythmTrainerLaunch(): TrainerLaunch | null {
  const payload = pendingLaunch;
  pendingLaunch = null;
  return payload;
}

export const rhythmItemKey = (id: string): string => exerciseKey({ magasin: 'outil', id });
