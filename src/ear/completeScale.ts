// Four ascending notes of a major scale, and the next one to pick among three candidates.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

export const majorStepsTwoOctaves = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19];
export const completeScaleRoots = [48, 50, 52, 55, 57, 60, 62, 65];

export interface CompleteScaleSubject { rootMidi: number; notesJouees: number[]; suivante: number; candidates: number[] }

/** Neighbours of the answer (two semitones either side) that lie outside the scale, in offset order. */
export function outsideNeighbours(root: number, answer: number): number[] {
  return [-2, -1, 1, 2].map((o) => answer + o).filter((n) => !majorStepsTwoOctaves.includes(n - root));
}

export function drawCompleteScaleQuestion(random: RandomStream): CompleteScaleSubject {
  const rootMidi = pickFrom(completeScaleRoots, random);
  const k = Math.floor(random() * 3);
  const notesJouees = [0, 1, 2, 3].map((i) => rootMidi + majorStepsTwoOctaves[k + i]);
  const suivante = rootMidi + majorStepsTwoOctaves[k + 4];
  // Drawn from the admissible neighbours themselves, so the draw always ends.
  const distractors = shuffled(outsideNeighbours(rootMidi, suivante), random).slice(0, 2);
  return { rootMidi, notesJouees, suivante, candidates: shuffled([...distractors, suivante], random) };
}
