// The one place a chord symbol is cut into its root, suffix and slash bass; every chord reader starts here.
import type { NoteName, PitchClass } from './musicTypes';
import { rootPitchClass } from './pitchClassNames';

export interface ChordSymbolParts {
  letter: string;
  accidental: string;
  /** Everything after the root and before a slash bass, untrimmed. */
  suffix: string;
  /** The slash bass as written ("E", "Bb", "f♯"), or null. */
  bass: string | null;
}

const trailingBass = /^(.+)\/([A-Ga-g][#b♯♭]?)$/su;
const rootAndSuffix = /^([A-Ga-g])([#b♯♭]?)(.*)$/su;

/** A trimmed symbol cut into root letter, accidental, suffix and slash bass; null without a root letter. */
export function chordSymbolParts(text: string): ChordSymbolParts | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const slash = trailingBass.exec(trimmed);
  const chord = slash ? slash[1] : trimmed;
  const match = rootAndSuffix.exec(chord);
  if (!match) return null;
  return { letter: match[1], accidental: match[2], suffix: match[3], bass: slash ? slash[2] : null };
}

/** A root written in capitals at the very start of a text, plainly named, and the text after it as written. */
export interface LeadingRoot {
  /** "F#" for F♯, "Bb" for B♭. */
  name: NoteName;
  pitchClass: PitchClass;
  rest: string;
}

/**
 * The root a text starts with ("F♯m7/A" → F#, "m7/A"): no trimming and no slash bass cut; null unless the text starts
 * with a capital A to G, so free text and lower-case names are left alone by the respellers and movers built on it.
 */
export function leadingRoot(text: string): LeadingRoot | null {
  const match = typeof text === 'string' ? rootAndSuffix.exec(text) : null;
  if (!match || !/^[A-G]$/u.test(match[1])) return null;
  return { name: plainNoteName(match[1], match[2]), pitchClass: rootPitchClass(match[1], match[2]) ?? 0, rest: match[3] };
}

/**
 * Each "/" part's leading root renamed ("A♯7/D#" → "Bb7/Eb" with a flat speller), blanks before it and the rest of the
 * part kept; a part without a leading root stays as written. `rename` also gets the part's index (0 for the chord).
 */
export function renameSlashRoots(text: string, rename: (root: LeadingRoot, index: number) => string): string {
  return text
    .split('/')
    .map((part, i) => {
      const blanks = part.length - part.trimStart().length;
      const root = leadingRoot(part.slice(blanks));
      return root ? part.slice(0, blanks) + rename(root, i) + root.rest : part;
    })
    .join('/');
}

/** A letter and accidental as the app writes note names: upper case, # and b. */
export function plainNoteName(letter: string, accidental = ''): NoteName {
  return letter.toUpperCase() + (accidental === '♯' ? '#' : accidental === '♭' ? 'b' : accidental);
}

/** The root of a symbol as written ("C#", "Bb"), or null without one. */
export function chordRootName(text: string): NoteName | null {
  const parts = chordSymbolParts(text);
  return parts ? plainNoteName(parts.letter, parts.accidental) : null;
}

/** The root's pitch class, or null without a root. */
export function chordRootPitchClass(text: string): PitchClass | null {
  const parts = chordSymbolParts(text);
  return parts ? rootPitchClass(parts.letter, parts.accidental) : null;
}

/** The slash bass written plainly ("E", "Bb"), or null when the symbol has none. */
export function slashBassName(text: string): NoteName | null {
  const bass = chordSymbolParts(text)?.bass;
  return bass ? plainNoteName(bass[0], bass.slice(1)) : null;
}

/** The slash bass's pitch class, or null when the symbol has none. */
export function slashBassPitchClass(text: string): PitchClass | null {
  const bass = chordSymbolParts(text)?.bass;
  return bass ? rootPitchClass(bass[0], bass.slice(1)) : null;
}

/** The trimmed symbol without its slash bass (C/E → C; C6/9 stays whole). */
export function chordWithoutBass(text: string): string {
  const parts = chordSymbolParts(text);
  return parts ? parts.letter + parts.accidental + parts.suffix : typeof text === 'string' ? text.trim() : '';
}
