// The scales of the scale path with their parent keys, the first fret of a note, lesson charts and demand presets.
import { defaultModules, type ExerciseModule } from '../exercise-engine';
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import type { NoteName } from '../theory/musicTypes';
import { notePitchClass } from './neckQuiz';
import { scaleDegreeMap, standardTuning, type DegreeMap, type Tuning } from './scalePositions';

/** A chord chart: bars of chord symbols, a display name, a time signature. */
export interface ChartSpec { grille: string[][]; nom: string; signature: string }

export const pathScaleNames = [
  'Majeure', 'Mineure Naturelle', 'Pentatonique Mineure', 'Mineure Harmonique', 'Mineure Mélodique', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien',
] as const;
export const pathSharpNames: readonly NoteName[] = pitchClassNames;

const parentMajorOffsets: Readonly<Record<string, number>> = {
  'Majeure': 0, 'Pentatonique Majeure': 0, 'Mineure Naturelle': 3, 'Pentatonique Mineure': 3, 'Dorien': 10, 'Phrygien': 8, 'Lydien': 7, 'Mixolydien': 5,
};
const bluesSpelling: Readonly<Record<string, string>> = { 'A#': 'Bb', 'D#': 'Eb', 'G#': 'Ab', 'C#': 'Db', 'F#': 'Gb' };

export const demandQuarters = { direction: 'allerRetour', debit: 'noires' } as const;
export const demandEighthsPicked = { direction: 'allerRetour', debit: 'croches', picking: true } as const;
export const defaultRamp: readonly [number, number] = [60, 80];
export const defaultRepeat = 3;
export const lowStringIndex = 5;
export const defaultStringRange = { de: 0, a: 2 } as const;

const majorTypeScales = new Set(['Majeure', 'Lydien', 'Mixolydien', 'Pentatonique Majeure']);
export const isMajorTypeScale = (scale: string) => majorTypeScales.has(scale);

export function transposeSharp(name: NoteName, semitones: number): NoteName {
  return pathSharpNames[positiveModulo(notePitchClass(name) + semitones, 12)];
}
export function transposeTonic(tonic: NoteName, semitones: number): NoteName {
  return pitchClassNames[positiveModulo(notePitchClass(tonic) + semitones, 12)];
}
export const relativeMinorKey = (major: NoteName) => transposeSharp(major, 9);
export const relativeMajorKey = (minor: NoteName) => transposeSharp(minor, 3);

export function parentMajorTonic(scale: string, tonic: NoteName): NoteName | null {
  const offset = parentMajorOffsets[scale];
  return offset === undefined ? null : transposeSharp(tonic, offset);
}

export function parentMinorTonic(scale: string, tonic: NoteName): NoteName {
  const major = parentMajorTonic(scale, tonic);
  return major === null ? tonic : relativeMinorKey(major);
}

/** Fret of a note on a string, at or above the lowest fret given. */
export function firstFretOfNote(string: number, note: NoteName, tuning: Tuning = standardTuning, lowestFret = 0): number {
  let fret = positiveModulo(notePitchClass(note) - notePitchClass(tuning[string] ?? 'C'), 12);
  while (fret < lowestFret) fret += 12;
  return fret;
}

/** Note the order: scale first, then tonic. */
export const scaleDegreeNames = (scale: string, tonic: NoteName): DegreeMap => scaleDegreeMap(tonic, scale);

const bluesName = (pc: number) => {
  const sharp = pitchClassNames[positiveModulo(pc, 12)];
  return bluesSpelling[sharp] ?? sharp;
};

export function twelveBarBluesChart(tonic: NoteName): ChartSpec {
  const root = notePitchClass(tonic);
  const [I, IV, V] = [0, 5, 7].map((s) => `${bluesName(root + s)}7`);
  return { grille: [I, IV, I, I, IV, IV, I, I, V, IV, I, V].map((c) => [c]), nom: `Blues en ${bluesName(root)}`, signature: '4/4' };
}

export function chordListChart(chords: readonly string[]): ChartSpec {
  const bars = chords.length === 2 ? [chords[0], chords[0], chords[1], chords[1]] : [...chords];
  return { grille: bars.map((c) => [c]), nom: chords.join(' · '), signature: '4/4' };
}

/** The engine's module list with the named modules switched on and their params overlaid. */
export function scaleModulesWithParams(paramsById: Readonly<Record<string, Record<string, string | number | boolean>>>): ExerciseModule[] {
  return defaultModules().map((m) => {
    const given = paramsById[m.id];
    return given ? { ...m, actif: true, params: { ...m.params, ...given } as ExerciseModule['params'] } : m;
  });
}
