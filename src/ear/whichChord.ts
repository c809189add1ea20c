// A looping I–V–vi–IV chart in a random key: the piano stops on a chord, which one.
import { transposeNoteName } from '../theory/progressionReading';
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

interface WhichChordKey { nom: string; midi: number; bemols?: boolean }
export const whichChordKeys: WhichChordKey[] = [
  { nom: 'C', midi: 48 }, { nom: 'D', midi: 50 }, { nom: 'E', midi: 52 }, { nom: 'F', midi: 53, bemols: true }, { nom: 'G', midi: 55 }, { nom: 'A', midi: 57 },
];

/** I, V, vi, IV: semitones above the key note, the letters they move by, and whether the triad is minor. */
export const whichChordProgression = [
  { offset: 0, letters: 0, minor: false }, { offset: 7, letters: 4, minor: false }, { offset: 9, letters: 5, minor: true }, { offset: 5, letters: 3, minor: false },
];

export interface WhichChordChart { noms: string[]; midis: number[][] }

/** Spelled on the scale's own letters, so a flat key reads in flats and a sharp key in sharps. */
export function whichChordChart(key: WhichChordKey): WhichChordChart {
  const noms: string[] = [];
  const midis: number[][] = [];
  for (const step of whichChordProgression) {
    noms.push(transposeNoteName(key.nom, step.letters, step.offset) + (step.minor ? 'm' : ''));
    const root = key.midi + step.offset - (step.offset >= 7 ? 12 : 0);
    midis.push([root, root + (step.minor ? 3 : 4), root + 7]);
  }
  return { noms, midis };
}

export const randomWhichChordChart = (random: RandomStream) => whichChordChart(pickFrom(whichChordKeys, random));

/** The indexes a run ending on `last` plays: the two chords before it, wrapping round, then it. */
export const whichChordRun = (last: number): number[] => [2, 1, 0].map((r) => (last - r + 4) % 4);
