// Finding a chord exercise and its chapter by id, as the chord trainer and the curriculum do, and its coach keys.
import { coachKey, coachKeyFor } from '../../trainers/lesson/coachLines';
import { readChordPathChoice, type ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import type { ChordPathChapter, ChordPathExercise } from './chordPathTypes';
import { chordReflexChapters } from './chordReflexChapters';
import { harmonyPathChapters } from './harmonyPathChapters';

/** The chapter families the trainer searches, in its order: the path, the reflexes, the harmony path. */
export const searchedChordChapters = (choice: ChordPathChoice): ChordPathChapter[] =>
  [...chordPathChapters(choice), ...chordReflexChapters(choice), ...harmonyPathChapters(choice)];

export function findChordExerciseChapter(choice: ChordPathChoice, id: string): ChordPathChapter | undefined {
  return searchedChordChapters(choice).find((chapter) => chapter.exercices.some((x) => x.id === id));
}

const resolvedPrefixes = ['chord-chemin-', 'chord-nav-', 'chord-harmonie-'];

/**
 * The exercise a curriculum step names, built for the stored choice. Harmony ids resolve too:
 * the curriculum names harmony exercises, and leaving them out would leave those steps dead.
 */
export function resolveChordExercise(id: string, choice: ChordPathChoice = readChordPathChoice()): ChordPathExercise | undefined {
  if (!resolvedPrefixes.some((prefix) => id.startsWith(prefix))) return undefined;
  return findChordExerciseChapter(choice, id)?.exercices.find((x) => x.id === id);
}

/** The lesson header's coach keys for an open chord exercise; none when no searched chapter holds it. */
export function chordCoachKeys(choice: ChordPathChoice, id: string): { orso: string; vela: string } | undefined {
  const chapter = findChordExerciseChapter(choice, id);
  if (!chapter) return undefined;
  return { orso: coachKeyFor('accords', chapter.nom, id), vela: `${coachKey('accords', chapter.nom)}:vela` };
}
