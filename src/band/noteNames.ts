/** Note spelling of the band engine: flat keys, note and chord roots, and chords built on degrees of a key. */
import type { NoteName, PitchClass } from '../theory';
import { chordRootName as writtenRoot, chordRootPitchClass, flatNames, positiveModulo, sharpNames } from '../theory';

/** Keys whose chords are spelled with flats. */
const flatKeys: readonly NoteName[] = ['F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb'];

const namePitchClass: ReadonlyMap<string, PitchClass> = new Map([
  ...sharpNames.map((name, pc) => [name, pc] as const),
  ...flatNames.map((name, pc) => [name, pc] as const),
  ['B#', 0], ['Cb', 11], ['E#', 5], ['Fb', 4],
]);

/** Pitch class of a bare note name (the 21 spellings), null for anything else. */
export function noteNamePitchClass(name: unknown): PitchClass | null {
  return typeof name === 'string' ? (namePitchClass.get(name) ?? null) : null;
}

/** Pitch class of a chord's or note's leading letter and accidental; −1 when it does not start with A to G. */
export function rootPitchClass(text: unknown): PitchClass | -1 {
  return (typeof text === 'string' ? chordRootPitchClass(text) : null) ?? -1;
}

/** The leading letter of a chord with its accidental, "" when there is none. */
export function chordRootName(chord: unknown): string {
  return (typeof chord === 'string' ? writtenRoot(chord) : null) ?? '';
}

/** The key's root moved up by the semitones (flats in a flat key) and the suffix; an unknown key keeps its own text. */
export function degreeChord(key: string, semitones: number, suffix: string): string {
  const pc = noteNamePitchClass(key);
  if (pc === null || !Number.isFinite(semitones)) return key + suffix;
  // taken from the sharp or flat list, not spelled on a letter: a blues in Gb has its IV on B
  return (flatKeys.includes(key) ? flatNames : sharpNames)[positiveModulo(pc + Math.round(semitones), 12)] + suffix;
}

/** `IV` when the chord's root is 5 semitones above the key, `V` when 7, else `I`. */
export function chordFunction(chord: string, key: string): 'I' | 'IV' | 'V' {
  const interval = positiveModulo(rootPitchClass(chord) - rootPitchClass(key), 12);
  return interval === 5 ? 'IV' : interval === 7 ? 'V' : 'I';
}

/** A chart's length in quarters, four to the bar. */
export function chartQuarters(chart: readonly unknown[]): number {
  return chart.length * 4;
}

/** True for a chord whose quality text starts with "m" but not "maj". */
export function isMinorChordText(chord: string): boolean {
  const rest = chord.slice(chordRootName(chord).length);
  return rest.startsWith('m') && !rest.startsWith('maj');
}
