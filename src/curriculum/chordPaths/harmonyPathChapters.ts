// The harmony path: eight chapters in fixed keys, each exercise with its scene; only the hand comes from the choice.
import type { ChordPathChoice } from './chordPathChoice';
import { exerciseFromRow, type ChordPathRow } from './chordPathRow';
import type { ChordPathChapter, ChordPathExercise } from './chordPathTypes';
import {
  aMinorRows, cadenceRows, cFamilyRows, degreeRows, fourNoteFamilyRows, harmonicMinorRows, oneChordRows, roleRows,
} from './data/harmonyRows';
import { harmonyScenes } from './data/harmonyScenes';
import { withScenes } from './exerciseScenes';

const chapterRows: readonly { nom: string; nomEn: string; competence: string; rows: readonly ChordPathRow[] }[] = [
  { nom: 'Un accord, trois notes', nomEn: 'One chord, three notes', competence: 'cmp-pg-triades-degres', rows: oneChordRows },
  { nom: 'La famille de do', nomEn: 'The C family', competence: 'cmp-pg-harmoniser-majeure', rows: cFamilyRows },
  { nom: 'Les degrés', nomEn: 'The degrees', competence: 'cmp-pg-degres-grille', rows: degreeRows },
  { nom: 'La famille de la mineur', nomEn: 'The A minor family', competence: 'cmp-pg-mineures', rows: aMinorRows },
  { nom: 'La mineure harmonique', nomEn: 'The harmonic minor', competence: 'cmp-pg-mineures', rows: harmonicMinorRows },
  { nom: 'Les rôles', nomEn: 'The roles', competence: 'cmp-pg-fonctions-cadences', rows: roleRows },
  { nom: 'Les cadences', nomEn: 'The cadences', competence: 'cmp-pg-fonctions-cadences', rows: cadenceRows },
  { nom: 'La famille à 4 sons', nomEn: 'The four-note family', competence: 'cmp-pg-accords-7', rows: fourNoteFamilyRows },
];

export function harmonyPathChapters(choice: ChordPathChoice): ChordPathChapter[] {
  const chapters = chapterRows.map(({ rows, ...chapter }) => ({
    ...chapter,
    palier: 'progression' as const,
    exercices: rows.map((row) => exerciseFromRow(row, choice.main)),
  }));
  return withScenes(chapters, 'chord-harmonie-', harmonyScenes);
}

/** Every harmony exercise, chapter after chapter: the order the trainer's "next" follows. */
export const harmonyExercises = (choice: ChordPathChoice): ChordPathExercise[] => harmonyPathChapters(choice).flatMap((c) => c.exercices);
