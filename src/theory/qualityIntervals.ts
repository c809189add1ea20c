import { extendedQualities, fourNoteQualities, powerChordQuality, triadQualities } from '../data/chordQualities';
import type { ChordQuality, QualityId } from '../data/chordQuality';

/** Every quality in lookup order: triads, four-note, extended, power chord. */
export const allChordQualities: readonly ChordQuality[] = [
  ...triadQualities,
  ...fourNoteQualities,
  ...extendedQualities,
  powerChordQuality,
];

const qualityById = new Map<string, ChordQuality>(allChordQualities.map((q) => [q.id, q]));

/** The quality record of an id, or null. */
export function findQuality(id: string): ChordQuality | null {
  return qualityById.get(id) ?? null;
}

/** A copy of the quality's semitones above the root, or null for an unknown id. */
export function qualityIntervals(id: string): number[] | null {
  const quality = qualityById.get(id);
  return quality ? [...quality.intervalles] : null;
}

const tetradTriads: Readonly<Record<string, QualityId>> = {
  maj7: 'maj', '7': 'maj', min7: 'min', minMaj7: 'min', m7b5: 'dim', dim7: 'dim', 'maj7#5': 'aug',
};
const triadTetrads: Readonly<Record<string, QualityId>> = { maj: 'maj7', min: 'min7', dim: 'dim7', aug: 'maj7#5' };

/** The triad a four-note quality reduces to; other ids unchanged. */
export function tetradToTriad(id: string): string {
  return tetradTriads[id] ?? id;
}

/** The four-note quality a triad grows to; other ids unchanged. */
export function triadToTetrad(id: string): string {
  return triadTetrads[id] ?? id;
}

const romanNumerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
const minorLike = new Set(['min', 'min7', 'minMaj7', 'dim', 'dim7', 'm7b5', 'm6', 'm9', 'm11', 'm13', 'madd9']);
const romanMarks: Readonly<Record<string, string>> = { dim: '°', dim7: '°', m7b5: 'ø', aug: '+', 'maj7#5': '+' };

/** Roman numeral of a scale degree 0..6, lower case for minor-like qualities, with °, ø or + where due; "?" outside. */
export function romanNumeralLabel(degree: number, qualityId: string): string {
  const numeral = romanNumerals[degree];
  if (!Number.isInteger(degree) || numeral === undefined) return '?';
  return (minorLike.has(qualityId) ? numeral.toLowerCase() : numeral) + (romanMarks[qualityId] ?? '');
}

/** Pitch classes above the root, the perfect fifth left out (a chord may sound with or without it). */
const coreOf = (intervals: readonly number[]) => new Set(intervals.map((i) => ((i % 12) + 12) % 12).filter((pc) => pc !== 7));

/**
 * The quality whose tones are these semitones above the root (a perfect fifth may be there or not); else the quality
 * that keeps most of them and adds none; null when not even the root matches.
 */
export function qualityOfIntervals(intervals: readonly number[]): QualityId | null {
  const wanted = coreOf(intervals);
  if (!wanted.has(0)) wanted.add(0);
  let best: ChordQuality | null = null;
  let bestSize = 0;
  for (const quality of allChordQualities) {
    const core = coreOf(quality.intervalles);
    if ([...core].some((pc) => !wanted.has(pc))) continue;
    if (core.size === wanted.size) return quality.id;
    if (core.size > bestSize) [best, bestSize] = [quality, core.size];
  }
  return best?.id ?? null;
}
