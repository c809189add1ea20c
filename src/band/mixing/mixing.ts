/** The small pieces the bass line mixer shares: switch points, its seeded draws, bar comparison, approaches, swing warp. */
import { positiveModulo } from '../../theory';
import type { ChartBars } from '../bluesCharts';
import { hashedRandom } from '../drums/grooveGrid';
import { defaultBorrowedLines, fallbackBorrowedLines, jazzBandStyles } from '../data/mixingTables';

/** A note of a bar cut from a line, in beats from the bar start. */
export interface BarNote {
  debut: number;
  duree: number;
  midi: number;
  velocite: number;
  morte?: boolean;
}

/** A jazz walking line of four quarters a bar. */
export const walkingBassOptions = (feel: string) => ({ style: 'jazz', role: 'walking', maniere: 'quatreNoires', feel });

export const isJazzBandStyle = (id: string) => jazzBandStyles.includes(id);

export const borrowedLinesOf = (style: string): readonly string[] =>
  Object.hasOwn(defaultBorrowedLines, style) ? defaultBorrowedLines[style] : fallbackBorrowedLines;

/** Per bar, whether the line may change there: never on bar 0; `libre` on every fourth bar and every chord change. */
export function switchPoints(bars: ChartBars, frequency: number | 'libre' | undefined): boolean[] {
  return bars.map((bar, i) => {
    if (i === 0) return false;
    if (frequency === 'libre') {
      const previous = bars[i - 1];
      return i % 4 === 0 || (bar[0] ?? '') !== (previous[previous.length - 1] ?? '');
    }
    if (typeof frequency !== 'number' || !(frequency > 0)) return false;
    return frequency <= 1 || i % frequency === 0;
  });
}

/** The mixer's generator: mulberry32 from seed × 2654435761 (the mixer seeds it with chorus × 97 + bar count). */
export const mixRandom = hashedRandom;

export function sameBarLine(a: readonly BarNote[] | undefined, b: readonly BarNote[] | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((n, i) => n.midi === b[i].midi && Math.abs(n.debut - b[i].debut) <= 0.1);
}

/** A step into the next note that sounds like a lead: unison, a half or whole step, a fourth or a fifth either way. */
export function smoothApproach(from: number, to: number): boolean {
  return [0, 1, 2, 5, 7, 10, 11].includes(positiveModulo(to - from, 12));
}

/** Moves points inside each beat: shuffle sends 1/2 to 2/3, `droit` sends 2/3 back to 1/2. */
export function swingWarp(notes: readonly BarNote[], feel: 'shuffle' | 'droit'): BarNote[] {
  const [a, b] = feel === 'shuffle' ? [1 / 2, 2 / 3] : [2 / 3, 1 / 2];
  const warp = (x: number) => {
    const beat = Math.floor(x + 1e-9);
    const f = x - beat;
    return f <= a ? beat + (f / a) * b : beat + b + ((f - a) / (1 - a)) * (1 - b);
  };
  return notes.map((n) => {
    const start = warp(n.debut);
    return { ...n, debut: start, duree: Math.max(0.05, warp(n.debut + n.duree) - start) };
  });
}
