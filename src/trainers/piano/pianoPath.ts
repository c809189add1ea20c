// The piano path: 13 lessons in 4 levels built on the chosen chart, their phases, and what the student plays in each.
import { pianoLessonTexts, type LessonTextRow } from '../../data/pianoLessonTexts';
import type { PianoParams } from '../../piano/pianoPartTypes';
import { fillGoalTempo, type ChartSource } from '../../theory';
import { pitchClassLabel } from '../chartBassTargets';
import type { LevelId } from '../path/pathProgress';
import type { LessonTempo } from '../scale-paths/pathTypes';
import { defaultPianoChartSource } from './pianoChart';
import type { PianoFindKind } from './pianoFindTasks';
import { buildPianoLessonParams, tempoGoal70, tempoGoal80, type LeftRhythm, type RightRhythm } from './pianoLessonParams';

/**
 * "rien" means the piano plays the whole part and the student's share is not left out; "tout"
 * stands for the whole part.
 */
export type StudentPart = 'rien' | 'gauche' | 'droite' | 'tout';

/**
 * A lesson as the trainer shows and plays it. The French texts sit at the top level and the
 * English ones under "en", with the goal tempo already written into both criteria.
 */
export interface PianoLesson {
  id: string;
  titre: string; sert: string; consigne: string; critere: string;
  en: { titre: string; sert: string; consigne: string; critere: string };
  /**
   * Present only when a goal was given. The discovery lessons have none, so readers must handle
   * its absence.
   */
  tempo?: LessonTempo;
  trouver?: PianoFindKind;
  /**
   * When set, it decides the student's share in place of the hands named in the params.
   */
  jeJoue?: 'tout';
  params: PianoParams;
  /**
   * Extra fields are allowed and read as unknown, so the compiler will not report a misspelt field
   * name on a read.
   */
  [field: string]: unknown;
}
export interface PianoPathLevel { nom: string; nomEn: string; palier: LevelId; exercices: PianoLesson[] }
/**
 * "piano" tells what the trainer's piano does in the phase: "tout" plays the whole part, "main"
 * leaves out the student's share.
 */
export interface PianoLessonPhase { titre: string; titreEn: string; cta: string; ctaEn: string; aide: string; aideEn: string; piano: 'tout' | 'main' }
/**
 * The start tempo is left out on purpose of this type's shape: it comes from the params, so a
 * lesson cannot state two different starts.
 */
interface LessonExtras { tempo?: { but: number; min: number; max: number }; trouver?: PianoFindKind; jeJoue?: 'tout' }

export const pianoPathObjective = {
  fr: 'Accompagner une grille au piano : la bonne position, au bon moment.',
  en: 'Accompany a chord chart on the piano: the right position, at the right time.',
} as const;

/**
 * The text rows are read by position, so their order must stay title, use, instruction, criterion
 * in both languages.
 */
export function makePianoLesson(id: string, fr: LessonTextRow, en: LessonTextRow, params: PianoParams, extras: LessonExtras = {}): PianoLesson {
  // The start is the tempo the part is built with. For "droite-rondes", params at 60 with a goal
  // of 70 between 50 and 90 give 60/70/50/90. Without a goal the criterion is kept as written.
  const tempo = extras.tempo ? { depart: params.tempo, ...extras.tempo } : undefined;
  const lesson: PianoLesson = {
    id, titre: fr[0], sert: fr[1], consigne: fr[2], critere: tempo ? fillGoalTempo(fr[3], tempo, false) : fr[3],
    en: { titre: en[0], sert: en[1], consigne: en[2], critere: tempo ? fillGoalTempo(en[3], tempo, true) : en[3] },
    params,
  };
  // Optional fields are added only when they have a value, so a lesson without them lacks the key
  // instead of holding undefined.
  if (tempo) lesson.tempo = tempo;
  if (extras.trouver) lesson.trouver = extras.trouver;
  if (extras.jeJoue) lesson.jeJoue = extras.jeJoue;
  return lesson;
}

/**
 * Ties the slug to both its texts and its id. A slug without an entry in the text table throws
 * here, while the path is being built.
 */
function lesson(slug: string, params: PianoParams, extras?: LessonExtras): PianoLesson {
  const texts = pianoLessonTexts[slug];
  return makePianoLesson(`piano-chemin-${slug}`, texts.fr, texts.en, params, extras);
}

/**
 * Builds new lessons on each call, from the same source throughout. Order matters: flattening the
 * levels gives the lesson order, and the slugs end up in ids, so renaming one changes the id that
 * launches and lesson keys use.
 */
