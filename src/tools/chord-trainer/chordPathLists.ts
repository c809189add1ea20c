// The chord trainer's chapter lists for a path choice, each chapter with its blurb; built once per choice, since
// the key-parameterised programmes take a noticeable moment to build.
import {
  chordPathChapters, chordReflexChapters, harmonyPathChapters, normaliseChordPathChoice, triadPathChapters,
  type ChordPathChapter, type ChordPathChoice, type ChordPathExercise,
} from '../../trainers/chord-paths';
import { harmonyChapterBlurbs, pathChapterBlurbs, reflexChapterBlurbs, triadChapterBlurbs } from './pathBlurbs';

interface BlurbChapter extends ChordPathChapter {
  sous?: { fr: string; en: string };
}

interface ChordPathLists {
  etapes: BlurbChapter[];
  reflexes: BlurbChapter[];
  harmonie: BlurbChapter[];
  triades: BlurbChapter[];
  /** The chapters the trainer finds exercises in, in its order: the path, the reflexes, the harmony path. */
  chapitres: BlurbChapter[];
  cheminExercices: ChordPathExercise[];
  reflexeExercices: ChordPathExercise[];
  harmonieExercices: ChordPathExercise[];
}

const withBlurbs = (chapters: ChordPathChapter[], blurbs: Readonly<Record<string, readonly [string, string]>>): BlurbChapter[] =>
  chapters.map((chapter) => {
    const blurb = Object.prototype.hasOwnProperty.call(blurbs, chapter.nom) ? blurbs[chapter.nom] : undefined;
    return blurb ? { ...chapter, sous: { fr: blurb[0], en: blurb[1] } } : chapter;
  });

const flat = (chapters: readonly ChordPathChapter[]) => chapters.flatMap((c) => c.exercices);

const cache = new Map<string, ChordPathLists>();
const cacheSize = 6;

export function chordPathLists(choice: ChordPathChoice): ChordPathLists {
  const key = JSON.stringify(normaliseChordPathChoice(choice));
  const kept = cache.get(key);
  if (kept) return kept;
  const etapes = withBlurbs(chordPathChapters(choice), pathChapterBlurbs);
  const reflexes = withBlurbs(chordReflexChapters(choice), reflexChapterBlurbs);
  const harmonie = withBlurbs(harmonyPathChapters(choice), harmonyChapterBlurbs);
  const triades = withBlurbs(triadPathChapters(choice), triadChapterBlurbs);
  const lists: ChordPathLists = {
    etapes, reflexes, harmonie, triades,
    chapitres: [...etapes, ...reflexes, ...harmonie],
    cheminExercices: flat(etapes),
    reflexeExercices: flat(reflexes),
    harmonieExercices: flat(harmonie),
  };
  if (cache.size >= cacheSize) cache.delete(cache.keys().next().value as string);
  cache.set(key, lists);
  return lists;
}
