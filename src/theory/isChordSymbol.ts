import { chordSymbolParts } from './chordSymbolParts';
import { knownSuffixQuality } from './parseChordSymbol';

/** True when the symbol has a root and a suffix that the suffix table knows (no guessing, unlike the parser). */
export function isChordSymbol(text: string): boolean {
  const parts = chordSymbolParts(text);
  return parts !== null && knownSuffixQuality(parts.suffix) !== null;
}
