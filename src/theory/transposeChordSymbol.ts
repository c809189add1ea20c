import { chordSymbolParts } from './chordSymbolParts';
import { knownSuffixQuality, parseChordSymbol, qualitySuffix } from './parseChordSymbol';
import { flatRootNames, pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

const transposedName = (pc: number): string => flatRootNames[pc] ?? pitchClassNames[pc];

/**
 * Moves a chord symbol's root and slash bass; a known suffix comes back canonical (CΔ7 → Dmaj7),
 * a suffix the table does not know is kept as written, so a chart never loses what its author wrote.
 */
export function transposeChordSymbol(text: string, semitones: number): string {
  const parsed = parseChordSymbol(text);
  const parts = chordSymbolParts(text);
  if (!parsed || !parts) return text;
  const shift = Number.isFinite(semitones) ? Math.trunc(semitones) : 0;
  const suffix = parts.suffix.trim();
  const known = knownSuffixQuality(suffix);
  let result = transposedName(positiveModulo(parsed.pc + shift, 12)) + (known ? qualitySuffix(known) : suffix);
  if (parsed.basse !== undefined) result += `/${transposedName(positiveModulo(parsed.basse + shift, 12))}`;
  return result;
}
