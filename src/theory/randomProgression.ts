/*
 * Builds a repeatable random chord progression: it harmonizes the scale, walks from degree to
 * degree through a weighted table, then names each chord, sometimes with a richer quality. All
 * choices come from one seeded stream read in a fixed order, so adding, removing or moving a draw
 * changes the progressions that existing seeds give.
 */
import type { QualityId } from '../data/chordQuality';
import type { ScaleName } from '../data/scaleFormulas';
import { diatonicRootName, harmonizeScale } from './harmonizeScale';
import { hashString } from './hashString';
import type { NoteName } from './musicTypes';
import { qualitySuffix } from './parseChordSymbol';
import { romanNumeralLabel } from './qualityIntervals';
import { roundHalfUp } from './roundHalfUp';
import { seededRandom } from './seededRandom';

/** Degrees that may follow each degree; repeats weight a choice. */
export const degreeTransitions: readonly (readonly number[])[] = [
  [3, 4, 5, 1, 2, 3, 4],
  [4, 4, 6, 3],
  [5, 3, 1],
  [4, 0, 1, 6, 4],
  [0, 0, 5, 3],
  [1, 3, 4, 2, 1],
  [0, 2, 0],
];

/** Qualities a chord may be dressed in for extended progressions. */
export const extensionChoices: Readonly<Partial<Record<QualityId, readonly QualityId[]>>> = {
  maj7: ['maj9', '6/9', 'maj7', 'add9'],
  min7: ['m9', 'm11', 'min7', 'madd9'],
  '7': ['9', '13', '7sus4', '7b9', '7'],
  minMaj7: ['minMaj7', 'm9'],
};

/** What a random progression reads of its source. */
export interface RandomProgressionSource {
  tonique?: NoteName;
  gamme?: ScaleName | string;
  famille?: string;
  /**
   * Missing or empty means all seven degrees; degrees without a chord in the scale are dropped.
   */
  degresAutorises?: readonly number[];
  nbAccords?: number;
  graine?: number;
}

/** A seeded progression in a key, one chord per bar. */
export function randomProgression(source: RandomProgressionSource): { noms: string[]; numeraux: string[] } {
  // Any family but 'triades', a missing one included, starts from four-note chords; the keys of
  // extensionChoices are four-note qualities.
  const tetrads = source.famille !== 'triades';
  const chords = harmonizeScale(source.tonique ?? '', source.gamme ?? '', tetrads);
  const requested = source.degresAutorises?.length ? source.degresAutorises : [0, 1, 2, 3, 4, 5, 6];
  const allowed = requested.filter((degree) => chords.some((chord) => chord.degre === degree));
  // Must come before the first pick, which would return undefined from an empty list.
  if (allowed.length === 0) return { noms: [], numeraux: [] };

  const draw = seededRandom(hashString(`accords-${source.graine ?? 0}`));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(draw() * list.length)];
  const wanted = Number(source.nbAccords);
  // Kept within 1..32: 2.5 gives 3, 0 gives 1, 40 gives 32, and a missing count gives 1.
  const count = Math.min(32, Math.max(1, Number.isFinite(wanted) ? roundHalfUp(wanted) : 1));

  const degrees = [allowed.includes(0) ? 0 : pick(allowed)];
  for (let position = 1; position < count; position++) {
    const previous = degrees[position - 1];
    // Repeats survive the filter and keep their weight: after degree 3 with 0, 3 and 4 allowed,
    // [4, 0, 4] remains, so 4 is twice as likely as 0.
    let candidates = (degreeTransitions[previous] ?? []).filter((d) => d !== previous && allowed.includes(d));
    // With no listed successor allowed, any other allowed degree will do; a single allowed degree
    // can only repeat.
    if (candidates.length === 0) candidates = allowed.filter((d) => d !== previous);
    let degree = candidates.length === 0 ? previous : pick(candidates);
    // Six times in ten a longer progression closes on the dominant.
    if (position === count - 1 && count > 2 && allowed.includes(4) && previous !== 4 && draw() < 0.6) degree = 4;
    degrees.push(degree);
  }

  const noms: string[] = [];
  const numeraux: string[] = [];
  for (const degree of degrees) {
    const chord = chords.find((c) => c.degre === degree);
    if (!chord) continue;
    let quality: QualityId = chord.qualite;
    const extensions = source.famille === 'etendus' ? extensionChoices[quality] : undefined;
    // The chance is drawn only for chords that have extensions, and a second draw follows only
    // when it succeeds.
    if (extensions && draw() < 0.6) quality = pick(extensions);
    noms.push(diatonicRootName(chord) + qualitySuffix(quality));
    // Uses the dressed quality; the choices for min7 all count as minor-like, so the numeral stays
    // lower case.
    numeraux.push(romanNumeralLabel(degree, quality));
  }
  return { noms, numeraux };
}
