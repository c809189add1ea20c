// The writing helpers of the path content: one row per exercise, and the texts that several exercises share.
import type { ExerciseKind, WrittenRhythmExercise } from '../pathTypes';
import { rhythmLessonTempo } from '../rhythmRecipes';

type Four = readonly [titre: string, sert: string, consigne: string, quand: string];
type Fields = Omit<WrittenRhythmExercise, 'slug' | 'jeu' | 'tempo' | 'titre' | 'sert' | 'consigne' | 'quand' | 'en' | 'pratique'>;

export function row(
  slug: string, jeu: ExerciseKind, pratique: 'corps' | 'guitare' | null, [depart, but, min, max]: readonly [number, number, number, number],
  fields: Fields, fr: Four, en: Four,
): WrittenRhythmExercise {
  return {
    slug, jeu, ...(pratique ? { pratique } : {}), tempo: rhythmLessonTempo(depart, but, min, max), ...fields,
    titre: fr[0], sert: fr[1], consigne: fr[2], quand: fr[3],
    en: { titre: en[0], sert: en[1], consigne: en[2], quand: en[3] },
  };
}

const readingInstruction = {
  fr: 'Lis la portée en disant « ta ». Joue-la seul, puis écoute pour vérifier.',
  en: 'Read the staff saying “ta”. Play it alone, then listen to check.',
};
const readingCondition = { fr: 'tu la joues sans faute avant de l’avoir entendue', en: 'you play it without a fault before you’ve heard it' };
export const dictationCondition = { fr: 'huit réponses sur dix sont justes', en: 'eight answers out of ten are right' };

/** A reading exercise: its own title and purpose, the shared instruction and condition. */
export const readingTexts = (titre: string, sert: string, titreEn: string, sertEn: string): [Four, Four] => [
  [titre, sert, readingInstruction.fr, readingCondition.fr],
  [titreEn, sertEn, readingInstruction.en, readingCondition.en],
];

/** A dictation exercise: its own title, purpose and instruction, the shared condition. */
export const dictationTexts = (titre: string, sert: string, consigne: string, titreEn: string, sertEn: string, consigneEn: string): [Four, Four] => [
  [titre, sert, consigne, dictationCondition.fr],
  [titreEn, sertEn, consigneEn, dictationCondition.en],
];
