/** The key a chart's chords suggest: the tonic and scale of the dictionary that best hold them. */
import { excludedKeyScales, preferredScaleBonus, preferredScales } from '../data/chordTypes';
import { scaleFormulas } from '../data/scaleFormulas';
import { chordFromSymbol } from './chordFromSymbol';
import { preferredScaleRank } from './chordScalePcs';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[] }>>;

/** The chart's bars as lists of chord-name texts; anything else in the stored chart is dropped. */
export function chartBars(bars: unknown): string[][] {
  if (!Array.isArray(bars)) return [];
  return bars.filter(Array.isArray).map((bar: unknown[]) => bar.filter((c): c is string => typeof c === 'string'));
}

/** The best-scoring scale for a whole chart; A minor pentatonic when no chord reads. */
export function guessChartScale(bars: unknown): { tonique: string; gamme: string } {
  const toneWeight = new Map<number, number>();
  const rootCount = new Map<number, number>();
  for (const name of chartBars(bars).flat()) {
    const chord = chordFromSymbol(name);
    if (!chord) continue;
    for (const pc of chord.pcs) toneWeight.set(pc, (toneWeight.get(pc) ?? 0) + 1);
    rootCount.set(chord.fondamentale, (rootCount.get(chord.fondamentale) ?? 0) + 1);
  }
  if (rootCount.size === 0) return { tonique: 'A', gamme: 'Pentatonique Mineure' };
  const excluded = new Set<string>(excludedKeyScales);
  const preferred = new Set<string>(preferredScales);
  let best: { tonique: string; gamme: string; score: number; rank: number; size: number } | undefined;
  for (const [root, count] of rootCount) {
    for (const [gamme, formula] of Object.entries(formulas)) {
      if (excluded.has(gamme)) continue;
      const held = new Set(formula.intervals.map((i) => positiveModulo(root + i, 12)));
      let score = 3 * count + (preferred.has(gamme) ? preferredScaleBonus : 0);
      for (const [pc, w] of toneWeight) score += held.has(pc) ? w : -w;
      const cand = { tonique: pitchClassNames[root], gamme, score, rank: preferredScaleRank(gamme), size: formula.intervals.length };
      const better = !best || cand.score > best.score
        || (cand.score === best.score && (cand.rank < best.rank || (cand.rank === best.rank && cand.size < best.size)));
      if (better) best = cand;
    }
  }
  return { tonique: best!.tonique, gamme: best!.gamme };
}
