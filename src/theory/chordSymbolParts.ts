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
