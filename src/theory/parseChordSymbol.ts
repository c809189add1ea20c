import type { QualityId } from '../data/chordQuality';
import { qualitySuffixPatterns } from '../data/qualitySuffixPatterns';
import { chordSymbolParts } from './chordSymbolParts';
import type { PitchClass } from './musicTypes';
import { rootPitchClass } from './pitchClassNames';

/** A chord symbol read into root, quality and optional slash bass. */
export interface ParsedChord {
  pc: PitchClass;
  qualite: QualityId;
  basse?: PitchClass;
}

const qualityBySuffix = new Map<string, QualityId>();
for (const row of qualitySuffixPatterns) {
  for (const suffix of row.suffixes) if (!qualityBySuffix.has(suffix)) qualityBySuffix.set(suffix, row.quality);
}

/** The quality a suffix table row gives, or null when no row knows the suffix. */
export function knownSuffixQuality(suffix: string): QualityId | null {
  return qualityBySuffix.get(suffix.trim()) ?? null;
}

/** Reads a chord symbol; an unknown suffix reads as minor when it holds an "m", else major; null without a root letter. */
export function parseChordSymbol(symbol: string): ParsedChord | null {
  const parts = chordSymbolParts(symbol);
  if (!parts) return null;
  const pc = rootPitchClass(parts.letter, parts.accidental);
  if (pc === null) return null;
  const basse = parts.bass ? rootPitchClass(parts.bass[0], parts.bass.slice(1)) ?? undefined : undefined;
  const rest = parts.suffix.trim();
  const qualite = knownSuffixQuality(rest) ?? (rest.includes('m') ? 'min' : 'maj');
  return basse === undefined ? { pc, qualite } : { pc, qualite, basse };
}

const writtenSuffixes: Readonly<Record<string, string>> = { maj: '', min: 'm', min7: 'm7', minMaj7: 'mMaj7' };

/** The canonical suffix of a quality id; any other text comes back unchanged. */
export function qualitySuffix(quality: string): string {
  return writtenSuffixes[quality] ?? quality;
}
