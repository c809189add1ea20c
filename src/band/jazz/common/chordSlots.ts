/** Chord symbols read as root, suffix and bass, and the chord sounding at a slot of a bar. */
import { chordSymbolParts, positiveModulo, rootPitchClass, type PitchClass } from '../../../theory';

/** A chord symbol cut into its root, the suffix before any slash, and a slash bass when a note follows the slash. */
export interface GuitarChord {
  racine: PitchClass;
  suffixe: string;
  basse?: PitchClass;
}

/** Upper-case letters only: a lower-case letter is not a chord root here. */
export const bossaPitchClass = (letter: string, accidental = ''): PitchClass | null => (/^[A-G]$/u.test(letter) ? rootPitchClass(letter, accidental) : null);

/** A root as the jazz guitars read it, through the theory's chord reader. */
interface GuitarRoot {
  racine: PitchClass;
  /** The root as written: its letter and accidental. */
  ecrite: string;
  /** What follows the root, up to the end of the text as given (trailing blanks kept). */
  reste: string;
}

/** The root that opens a text after its leading blanks, when its letter is upper case; null otherwise. */
export function guitarRoot(text: string): GuitarRoot | null {
  const parts = chordSymbolParts(text);
  if (!parts || !/^[A-G]$/u.test(parts.letter)) return null;
  const ecrite = parts.letter + parts.accidental;
  return { racine: bossaPitchClass(parts.letter, parts.accidental) as PitchClass, ecrite, reste: text.trimStart().slice(ecrite.length) };
}

export function parseGuitarChord(symbol: unknown): GuitarChord | null {
  const root = guitarRoot(typeof symbol === 'string' ? symbol.trim() : '');
  if (!root) return null;
  const { racine, reste } = root;
  const slash = reste.indexOf('/');
  const suffixe = (slash >= 0 ? reste.slice(0, slash) : reste).trim();
  const bass = slash >= 0 ? guitarRoot(reste.slice(slash + 1).trim()) : null;
  return bass ? { racine, suffixe, basse: bass.racine } : { racine, suffixe };
}

export const isDominantSuffix = (suffix: string) => /^(7|9|13)/u.test(suffix);
const majorTonicSuffixes: readonly string[] = ['', '6', '69', '6/9', 'maj7', 'maj9', 'maj', 'M7', 'add9'];
export const isMajorTonicSuffix = (suffix: string) => majorTonicSuffixes.includes(suffix);
/** `m`, `-` or `min`, but not `maj`. */
export const isMinorSuffix = (suffix: string) => /^(m(?!aj)|-|min)/u.test(suffix);

/** The bar's chords that take a share of it: not blank, and not the hold mark `-` unless it is asked to count. */
export function barChords(bar: unknown, skipHold = true): string[] {
  if (!Array.isArray(bar)) return [];
  return bar.filter((c): c is string => typeof c === 'string' && c.trim() !== '' && !(skipHold && c.trim() === '-')).map((c) => c.trim());
}

/** The chord at slot `slot` of `n` equal slots of the bar; '' for a bar without chords. */
export function chordAt(bar: unknown, slot: number, n: number, skipHold = true): string {
  const chords = barChords(bar, skipHold);
  if (chords.length === 0 || !(n > 0)) return '';
  return chords[Math.min(chords.length - 1, Math.floor((slot / n) * chords.length + 1e-6))];
}

/** The chord at a position in twelfths of a quarter (48 to a 4/4 bar); bar indexes wrap around the chart. */
export function chordAtPosition(bars: readonly (readonly string[])[], bar: number, position: number, barUnits = 48): string {
  if (bars.length === 0) return '';
  return chordAt(bars[positiveModulo(bar, bars.length)], position, barUnits);
}
