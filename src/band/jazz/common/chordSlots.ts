/** Chord symbols read as root, suffix and bass, and the chord sounding at a slot of a bar. */
import { positiveModulo, rootPitchClass, type PitchClass } from '../../../theory';

/** A chord symbol cut into its root, the suffix before any slash, and a slash bass when a note follows the slash. */
export interface GuitarChord {
  racine: PitchClass;
  suffixe: string;
  basse?: PitchClass;
}

/** Upper-case letters only: a lower-case letter is not a chord root here. */
export const bossaPitchClass = (letter: string, accidental = ''): PitchClass | null => (/^[A-G]$/u.test(letter) ? rootPitchClass(letter, accidental) : null);

const symbolPattern = /^([A-G])([#b]?)(.*)$/su;
const bassPattern = /^([A-G])([#b]?)/u;

export function parseGuitarChord(symbol: unknown): GuitarChord | null {
  const match = symbolPattern.exec(typeof symbol === 'string' ? symbol.trim() : '');
  if (!match) return null;
  const racine = bossaPitchClass(match[1], match[2]) as PitchClass;
  const slash = match[3].indexOf('/');
  const suffixe = (slash >= 0 ? match[3].slice(0, slash) : match[3]).trim();
  const bass = slash >= 0 ? bassPattern.exec(match[3].slice(slash + 1).trim()) : null;
  return bass ? { racine, suffixe, basse: bossaPitchClass(bass[1], bass[2]) as PitchClass } : { racine, suffixe };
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
