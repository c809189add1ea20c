import type { NoteName, PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';

/** The twelve sharp names, index = pitch class. */
export const pitchClassNames: readonly NoteName[] = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** The only flat names the app reads, mapped to their sharp names. */
export const sharpForFlat: Readonly<Record<string, NoteName>> = { Db: 'C#', Eb: 'D#', Gb: 'F#', Ab: 'G#', Bb: 'A#' };

/** Flat names used when transposed symbols land on these pitch classes. */
export const flatRootNames: Readonly<Record<number, NoteName>> = { 1: 'Db', 3: 'Eb', 8: 'Ab', 10: 'Bb' };

export interface PitchClassNames {
  pitchClassNames: readonly NoteName[];
  sharpForFlat: Readonly<Record<string, NoteName>>;
  basicChordNames: readonly string[];
}

const basicRootSpelling: Readonly<Record<string, string>> = { 'A#': 'Bb', 'D#': 'Eb', 'G#': 'Ab' };

/** Major, minor and dominant chord names on every root, spelled as guitarists write them (G#m but Ab, Ab7). */
export const basicChordNames: readonly string[] = pitchClassNames.flatMap((name) =>
  ['', 'm', '7'].map((suffix) => {
    const root = name === 'G#' && suffix === 'm' ? name : (basicRootSpelling[name] ?? name);
    return root + suffix;
  }),
);

const letterPitchClass: Readonly<Record<string, PitchClass>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Pitch class of a root letter (either case) and accidental (# ♯ b ♭ or none); null for another letter. */
export function rootPitchClass(letter: string, accidental = ''): PitchClass | null {
  const natural = letterPitchClass[letter.toUpperCase()];
  if (natural === undefined || letter.length !== 1) return null;
  const shift = accidental === '#' || accidental === '♯' ? 1 : accidental === 'b' || accidental === '♭' ? -1 : 0;
  return positiveModulo(natural + shift, 12);
}
