// What the student plays the rhythm with, kept on the device, and the key a rhythm exercise is recorded under.
import { exerciseKey } from '../../data/curriculumVocabulary';
import { readStorage, writeStorage } from '../../platform/storage';

export type PracticeChoice = 'corps' | 'etouffees' | 'accord';

export const practiceChoiceKey = 'rythmeTrainer.choix';

/**
 * Also the list of values readPracticeChoice accepts: a choice added to the type but not here
 * would be read back as the default.
 */
export const practiceChoices: readonly { valeur: PracticeChoice; fr: string; en: string }[] = [
  { valeur: 'corps', fr: 'Mon corps', en: 'My body' },
  { valeur: 'etouffees', fr: 'La guitare, cordes étouffées', en: 'The guitar, muted strings' },
  { valeur: 'accord', fr: 'La guitare, sur un accord', en: 'The guitar, on a chord' },
];

/**
 * A missing or unknown stored value gives muted strings, the same default as exerciseSettings.
 */
export function readPracticeChoice(): PracticeChoice {
  const stored = readStorage(practiceChoiceKey);
  return practiceChoices.some((c) => c.valeur === stored) ? (stored as PracticeChoice) : 'etouffees';
}

export function writePracticeChoice(choice: PracticeChoice): void {
  writeStorage(practiceChoiceKey, choice);
}

/**
 * Recorded results are found by this key, so changing its shape would separate them from their
 * exercise.
 */
export const rhythmItemKey = (id: string): string => exerciseKey({ magasin: 'outil', id });
