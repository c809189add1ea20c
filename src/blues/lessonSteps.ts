// The four steps a blues lesson runs through, its five sound switches, its progress key and the band styles a lesson may use.
import { exerciseKey } from '../data/curriculumVocabulary';
import { bluesTrainerBandStyles } from '../band/data/bluesDegrees';
import type { BluesStyleId } from '../band/data/bluesStyles';

export interface BluesSounds { boucle: boolean; metronome: boolean; decompte: boolean; groupe: boolean; guitare: boolean }
export type BluesLessonView = 'lis' | 'sansAide' | 'parCoeur';

interface BluesLessonStep {
  titre: string; titreEn: string;
  cta: string; ctaEn: string;
  aide: string; aideEn: string;
  sons: BluesSounds;
  vue: BluesLessonView;
}

const sounds = (boucle: boolean, metronome: boolean, decompte: boolean, groupe: boolean, guitare: boolean): BluesSounds =>
  ({ boucle, metronome, decompte, groupe, guitare });

export const bluesLessonSteps: readonly BluesLessonStep[] = [
  {
    titre: 'Écouter', titreEn: 'Listen', cta: 'Écouter', ctaEn: 'Listen',
    aide: 'Écoute un tour entier, sans jouer : repère le un de chaque mesure.',
    aideEn: 'Listen to one whole round without playing: spot the one of every bar.',
    sons: sounds(true, false, false, true, true), vue: 'lis',
  },
  {
    titre: 'Jouer avec', titreEn: 'Play along', cta: 'Jouer avec la guitare', ctaEn: 'Play with the guitar',
    aide: 'Suis la guitare : elle tient le shuffle, tu te cales dessus.',
    aideEn: 'Follow the guitar: it holds the shuffle, you lock in with it.',
    sons: sounds(true, false, true, true, true), vue: 'lis',
  },
  {
    titre: 'Seul avec le groupe', titreEn: 'Alone with the band', cta: 'Jouer seul', ctaEn: 'Play alone',
    aide: 'La basse et la batterie seulement. Accélère quand deux tours sont propres.',
    aideEn: 'Bass and drums only. Speed up once two rounds are clean.',
    sons: sounds(true, false, true, true, false), vue: 'sansAide',
  },
  {
    titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', aide: '', aideEn: '',
    sons: sounds(true, false, true, true, false), vue: 'sansAide',
  },
];

/** From this step on the lesson shows its goal card. */
export const bluesLastStep = 3;

interface BluesSoundToggle { cle: keyof BluesSounds; nom: string; nomEn: string; titre: string; titreEn: string }

export const bluesSoundToggles: readonly BluesSoundToggle[] = [
  { cle: 'boucle', nom: 'Boucle', nomEn: 'Loop', titre: 'Reprendre en boucle', titreEn: 'Loop' },
  { cle: 'metronome', nom: 'Métronome', nomEn: 'Metronome', titre: 'Clic sur chaque temps', titreEn: 'Click on every beat' },
  { cle: 'decompte', nom: 'Décompte', nomEn: 'Count-in', titre: 'Une mesure de décompte avant le départ', titreEn: 'One bar of count-in before the start' },
  { cle: 'groupe', nom: 'Groupe', nomEn: 'Band', titre: 'La basse, le piano et la batterie jouent la grille', titreEn: 'Bass, piano and drums play the chart' },
  {
    cle: 'guitare', nom: 'Guitare', nomEn: 'Guitar',
    titre: 'La guitare joue la leçon ; éteinte, tu la joues seul avec le groupe',
    titreEn: 'The guitar plays the lesson; off, you play it alone with the band',
  },
];

/** "outil:" and the lesson id. */
export const bluesProgressKey = (lessonId: string): string => exerciseKey({ magasin: 'outil', id: lessonId });

/** The band styles that may accompany a path lesson (the organ trio is left out). */
export type LessonBandStyle = Exclude<BluesStyleId, 'soulJazz'>;
export const lessonBandStyles = bluesTrainerBandStyles as readonly LessonBandStyle[];

/** A stored band style: kept when it is a lesson band style, else chicago. */
export function readLessonBandStyle(raw: unknown): LessonBandStyle {
  return (lessonBandStyles as readonly unknown[]).includes(raw) ? (raw as LessonBandStyle) : 'chicago';
}
