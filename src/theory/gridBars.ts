import { chordFromSymbol } from './chordFromSymbol';
import type { TimeSignature } from './parseSignature';

/** A chord chart as an exercise source: bars of chord names sharing each bar's beats evenly. */
export interface GridSource {
  moteur: 'grille';
  grille: readonly (readonly string[])[];
  signature: TimeSignature;
  /** "chorus": a lap plays the whole chart; "mesure": a lap plays one bar. */
  parTour: 'chorus' | 'mesure';
  /** Spread a bar of several chords over several bars, one chord each. */
  unAccordParMesure?: boolean;
}

const filled = (bar: readonly unknown[]) => bar.filter((name) => typeof name === 'string' && name.trim() !== '') as string[];

/** The chart's bars (non-list entries dropped), split one chord per bar when asked. */
export function gridBars(source: Pick<GridSource, 'grille' | 'unAccordParMesure'>): string[][] {
  const entries: readonly unknown[] = Array.isArray(source?.grille) ? source.grille : [];
  const bars = entries.filter((bar): bar is string[] => Array.isArray(bar));
  if (!source.unAccordParMesure) return bars.map((bar) => [...bar]);
  return bars.flatMap((bar) => {
    const names = filled(bar);
    return names.length > 1 ? names.map((name) => [name.trim()]) : [[...bar]];
  });
}

/** The distinct non-empty chord names that cannot be read, as written, in order of first appearance. */
export function unreadableChords(bars: readonly (readonly string[])[]): string[] {
  const result: string[] = [];
  for (const bar of bars) {
    if (!Array.isArray(bar)) continue;
    for (const name of filled(bar)) if (!result.includes(name) && chordFromSymbol(name) === null) result.push(name);
  }
  return result;
}
