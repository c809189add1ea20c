import type { NoteName, PitchClass } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

export const noteLetters: readonly string[] = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
export const letterPitchClasses: readonly PitchClass[] = [0, 2, 4, 5, 7, 9, 11];
export const sharpNames: readonly NoteName[] = pitchClassNames;
export const flatNames: readonly NoteName[] = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
/** The twelve keys as the chord tools name them: flats, except F#. */
export const keyNames: readonly NoteName[] = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
/** Names the tables never write, and what they become. */
export const enharmonicFixes: Readonly<Record<string, NoteName>> = { 'E#': 'F', 'B#': 'C', Fb: 'E', Cb: 'B' };

/** Letters above the tonic's letter for a chord root, by semitones above the tonic (♭2, ♭3, ♯4, ♭6, ♭7). */
export const degreeLetterSteps: readonly number[] = [0, 1, 1, 2, 2, 3, 3, 4, 5, 5, 6, 6];
/** The same for diminished roots, which sit on raised degrees (♯1, ♯2, ♯4, ♯5, ♯6). */
export const diminishedLetterSteps: readonly number[] = [0, 0, 1, 1, 2, 3, 3, 4, 4, 5, 5, 6];
/** A suffix of a diminished or half-diminished chord. */
export const diminishedSuffixPattern = /^(dim|°|m7b5|ø)/u;

/** A whole note name (capital letter, at most one # or b) read into letter index and pitch class. */
export function parseNoteLetter(name: string): { lettre: number; pc: PitchClass } | null {
  const match = /^([A-G])([#b]?)$/.exec(name);
  if (!match) return null;
  const lettre = noteLetters.indexOf(match[1]);
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return { lettre, pc: positiveModulo(letterPitchClasses[lettre] + shift, 12) };
}

/** Names a pitch class on a letter with one accidental at most, else by its sharp or flat name. */
export function spellPcOnLetter(pc: PitchClass, letterIndex: number): NoteName {
  const letter = positiveModulo(letterIndex, 7);
  const p = positiveModulo(pc, 12);
  let offset = positiveModulo(p - letterPitchClasses[letter], 12);
  if (offset > 6) offset -= 12;
  const name =
    offset === 0
      ? noteLetters[letter]
      : offset === 1
        ? `${noteLetters[letter]}#`
        : offset === -1
          ? `${noteLetters[letter]}b`
          : offset > 0
            ? sharpNames[p]
            : flatNames[p];
  return enharmonicFixes[name] ?? name;
}
