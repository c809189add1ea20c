import { preferredScales } from '../data/chordTypes';
import { scaleFormulas, type ScaleName } from '../data/scaleFormulas';
import type { SymbolChord } from './chordFromSymbol';
import type { PitchClass } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { scalesContainingChord } from './scalesContainingChord';

/** Position of a scale among the preferred ones, 7 for any other (lower wins a tie). */
export function preferredScaleRank(scaleName: string): number {
  const rank = preferredScales.indexOf(scaleName as ScaleName);
  return rank < 0 ? 7 : rank;
}

/** Pitch classes of a scale that holds the chord, preferring common seven-note-or-more scales; the chord's own tones when none does. */
export function chordScalePcs(chord: SymbolChord): PitchClass[] {
  const candidates = scalesContainingChord(chord);
  const large = candidates.filter((c) => scaleFormulas[c.gamme].intervals.length >= 7);
  const chosen = large.find((c) => preferredScales.includes(c.gamme)) ?? large[0] ?? candidates[0];
  if (!chosen) return [...chord.pcs];
  const tonic = pitchClassNames.indexOf(chosen.tonique);
  return scaleFormulas[chosen.gamme].intervals.map((i) => (tonic + i) % 12);
}

/** Distinct pitch classes ordered by their distance above the root. */
export function pcsFromRoot(pcs: readonly number[], root: PitchClass): PitchClass[] {
  const distinct = [...new Set(pcs.map((pc) => positiveModulo(pc, 12)))];
  return distinct.sort((a, b) => positiveModulo(a - root, 12) - positiveModulo(b - root, 12));
}

/** Every second scale step from a position (wrapping), duplicates dropped: degree 0, count 4 of a seven-note scale is its seventh chord. */
export function stackThirds(scalePcs: readonly PitchClass[], start: number, count: number): PitchClass[] {
  const result: PitchClass[] = [];
  if (scalePcs.length === 0) return result;
  for (let i = 0; i < count; i++) {
    const pc = scalePcs[positiveModulo(start + 2 * i, scalePcs.length)];
    if (!result.includes(pc)) result.push(pc);
  }
  return result;
}

/** Thirds and sevenths of the chord in its order; all its tones when it has none. */
export function guideTones(chord: SymbolChord): PitchClass[] {
  const guides = chord.pcs.filter((pc) => [3, 4, 10, 11].includes(positiveModulo(pc - chord.fondamentale, 12)));
  return guides.length > 0 ? guides : [...chord.pcs];
}
