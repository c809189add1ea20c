import { knownSuffixQuality } from './parseChordSymbol';

const trailingBass = /^(.+)\/[A-Ga-g][#b♯♭]?$/su;
const rootAndSuffix = /^([A-Ga-g])([#b♯♭]?)(.*)$/su;

/** A trimmed symbol cut into root letter, accidental, suffix (untrimmed) and slash bass text; null without a root. */
export function chordSymbolParts(
  text: string,
): { letter: string; accidental: string; suffix: string; bass: string | null } | null {
  const trimmed = text.trim();
  const slash = trailingBass.exec(trimmed);
  const chord = slash ? slash[1] : trimmed;
  const match = rootAndSuffix.exec(chord);
  if (!match) return null;
  return { letter: match[1], accidental: match[2], suffix: match[3], bass: slash ? trimmed.slice(chord.length + 1) : null };
}

/** True when the symbol has a root and a suffix that the suffix table knows (no guessing, unlike the parser). */
export function isChordSymbol(text: string): boolean {
  const parts = typeof text === 'string' ? chordSymbolParts(text) : null;
  return parts !== null && knownSuffixQuality(parts.suffix) !== null;
}
