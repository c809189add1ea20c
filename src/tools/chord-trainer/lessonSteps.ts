// The four steps of a chord lesson, with the click or with the band, and the lesson view an exercise asks for.
import type { ChordExerciseRecord } from '../../chords/chordTrainerParams';
import { stricterView, type LessonView } from '../../trainers/lesson/lessonStyles';

export interface ChordLessonStep {
  titre: string;
  titreEn: string;
  cta: string;
  ctaEn: string;
  /**
   * Optional because the last step has no help line, with the click or with the band.
   */
  aide?: string;
  aideEn?: string;
  /**
   * In the steps below, `metronome` and `groupe` are never on together: the band steps turn the
   * click off as they turn the band on.
   */
  son: { boucle: boolean; metronome: boolean; guitare: boolean; groupe: boolean };
  vue?: LessonView;
}

/**
 * Fixes the loop on and the band off; `chordBandLessonSteps` later changes `groupe` on its copies.
 */
const sound = (metronome: boolean, guitare: boolean) => ({ boucle: true, metronome, guitare, groupe: false });

/**
 * The order matters beyond display: the band version replaces the title and help of index 2 by
 * position. A step inserted before "Seul sur le clic" would send the band's wording to the wrong
 * step. The guitar plays in the first two steps and is silent in the last two, where the view also
 * moves from 'lis' to 'sansAide'.
 */
export const chordLessonSteps: readonly ChordLessonStep[] = [
  { titre: 'Écouter', titreEn: 'Listen', cta: 'Écouter', ctaEn: 'Listen', aide: 'Regarde l’accord qui s’allume, sans jouer.', aideEn: 'Watch the chord light up, without playing.', son: sound(false, true), vue: 'lis' },
  { titre: 'Avec la guitare', titreEn: 'With the guitar', cta: 'Jouer avec la guitare', ctaEn: 'Play with the guitar', aide: 'Suis la guitare. Change d’accord sur le temps.', aideEn: 'Follow the guitar. Change chords on the beat.', son: sound(true, true), vue: 'lis' },
  { titre: 'Seul sur le clic', titreEn: 'Alone on the click', cta: 'Jouer seul', ctaEn: 'Play alone', aide: 'Le clic seul. Monte de 5 quand deux tours sont propres.', aideEn: 'Just the click. Go up by 5 when two rounds are clean.', son: sound(true, false), vue: 'sansAide' },
  { titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', son: sound(true, false), vue: 'sansAide' },
];

/** The same steps with the band in place of the click. */
export const chordBandLessonSteps: readonly ChordLessonStep[] = chordLessonSteps.map((step, i) => ({
  ...step,
  son: { ...step.son, metronome: false, groupe: true },
  ...(i === 2 ? { titre: 'Seul avec le groupe', titreEn: 'Alone with the band', aide: 'Le groupe seul. Pose chaque accord avec la grosse caisse.', aideEn: 'Just the band. Land each chord with the kick drum.' } : {}),
}));

/**
 * A missing or falsy `groupe` gives the click steps.
 */
export const lessonStepsFor = (exercise: Pick<ChordExerciseRecord, 'groupe'>): readonly ChordLessonStep[] => (exercise.groupe ? chordBandLessonSteps : chordLessonSteps);

/** The least the exercise's own `vue` hides. */
export function lessonViewOf(vue: ChordExerciseRecord['vue'] | undefined): LessonView {
  // Any other value, undefined included, falls through to 'lis'. `stepView` then weighs the result
  // against the step's own view, so an exercise with 'sansDiagramme' brings 'parCoeur' even to the
  // listening step, whose own view is 'lis'.
  if (vue === 'sansDiagramme') return 'parCoeur';
  if (vue === 'sansSuivant') return 'sansAide';
  return 'lis';
}

/** The view of a step, made stricter by what the exercise asks. */
export const stepView = (step: ChordLessonStep, exercise: Pick<ChordExerciseRecord, 'vue'>): LessonView =>
  stricterView(step.vue ?? 'lis', lessonViewOf(exercise.vue));

/**
 * Any truthy `trouver` counts here, whereas `isNeckExercise` accepts only the four kinds it names.
 */
export const isFindingOrListening = (exercise: Pick<ChordExerciseRecord, 'trouver' | 'ecoute'>): boolean => !!exercise.trouver || !!exercise.ecoute;

/**
 * The kinds are listed one by one, so a new `trouver` value is not a neck exercise until it is
 * added here.
 */
export const isNeckExercise = (exercise: Pick<ChordExerciseRecord, 'trouver'>): boolean =>
  exercise.trouver === 'fondamentale' || exercise.trouver === 'tierce' || exercise.trouver === 'accord' || exercise.trouver === 'note';
