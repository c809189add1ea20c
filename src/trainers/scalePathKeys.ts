// The scales of the scale path with their parent keys, and the demand presets of the paths.
import { transposeTonic } from '../exercise-engine';
import { pitchClassNames } from '../theory/pitchClassNames';
import type { NoteName, PitchClass } from '../theory/musicTypes';
import { notePitchClass } from './neckQuiz';
import { scaleDegreeMap, type DegreeMap } from './scalePositions';

export {
  chordListChart, firstFretOfNote, lowStringIndex, scaleModulesWithParams, transposeTonic, twelveBarBluesChart, type ChartSpec,
} from '../exercise-engine';

export const pathScaleNames = [
  'Majeure', 'Mineure Naturelle', 'Pentatonique Mineure', 'Mineure Harmonique', 'Mineure Mélodique', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien',
] as const;
export const pathSharpNames: readonly NoteName[] = pitchClassNames;

const parentMajorOffsets: Readonly<Record<string, number>> = {
  'Majeure': 0, 'Pentatonique Majeure': 0, 'Mineure Naturelle': 3, 'Pentatonique Mineure': 3, 'Dorien': 10, 'Phrygien': 8, 'Lydien': 7, 'Mixolydien': 5,
};

export const demandQuarters = { direction: 'allerRetour', debit: 'noires' } as const;
export const demandEighthsPicked = { direction: 'allerRetour', debit: 'croches', picking: true } as const;
export const defaultRamp: readonly [number, number] = [60, 80];
export const defaultRepeat = 3;
export const defaultStringRange = { de: 0, a: 2 } as const;

const majorTypeScales = new Set(['Majeure', 'Lydien', 'Mixolydien', 'Pentatonique Majeure']);
export const isMajorTypeScale = (scale: string) => majorTypeScales.has(scale);

/** The sharp name that many semitones higher, modulo 12. */
export const transposeSharp = (name: NoteName, semitones: number): NoteName => transposeTonic(name, semitones);
export const noteAbove = transposeSharp;
export const pitchClassAbove = (name: NoteName, semitones: number): PitchClass => notePitchClass(transposeSharp(name, semitones));
export const relativeMinorKey = (major: NoteName) => transposeSharp(major, 9);
export const relativeMajorKey = (minor: NoteName) => transposeSharp(minor, 3);

export function parentMajorTonic(scale: string, tonic: NoteName): NoteName | null {
  const offset = Object.hasOwn(parentMajorOffsets, scale) ? parentMajorOffsets[scale] : undefined;
  return offset === undefined ? null : transposeSharp(tonic, offset);
}

export function parentMinorTonic(scale: string, tonic: NoteName): NoteName {
  const major = parentMajorTonic(scale, tonic);
  return major === null ? tonic : relativeMinorKey(major);
}

/** Note the order: scale first, then tonic. */
export const scaleDegreeNames = (scale: string, tonic: NoteName): DegreeMap => scaleDegreeMap(tonic, scale);


const masteryScales = new Set(['Dorien', 'Phrygien', 'Lydien', 'Mixolydien']);
/** The level of a scale's path: the modes are mastery, the others progression. */
export const scalePalier = (scale: string): 'maitrise' | 'progression' => (masteryScales.has(scale) ? 'maitrise' : 'progression');

/** The other exercise of a "groupes de 3 / de 4" pair in a stage, when the id is one of them. */
export function groupSizeTwin<X extends { id: string }>(exercises: readonly X[], id: string): X | undefined {
  const m = /-groupes-([34])$/.exec(id);
  if (!m) return undefined;
  const other = `${id.slice(0, -1)}${m[1] === '3' ? '4' : '3'}`;
  return exercises.find((x) => x.id === other);
}
