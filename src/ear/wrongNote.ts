// Five notes of a named scale, one of them (never the first) swapped for a nearby note outside it.
import { positiveModulo } from '../theory/positiveModulo';
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

type WrongNoteScaleKey = 'major' | 'pentaMinor' | 'pentaMajor';
export const wrongNoteScales: Record<WrongNoteScaleKey, { steps: number[]; labelFr: string; labelEn: string }> = {
  major: { steps: [0, 2, 4, 5, 7, 9, 11, 12], labelFr: 'Gamme majeure', labelEn: 'Major scale' },
  pentaMinor: { steps: [0, 3, 5, 7, 10, 12, 15, 17], labelFr: 'Pentatonique mineure', labelEn: 'Minor pentatonic' },
  pentaMajor: { steps: [0, 2, 4, 7, 9, 12, 14, 16], labelFr: 'Pentatonique majeure', labelEn: 'Major pentatonic' },
};
const wrongNoteScaleKeys = Object.keys(wrongNoteScales) as WrongNoteScaleKey[];
export const wrongNoteRoots = [48, 50, 52, 53, 55, 57, 60, 62, 65, 67];

export interface WrongNoteSubject { notes: number[]; wrongIndex: number; scaleKey: WrongNoteScaleKey; rootMidi: number }

/** The notes one or two semitones from `note` whose pitch class is outside the scale. */
function outsideScaleNeighbours(note: number, root: number, steps: readonly number[]): number[] {
  const classes = new Set(steps.map((s) => positiveModulo(s, 12)));
  return [-2, -1, 1, 2].map((o) => note + o).filter((n) => !classes.has(positiveModulo(n - root, 12)));
}

export function drawWrongNoteQuestion(random: RandomStream): WrongNoteSubject {
  const scaleKey = pickFrom(wrongNoteScaleKeys, random);
  const rootMidi = pickFrom(wrongNoteRoots, random);
  const steps = wrongNoteScales[scaleKey].steps;
  const start = Math.floor(random() * Math.max(1, steps.length - 5));
  const notes = steps.slice(start, start + 5).map((s) => rootMidi + s);
  const wrongIndex = 1 + Math.floor(random() * 4);
  // Picked among the outside neighbours themselves, so every question really holds a wrong note.
  const outside = outsideScaleNeighbours(notes[wrongIndex], rootMidi, steps);
  if (outside.length > 0) notes[wrongIndex] = pickFrom(outside, random);
  return { notes, wrongIndex, scaleKey, rootMidi };
}

/** The excerpt as it was before the swap, found from its first note, which is never altered. */
export function cleanScaleExcerpt(s: WrongNoteSubject): number[] {
  const steps = wrongNoteScales[s.scaleKey]?.steps ?? [];
  const at = steps.findIndex((st) => s.rootMidi + st === s.notes[0]);
  return at < 0 ? s.notes : steps.slice(at, at + 5).map((st) => s.rootMidi + st);
}
