import { leadingRoot, renameSlashRoots, type LeadingRoot } from './chordSymbolParts';
import type { NoteName } from './musicTypes';
import {
  degreeLetterSteps,
  diminishedLetterSteps,
  diminishedSuffixPattern,
  keyNames,
  noteLetters,
  spellPcOnLetter,
} from './noteSpelling';
import { positiveModulo } from './positiveModulo';

/** A key's usual name and the respelling of chord names for it. */
export interface KeySpelling {
  tonalite: string;
  accord(name: string): string;
}

/** Major key roots written as they stand. */
export const majorKeyRoots: readonly NoteName[] = ['C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb'];
/** Minor key roots written as they stand. */
export const minorKeyRoots: readonly NoteName[] = ['A', 'E', 'B', 'F#', 'C#', 'G#', 'D#', 'A#', 'D', 'G', 'C', 'F', 'Bb', 'Eb', 'Ab'];
/** Usual name of a major key by pitch class. */
export const majorKeyNames: readonly NoteName[] = keyNames;
/** Usual name of a minor key by pitch class. */
export const minorKeyNames: readonly NoteName[] = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];

/** Letters above the key's letter for a chord root, by semitones above the key's root. */
export const letterStepsPlain: readonly number[] = degreeLetterSteps;
/** Diminished chords in a major key sit on raised degrees (C#dim, D#dim, G#dim, A#dim in C). */
export const letterStepsDimMajor: readonly number[] = diminishedLetterSteps;
export const letterStepsDimMinor: readonly number[] = [0, 0, 1, 2, 2, 3, 3, 4, 5, 5, 6, 6];

/** A pitch class named on a letter index (one accidental at most, never E#, B#, Fb or Cb). */
export const nameOnLetter = spellPcOnLetter;

interface ReadKey {
  name: NoteName;
  letter: number;
  pc: number;
  minor: boolean;
  suffix: string;
}

function readKey(keyName: string): ReadKey | null {
  const root = leadingRoot(keyName.trim());
  if (!root) return null;
  const minor = /^m(?!aj)/u.test(root.rest);
  const name = (minor ? minorKeyRoots : majorKeyRoots).includes(root.name)
    ? root.name
    : (minor ? minorKeyNames : majorKeyNames)[root.pitchClass];
  return { name, letter: noteLetters.indexOf(name.charAt(0)), pc: root.pitchClass, minor, suffix: root.rest };
}

/** Respells chord names for a key (minor when its suffix starts with "m" but not "maj"); null for an unreadable key. */
export function spellerForKey(keyName: string): KeySpelling | null {
  const key = readKey(keyName);
  if (!key) return null;
  const respell = ({ pitchClass, rest }: LeadingRoot, index: number): string => {
    const diminished = index === 0 && diminishedSuffixPattern.test(rest);
    const steps = diminished ? (key.minor ? letterStepsDimMinor : letterStepsDimMajor) : letterStepsPlain;
    return nameOnLetter(pitchClass, key.letter + steps[positiveModulo(pitchClass - key.pc, 12)]);
  };
  return {
    tonalite: key.name + key.suffix,
    accord: (name) => (name ? renameSlashRoots(name, respell) : name),
  };
}

/** The key moved by some semitones, its `accord` moving chord names by the same semitones and letter distance. */
export function keyTransposer(keyName: string, semitones: number): KeySpelling | null {
  const key = readKey(keyName);
  if (!key) return null;
  const shift = Math.trunc(Number.isFinite(semitones) ? semitones : 0);
  const newRoot = (key.minor ? minorKeyNames : majorKeyNames)[positiveModulo(key.pc + shift, 12)];
  const steps = positiveModulo(noteLetters.indexOf(newRoot.charAt(0)) - key.letter, 7);
  const move = ({ name, pitchClass }: LeadingRoot): string =>
    nameOnLetter(positiveModulo(pitchClass + shift, 12), noteLetters.indexOf(name.charAt(0)) + steps);
  return {
    tonalite: newRoot + key.suffix,
    accord: (name) => (name ? renameSlashRoots(name, move) : name),
  };
}
