/** How the blues pianist cuts a chart into choruses, and how his manner rotates from one group of bars to the next. */
import type { ChartPart } from '../../songToChart';

export interface Chunk {
  debut: number;
  longueur: number;
}

/** Sections of 8 or 16 bars whole; other sections in 12-bar chunks from their start; chunks under 4 bars dropped. */
export function pianoChorusChunks(sections: readonly Pick<ChartPart, 'debut' | 'longueur'>[] | undefined, bars: number): Chunk[] {
  const parts = sections && sections.length > 0 ? sections : [{ debut: 0, longueur: bars }];
  const chunks: Chunk[] = [];
  for (const part of parts) {
    if (part.longueur === 8 || part.longueur === 16) {
      chunks.push({ debut: part.debut, longueur: part.longueur });
      continue;
    }
    for (let start = 0; start < part.longueur; start += 12) chunks.push({ debut: part.debut + start, longueur: Math.min(12, part.longueur - start) });
  }
  return chunks.filter((c) => c.longueur >= 4);
}

/** A manner per bar: the first for the first period, then each period another of the list, never the previous one. */
export function mannerRotation(first: string, varie: { toutes?: number; avec: readonly string[] }, seed: number): ((bar: number) => string) | null {
  const list = [first, ...varie.avec.filter((m) => m !== first)];
  if (list.length < 2) return null;
  const every = varie.toutes && varie.toutes > 0 ? varie.toutes : 4;
  const periods: string[] = [first];
  const periodManner = (k: number): string => {
    while (periods.length <= k) {
      const j = periods.length;
      const pool = list.filter((m) => m !== periods[j - 1]);
      const x = Math.imul((131 * seed + 977 * j + 17) | 0, 2654435761) >>> 0;
      periods.push(pool[x % pool.length]);
    }
    return periods[k];
  };
  return (bar) => periodManner(Math.max(0, Math.floor(bar / every)));
}
