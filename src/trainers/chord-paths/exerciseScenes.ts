// Scenes beside the exercises of the harmony, seventh-chord and triad paths, and the keys of their recordings.
import type { ChordPathChapter, ExerciseScene } from './chordPathTypes';
import type { Persona } from '../../data/personas';

/** A scene: the student's line, then the teacher's, in French and in English. */
export const scene = (fr: readonly [string, string], en: readonly [string, string]): ExerciseScene => ({ fr, en });

/** Each exercise copied with the scene of its key; an exercise without one keeps no `scene` field at all. */
export function withScenes(chapters: ChordPathChapter[], prefix: string, scenes: Readonly<Record<string, ExerciseScene>>): ChordPathChapter[] {
  return chapters.map((chapter) => ({
    ...chapter,
    exercices: chapter.exercices.map((exercise) => {
      const key = exercise.id.replace(prefix, '');
      return Object.hasOwn(scenes, key) ? { ...exercise, scene: scenes[key] } : exercise;
    }),
  }));
}

/** The coach key of a scene line's recording: harmony ids drop their prefix, the other paths keep the whole id. */
export const sceneRecordingKey = (exerciseId: string, persona: Persona): string =>
  `scene:${exerciseId.replace('chord-harmonie-', '')}:${persona}`;
