// The harmony path: eight chapters in fixed keys, each exercise with its scene; only the hand comes from the choice.
import type { ChordPathChoice } from './chordPathChoice';
import { chaptersFromRows, type ChapterRows } from './chordPathRow';
import type { ChordPathChapter, ChordPathExercise } from './chordPathTypes';
import {
  aMinorRows, cadenceRows, cFamilyRows, degreeRows, fourNoteFamilyRows, harmonicMinorRows, oneChordRows, roleRows,
} from './data/harmonyRows';
import { harmonyScenes } from './data/harmonyScenes';
import { withScenes } from './exerciseScenes';

/**
 * The order here is the order of the chapters and, once flattened, of the exercises that "next"
 * steps through, so moving a row group changes the student's route. A competence can serve two
 * chapters, as cmp-pg-mineures does, so it cannot identify one.
 */
const chapterRows: readonly ChapterRows[] = [
  { nom: 'Un accord, trois notes', nomEn: 'One chord, three notes', competence: 'cmp-pg-triades-degres', palier: 'progression', rows: oneChordRows },
  { nom: 'La famille de do', nomEn: 'The C family', competence: 'cmp-pg-harmoniser-majeure', palier: 'progression', rows: cFamilyRows },
  { nom: 'Les degrés', nomEn: 'The degrees', competence: 'cmp-pg-degres-grille', palier: 'progression', rows: degreeRows },
  { nom: 'La famille de la mineur', nomEn: 'The A minor family', competence: 'cmp-pg-mineures', palier: 'progression', rows: aMinorRows },
  { nom: 'La mineure harmonique', nomEn: 'The harmonic minor', competence: 'cmp-pg-mineures', palier: 'progression', rows: harmonicMinorRows },
  { nom: 'Les rôles', nomEn: 'The roles', competence: 'cmp-pg-fonctions-cadences', palier: 'progression', rows: roleRows },
  { nom: 'Les cadences', nomEn: 'The cadences', competence: 'cmp-pg-fonctions-cadences', palier: 'progression', rows: cadenceRows },
  { nom: 'La famille à 4 sons', nomEn: 'The four-note family', competence: 'cmp-pg-accords-7', palier: 'progression', rows: fourNoteFamilyRows },
];

/**
 * Key, mode and chord family in the choice have no effect, because only choice.main is passed on.
 */
export function harmonyPathChapters(choice: ChordPathChoice): ChordPathChapter[] {
  // The prefix must match the one in the row ids: chord-harmonie-quinte becomes quinte, which is
  // looked up in the scenes. With a different prefix the id would stay whole, the lookup would
  // miss, and the exercise would lose its scene without an error.
  return withScenes(chaptersFromRows(chapterRows, choice.main), 'chord-harmonie-', harmonyScenes);
}

/** Every harmony exercise, chapter after chapter: the order the trainer's "next" follows. */
export const harmonyExercises = (choice: ChordPathChoice): ChordPathExercise[] => harmonyPathChapters(choice).flatMap((c) => c.exercices);
