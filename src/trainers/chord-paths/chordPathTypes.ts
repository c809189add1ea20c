// The records of the chord trainer's paths: chapters of exercises, and the two-line scene an exercise may carry.
import type { LevelId } from '../../data/curriculumVocabulary';
import type { ChordExerciseRecord } from './engine';

/** Two lines each way: [0] the student's line, [1] the teacher's answer. */
export interface ExerciseScene {
  fr: readonly [string, string];
  en: readonly [string, string];
}

export interface ChordPathExercise extends ChordExerciseRecord {
  scene?: ExerciseScene;
}

export interface ChordPathChapter {
  nom: string;
  nomEn: string;
  competence: string;
  palier?: LevelId;
  exercices: ChordPathExercise[];
}