export function buildPianoPath(source: ChartSource = defaultPianoChartSource): PianoPathLevel[] {
  // The three helpers fix the hands and leave the rhythm and start tempo to the caller. Only this
  // one also lets the caller choose inversions.
  const right = (rythme: RightRhythm, renversements: boolean, tempo: number) => buildPianoLessonParams(source, { mains: 'droite', droite: { rythme, renversements }, tempo });
  const left = (rythme: LeftRhythm, tempo: number) => buildPianoLessonParams(source, { mains: 'gauche', gauche: rythme, tempo });
  // Two-hand lessons always allow inversions in the right hand.
  const both = (rythme: RightRhythm, gauche: LeftRhythm, tempo: number) => buildPianoLessonParams(source, { mains: 'deux', droite: { rythme, renversements: true }, gauche, tempo });
  // A function, so each discovery lesson gets its own params and range arrays. The register comes
  // after the spread because it must replace the one built from the inversions setting: 48 to 59
  // on the left and 60 to 83 on the right.
  const discovery = () => ({
    ...buildPianoLessonParams(source, { mains: 'droite', droite: { rythme: 'rondes', renversements: true }, tempo: 60 }),
    registre: { gauche: [48, 59] as [number, number], droite: [60, 83] as [number, number] },
  });
  // The start tempo goes with the goal beside it: lessons starting at 60 aim for 70, those
  // starting at 70 aim for 80. Changing one without the other shifts the range the student works
  // through.
  return [
    { nom: 'Repérer', nomEn: 'Find your way', palier: 'decouverte', exercices: [
      lesson('trouve-do', discovery(), { trouver: 'do' }),
      lesson('trouve-naturelles', discovery(), { trouver: 'naturelles' }),
      lesson('trouve-fondamentales', discovery(), { trouver: 'fondamentales' }),
    ] },
    { nom: 'La main droite', nomEn: 'The right hand', palier: 'progression', exercices: [
      lesson('droite-rondes', right('rondes', false, 60), { tempo: tempoGoal70 }),
      lesson('droite-blanches', right('blanches', false, 60), { tempo: tempoGoal70 }),
      lesson('droite-noires', right('noires', false, 70), { tempo: tempoGoal80 }),
      lesson('droite-renversements', right('rondes', true, 60), { tempo: tempoGoal70 }),
    ] },
    { nom: 'La main gauche', nomEn: 'The left hand', palier: 'progression', exercices: [
      lesson('gauche-rondes', left('rondes', 60), { tempo: tempoGoal70 }),
      lesson('gauche-blanches', left('blanches', 60), { tempo: tempoGoal70 }),
    ] },
    { nom: 'Les deux mains', nomEn: 'Both hands', palier: 'progression', exercices: [
      lesson('deux-rondes', both('rondes', 'rondes', 60), { tempo: tempoGoal70 }),
      lesson('deux-noires', both('noires', 'rondes', 70), { tempo: tempoGoal80 }),
      lesson('deux-backbeat', both('backbeat', 'blanches', 70), { tempo: tempoGoal80 }),
      lesson('deux-seul', both('noires', 'rondes', 70), { tempo: tempoGoal80, jeJoue: 'tout' }),
    ] },
  ];
}

/** The 13 lessons in path order; on the default chart without a source. */
export const allPianoLessons = (source?: ChartSource): PianoLesson[] => buildPianoPath(source).flatMap((level) => level.exercices);

/**
 * Phases are addressed by index, so their order is the course of a lesson. The student's share
 * stays "rien" through the first two and opens up from the third, where "piano" becomes "main".
 */
export const pianoLessonPhases: readonly PianoLessonPhase[] = [
  { titre: 'Écouter', titreEn: 'Listen', cta: 'Écouter', ctaEn: 'Listen', piano: 'tout',
    aide: 'Écoute deux tours : le piano joue tout, tu regardes le clavier.', aideEn: 'Listen for two rounds: the piano plays everything, you watch the keyboard.' },
  { titre: 'Jouer avec', titreEn: 'Play along', cta: 'Jouer avec le piano', ctaEn: 'Play with the piano', piano: 'tout',
    aide: 'Joue avec le piano, sur la batterie.', aideEn: 'Play with the piano, over the drums.' },
  { titre: 'Seul', titreEn: 'Alone', cta: 'Jouer seul', ctaEn: 'Play alone', piano: 'main',
    aide: 'Le piano se tait sur ta main. Garde le tempo.', aideEn: 'The piano goes quiet on your hand. Keep the tempo.' },
  { titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', piano: 'main', aide: '', aideEn: '' },
];
/**
 * Taken from the list, so the clamp below follows when a phase is added.
 */
export const lastPianoPhase = pianoLessonPhases.length - 1;

/** What the student plays once the piano leaves their part out. */
export function lessonStudentPart(lesson: Pick<PianoLesson, 'jeJoue' | 'params'>): StudentPart {
  // The override comes first; otherwise a lesson for one hand could not ask for the whole part.
  if (lesson.jeJoue) return lesson.jeJoue;
  // What is left after the two single hands is "deux", which means the whole part.
  return lesson.params.mains === 'droite' ? 'droite' : lesson.params.mains === 'gauche' ? 'gauche' : 'tout';
}

/**
 * What the student plays alone in a phase, for any phase number.
 */
export function phaseStudentPart(phase: number, lesson: Pick<PianoLesson, 'jeJoue' | 'params'>): StudentPart {
  // Fractions are cut, NaN becomes 0, and the result is held between the first and last phase: 2.7
  // gives 2, -1 gives 0, 9 gives 3. The lookup therefore finds a row for any number.
  const row = pianoLessonPhases[Math.min(lastPianoPhase, Math.max(0, Math.trunc(phase) || 0))];
  return row.piano === 'tout' ? 'rien' : lessonStudentPart(lesson);
}

/** "la3" for 57 in French, "A3" in English. */
export const noteNameWithOctave = (midi: number, english: boolean): string => `${pitchClassLabel(midi, english)}${Math.floor(Math.round(midi) / 12) - 1}`;
