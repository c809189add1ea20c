// The four phases of a play-along exercise and the four sound switches of the exercise settings.
import type { LessonPhase } from '../../trainers/lesson/LessonDock';
import type { LessonView } from '../../trainers/lesson/lessonStyles';
import type { SoundToggle } from '../../trainers/lesson/LessonControls';

/**
 * These keys are also the cle values of the switches below, so a new sound needs a value in every
 * phase and a switch of its own.
 */
export interface SoundSet { boucle: boolean; metronome: boolean; decompte: boolean; guitare: boolean }
/**
 * The texts are all required strings, so a phase with no help to give writes '' instead of leaving
 * the field out. Only vue may be absent.
 */
interface ScaleLessonPhase extends LessonPhase { titre: string; titreEn: string; cta: string; ctaEn: string; aide: string; aideEn: string; son: SoundSet; vue?: LessonView }

/**
 * The order is the lesson's progression: the second phase adds click and count-in, and the third
 * takes the guitar away. The fourth has the same sounds and view as the third and differs only in
 * its words. A phase without the guitar must carry the vue 'sansAide', and one with it must not.
 */
export const scaleLessonPhases: readonly ScaleLessonPhase[] = [
  { titre: 'Écouter', titreEn: 'Listen', cta: 'Écouter', ctaEn: 'Listen', aide: 'Regarde la note qui s’allume sur le manche, sans jouer.', aideEn: 'Watch the note light up on the neck, without playing.',
    son: { boucle: true, metronome: false, decompte: false, guitare: true } },
  { titre: 'Avec la guitare', titreEn: 'With the guitar', cta: 'Jouer avec la guitare', ctaEn: 'Play with the guitar', aide: 'Suis la guitare. La main bouge le moins possible.', aideEn: 'Follow the guitar. Move your hand as little as you can.',
    son: { boucle: true, metronome: true, decompte: true, guitare: true } },
  { titre: 'Seul sur le clic', titreEn: 'Alone on the click', cta: 'Jouer seul', ctaEn: 'Play alone', aide: 'Le clic seul. Monte de 5 quand deux tours sont propres.', aideEn: 'Just the click. Go up by 5 when two rounds are clean.',
    son: { boucle: true, metronome: true, decompte: true, guitare: false }, vue: 'sansAide' },
  { titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', aide: '', aideEn: '',
    son: { boucle: true, metronome: true, decompte: true, guitare: false }, vue: 'sansAide' },
];

/**
 * Typing cle by SoundSet stops a misspelt key from compiling, but it does not notice a switch left
 * out; the test on the key list catches that.
 */
export const scaleSoundToggles: readonly (SoundToggle & { cle: keyof SoundSet })[] = [
  { cle: 'boucle', nom: 'Boucle', nomEn: 'Loop', titre: 'Reprendre en boucle', titreEn: 'Loop' },
  { cle: 'metronome', nom: 'Métronome', nomEn: 'Metronome', titre: 'Clic sur chaque temps', titreEn: 'Click on every beat' },
  { cle: 'decompte', nom: 'Décompte', nomEn: 'Count-in', titre: 'Une mesure de décompte avant le départ', titreEn: 'One bar of count-in before the start' },
  { cle: 'guitare', nom: 'Guitare', nomEn: 'Guitar', titre: 'La guitare joue la gamme ; éteinte, tu joues seul sur le clic', titreEn: 'The guitar plays the scale; off, you play alone over the click' },
];
