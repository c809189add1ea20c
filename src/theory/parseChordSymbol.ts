import type { QualityId } from '../data/chordQuality';
import { qualitySuffixPatterns } from '../data/qualitySuffixPatterns';
import type { PitchClass } from './musicTypes';
import { rootPitchClass } from './pitchClassNames';

/** A chord symbol read into root, quality and optional slash bass. */
export interface ParsedChord {
  pc: PitchClass;
  qualite: QualityId;
  basse?: PitchClass;
}

const slashBassPattern = /^(.+)\/([A-Ga-g])([#b♯♭]?)$/u;
const chordPattern = /^([A-Ga-g])([#b♯♭]?)(.*)$/su;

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
  let text = symbol.trim();
  let basse: PitchClass | undefined;
  const slash = slashBassPattern.exec(text);
  if (slash) {
    basse = rootPitchClass(slash[2], slash[3]) ?? undefined;
    text = slash[1];
  }
  const match = chordPattern.exec(text);
  if (!match) return null;
  const pc = rootPitchClass(match[1], match[2]);
  if (pc === null) return null;
  const rest = match[3].trim();
  const qualite = knownSuffixQuality(rest) ?? (rest.includes('m') ? 'min' : 'maj');
  return basse === undefined ? { pc, qualite } : { pc, qualite, basse };
}

const writtenSuffixes: Readonly<Record<string, string>> = { maj: '', min: 'm', min7: 'm7', minMaj7: 'mMaj7' };

/** The canonical suffix of a quality id; any other text comes back unchanged. */
export function qualitySuffix(quality: string): string {
  return writtenSuffixes[quality] ?? quality;
}
