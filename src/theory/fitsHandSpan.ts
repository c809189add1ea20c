import { roundHalfUp } from './roundHalfUp';

/** No search of the theory core places a note above this fret. */
export const highestFret = 24;

interface HandLimits {
  /** Rows meaning: up to fret `jusquA` the hand spans `ecart` frets. */
  ecartMax: readonly { jusquA: number; ecart: number }[];
  facteurMain: number;
  maxCordesFrettees: number;
  /** Fingers other than the index may make a small barre. */
  miniBarreAutresDoigts: boolean;
  /** Frets used above a full barre lie within this many consecutive frets. */
  casesSousBarre: number;
}

export const handLimits: HandLimits = {
  ecartMax: [{ jusquA: 99, ecart: 3 }],
  facteurMain: 1,
  maxCordesFrettees: 6,
  miniBarreAutresDoigts: true,
  casesSousBarre: 2,
};

export interface FrettedNote {
  string: number;
  fret: number;
}

/** Frets the hand spans from a lowest fret: 3 with the shipped limits. */
export function maxHandSpan(minFret: number): number {
  const rows = handLimits.ecartMax;
  const row = rows.find((r) => r.jusquA >= minFret) ?? rows[rows.length - 1];
  return roundHalfUp(row.ecart * handLimits.facteurMain);
}

/** Whether one hand reaches every fretted note; five or six fretted notes need a barre on the lowest fret. */
export function fitsHandSpan(notes: readonly FrettedNote[]): boolean {
  const frets = notes.filter((n) => n.fret > 0).map((n) => n.fret);
  if (frets.length === 0) return true;
  if (frets.length > handLimits.maxCordesFrettees) return false;
  const lowest = Math.min(...frets);
  if (Math.max(...frets) - lowest > maxHandSpan(lowest)) return false;
  if (frets.length > 4 && frets.filter((f) => f === lowest).length < 2) return false;
  return true;
}

/** Voicings inside a fret window; when none fits, those that overshoot it least (all of them on a tie). */
export function voicingsInWindow<V extends { readonly minFret: number; readonly maxFret: number }>(
  voicings: readonly V[],
  low: number,
  high: number,
): V[] {
  const inside = voicings.filter((v) => v.minFret >= low && v.maxFret <= high);
  if (inside.length > 0 || voicings.length === 0) return inside;
  const overshoot = (v: V) => Math.max(0, low - v.minFret) + Math.max(0, v.maxFret - high);
  const least = Math.min(...voicings.map(overshoot));
  return voicings.filter((v) => overshoot(v) === least);
}
