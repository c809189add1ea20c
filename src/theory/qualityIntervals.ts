import { extendedQualities, fourNoteQualities, powerChordQuality, triadQualities } from '../data/chordQualities';
import type { ChordQuality, QualityId } from '../data/chordQuality';
import { positiveModulo } from './positiveModulo';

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

const pitchClass = (interval: number) => positiveModulo(interval, 12);

/**
 * The tones a chord or a quality is compared on, as pitch classes above the root. The perfect fifth is left out (a chord
 * may sound with or without it) unless the chord holds a flat or sharp fifth instead: a C–G♭ dyad is no power chord.
 */
function comparedTones(intervals: readonly number[], alteredFifth: boolean): Set<number> {
  const tones = new Set(intervals.map(pitchClass));
  if (!alteredFifth) tones.delete(7);
  return tones;
}

/** Whether the first rank comes before the second: compared value by value, lower first. */
function rankedBefore(a: readonly number[], b: readonly number[]): boolean {
  const i = a.findIndex((v, k) => v !== b[k]);
  return i >= 0 && a[i] < b[i];
}

/**
 * The quality whose tones are these semitones above the root; else the quality that keeps most of them and adds none,
 * and on a tie the one holding the chord's highest degree, as that degree before another name of its pitch (C9 with an
 * added 11th reads C11, a major 13th is no 6/9); when every quality adds a
 * tone (a chord with an altered fifth and no third), the one adding fewest.
 */
export function qualityOfIntervals(intervals: readonly number[]): QualityId | null {
  const alteredFifth = intervals.some((i) => i === 6 || i === 8);
  const wanted = comparedTones(intervals, alteredFifth);
  wanted.add(0);
  // The chord's top degree as written (a 13th is 21, not the 6th's 9), among the tones compared.
  const highest = [...intervals].sort((a, b) => b - a).find((i) => pitchClass(i) !== 0 && wanted.has(pitchClass(i)));
  let best: ChordQuality | null = null;
  let bestRank: readonly number[] = [];
  for (const quality of allChordQualities) {
    const tones = comparedTones(quality.intervalles, alteredFifth);
    let kept = 0;
    for (const pc of tones) if (wanted.has(pc)) kept++;
    const added = tones.size - kept;
    if (added === 0 && kept === wanted.size) return quality.id;
    const top = highest === undefined ? 2 : quality.intervalles.includes(highest) ? 0 : tones.has(pitchClass(highest)) ? 1 : 2;
    const rank = [added, -kept, top];
    if (best === null || rankedBefore(rank, bestRank)) [best, bestRank] = [quality, rank];
  }
  return best?.id ?? null;
}
