// Finding a chord exercise and its chapter by id, as the chord trainer and the curriculum do, and its coach keys.
import { coachKey, coachKeyChoice, type CoachKeyRef } from '../lesson/coachTexts';
import { normaliseChordPathChoice, readChordPathChoice, type ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import type { ChordPathChapter, ChordPathExercise } from './chordPathTypes';
import { chordReflexChapters } from './chordReflexChapters';
import { harmonyPathChapters } from './harmonyPathChapters';
import { seventhChordPathChapters } from './seventhChordPathChapters';
import { triadPathChapters } from './triadPathChapters';

/** The chapter families the trainer searches, in its order: the path, the reflexes, the harmony path. */
const searchedChordChapters = (choice: ChordPathChoice): ChordPathChapter[] =>
  [...chordPathChapters(choice), ...chordReflexChapters(choice), ...harmonyPathChapters(choice)];

export function findChordExerciseChapter(choice: ChordPathChoice, id: string): ChordPathChapter | undefined {
  return searchedChordChapters(choice).find((chapter) => chapter.exercices.some((x) => x.id === id));
}

const resolvedPrefixes = ['chord-chemin-', 'chord-nav-', 'chord-harmonie-', 'chord-triades-', 'chord-tetrades-'];

// The triad and seventh-chord programmes take a few milliseconds each to build, and the day's proposals ask about
// every step of every skill: each choice's exercises are indexed once.
const indexCache = new Map<string, Map<string, ChordPathExercise>>();
const indexCacheSize = 6;

function exerciseIndex(choice: ChordPathChoice): Map<string, ChordPathExercise> {
  const normal = normaliseChordPathChoice(choice);
  const key = JSON.stringify(normal);
  const kept = indexCache.get(key);
  if (kept) return kept;
  // The triad programme is the one a choice of the seventh-chord family swaps out; both stay reachable by id.
  const { famille: _famille, ...triadChoice } = normal;
  const chapters = [...searchedChordChapters(normal), ...triadPathChapters(triadChoice), ...seventhChordPathChapters(normal)];
  const index = new Map<string, ChordPathExercise>();
  for (const x of chapters.flatMap((c) => c.exercices)) if (!index.has(x.id)) index.set(x.id, x);
  if (indexCache.size >= indexCacheSize) indexCache.delete(indexCache.keys().next().value as string);
  indexCache.set(key, index);
  return index;
}

/**
 * The exercise a curriculum step names, built for the stored choice: the path, the reflexes, the harmony path, and
 * the triad and seventh-chord programmes, which the curriculum names too.
 */
export function resolveChordExercise(id: string, choice: ChordPathChoice = readChordPathChoice()): ChordPathExercise | undefined {
  if (!resolvedPrefixes.some((prefix) => id.startsWith(prefix))) return undefined;
  return exerciseIndex(choice).get(id);
}

/** The lesson header's coach keys for an open chord exercise; none when no searched chapter holds it. */
export function chordCoachKeys(choice: ChordPathChoice, id: string): { orso: CoachKeyRef; vela: string } | undefined {
  const chapter = findChordExerciseChapter(choice, id);
  if (!chapter) return undefined;
  return { orso: coachKeyChoice('accords', chapter.nom, id), vela: `${coachKey('accords', chapter.nom)}:vela` };
}
