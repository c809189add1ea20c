// A key set by its tonic (or a cadence at the top level), then one scale note: name its degree.
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

type DegreeMode = 'major' | 'minor';
interface DegreeQuizLevel { labelFr: string; labelEn: string; degrees: number[]; modes: DegreeMode[]; playTonicReference: boolean }
export type DegreeLevel = 1 | 2 | 3 | 4 | 5;

/**
 * Levels 3 to 5 share this one array, so a change made through one of them would reach the others.
 */
const all = [0, 1, 2, 3, 4, 5, 6];
export const degreeQuizLevels: Record<DegreeLevel, DegreeQuizLevel> = {
  1: { labelFr: 'Triade', labelEn: 'Triad', degrees: [0, 2, 4], modes: ['major'], playTonicReference: true },
  2: { labelFr: 'Diatonique', labelEn: 'Diatonic', degrees: [0, 1, 2, 3, 4, 5], modes: ['major'], playTonicReference: true },
  3: { labelFr: 'Complet', labelEn: 'Complete', degrees: all, modes: ['major'], playTonicReference: true },
  4: { labelFr: 'Maj + Min', labelEn: 'Maj + Min', degrees: all, modes: ['major', 'minor'], playTonicReference: true },
  5: { labelFr: 'Pro', labelEn: 'Pro', degrees: all, modes: ['major', 'minor'], playTonicReference: false },
};

/**
 * Semitones above the root by degree index; minor is the natural minor, with 10 rather than 11 on
 * the seventh.
 */
export const degreeScaleSteps: Record<DegreeMode, number[]> = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10] };
export const degreeRomanLabels = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
export const majorSolfegeNames = ['do', 'ré', 'mi', 'fa', 'sol', 'la', 'si'];
export const minorSolfegeNames = ['la', 'si', 'do', 'ré', 'mi', 'fa', 'sol'];
export const degreeQuizRoots = [48, 50, 55, 57, 60, 62, 65];

export interface DegreeSubject { rootMidi: number; mode: DegreeMode; degreeIdx: number; options: number[]; playTonicReference: boolean }

export const degreePairKey = (mode: DegreeMode, degree: number) => `${mode}-${degree}`;

/** Each pair of the level once; once all are drawn every pair stays eligible until the next restart. */
export function drawDegreeQuestion(level: DegreeLevel, drawn: ReadonlySet<string>, random: RandomStream): DegreeSubject {
  const spec = degreeQuizLevels[level];
  // A degree counts once per mode: levels 4 and 5 have 2 × 7 = 14 pairs, and having drawn
  // 'major-2' leaves 'minor-2' open. The set is only read, so the caller must add each drawn key.
  const pairs = spec.modes.flatMap((mode) => spec.degrees.map((degree) => ({ mode, degree })));
  const left = pairs.filter((p) => !drawn.has(degreePairKey(p.mode, p.degree)));
  const pair = pickFrom(left.length > 0 ? left : pairs, random);
  // The root is picked after the pair; swapping the two draws would change what a given seed asks.
  // Options are copied so that a caller can't alter the level's own list.
  return { rootMidi: pickFrom(degreeQuizRoots, random), mode: pair.mode, degreeIdx: pair.degree, options: [...spec.degrees], playTonicReference: spec.playTonicReference };
}

/** The cadence that sets the key at the top level: four chords, then the degree note alone. */
export function degreeCadenceChords(root: number, mode: DegreeMode): { midis: number[]; duration: number }[] {
  const s = degreeScaleSteps[mode];
  const t = root;
  // For root 48 in major: [48, 52, 55], [53, 57, 60], [55, 62, 65], then the first again, held
  // longer. The third chord uses steps 4, 1 and 3, equal in both scales, so only the other chords
  // tell major from minor.
  return [
    { midis: [t, t + s[2], t + s[4]], duration: 0.55 },
    { midis: [t + s[3], t + s[5], t + 12], duration: 0.55 },
    { midis: [t + s[4], t + 12 + s[1], t + 12 + s[3]], duration: 0.55 },
    { midis: [t, t + s[2], t + s[4]], duration: 0.7 },
  ];
}

export const degreeNote = (s: Pick<DegreeSubject, 'rootMidi' | 'mode' | 'degreeIdx'>) => s.rootMidi + degreeScaleSteps[s.mode][s.degreeIdx];
