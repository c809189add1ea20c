// The four phases of a fingerstyle lesson, the progress key of an exercise and the default tempo step.
import { exerciseKey } from '../../data/curriculumVocabulary';

export type LessonView = 'lis' | 'sansAide' | 'parCoeur';
export interface PhaseSound { boucle: boolean; metronome: boolean; decompte: boolean; batterie: boolean; guitare: boolean }
interface FingerstylePhase { titre: string; titreEn: string; cta: string; ctaEn: string; aide: string; aideEn: string; son: PhaseSound; vue?: LessonView }

/**
 * Five booleans in a row are easy to misplace, and a swap still compiles. For example son(true,
 * false, false, false, true) means loop and guitar, with no metronome, count-in or drums.
 */
const son = (boucle: boolean, metronome: boolean, decompte: boolean, batterie: boolean, guitare: boolean): PhaseSound => ({ boucle, metronome, decompte, batterie, guitare });

/**
 * The view depends on the guitar: a phase that plays it uses lis, and one without it uses
 * sansAide. The last two phases have identical sound and differ in their texts. Changing a flag
 * means rereading the texts beside it, because the phase test compares words such as alone, guitar
 * and click with the flags.
 */
export const fingerstylePhases: readonly FingerstylePhase[] = [
  { titre: 'Écouter', titreEn: 'Listen', cta: 'Écouter', ctaEn: 'Listen', aide: 'Écoute deux tours, sans jouer.', aideEn: 'Listen for two rounds, without playing.', son: son(true, false, false, false, true), vue: 'lis' },
  { titre: 'Jouer avec', titreEn: 'Play along', cta: 'Jouer avec la guitare', ctaEn: 'Play with the guitar', aide: 'Suis la guitare : le pouce sur chaque basse.', aideEn: 'Follow the guitar: the thumb on each bass note.', son: son(true, true, true, false, true), vue: 'lis' },
  { titre: 'Seul sur le clic', titreEn: 'Alone on the click', cta: 'Jouer seul', ctaEn: 'Play alone', aide: 'Le clic seul. Accélère quand deux tours sont propres.', aideEn: 'Just the click. Speed up when two rounds are clean.', son: son(true, true, true, false, false), vue: 'sansAide' },
  { titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', aide: '', aideEn: '', son: son(true, true, true, false, false), vue: 'sansAide' },
];

export const fingerstyleTempoStep = 8;
export const fingerstyleProgressKey = (id: string): string => exerciseKey({ magasin: 'outil', id });
