/** A pianist's shape placed on a root: in its register, nearest its centre, or with the least motion from the last chord. */
import type { Midi, PitchClass } from '../../../theory';
import type { Shape } from './pianistVoicings';

interface PlacementOptions {
  bas?: readonly [number, number];
  haut?: number;
  centre?: number;
  /** A voicing the placement must not repeat exactly. */
  sauf?: readonly Midi[];
}

/**
 * Multiples of 12, so adding a pitch class and a shape offset gives a real note: 48 + 7 + 4 is the
 * third of G.
 */
const bases = [24, 36, 48, 60, 72];
const sameNotes = (a: readonly Midi[], b: readonly Midi[]) => a.length === b.length && a.every((n, i) => n === b[i]);

/** Empty when no shape fits the register. */
export function placeVoicing(
  shapes: readonly Shape[], root: PitchClass, previous: readonly Midi[] | null | undefined, variant: number, options: PlacementOptions = {},
): Midi[] {
  const [low, high] = options.bas ?? [52, 62];
  const centre = options.centre ?? 57;
  let candidates: { notes: Midi[]; shape: number }[] = [];
  shapes.forEach((shape, s) => {
    if (shape.length === 0) return;
    for (const base of bases) {
      const notes = shape.map((i) => base + root + i);
      // Only the bottom note is tested; the top is handled below by `haut`.
      if (notes[0] < low || notes[0] > high) continue;
      if (options.sauf && sameNotes(notes, options.sauf)) continue;
      candidates.push({ notes, shape: s });
    }
  });
  if (options.haut !== undefined) {
    // A preference, not a limit: if every candidate goes too high, they all stay.
    const under = candidates.filter((c) => c.notes[c.notes.length - 1] <= (options.haut as number));
    if (under.length > 0) candidates = under;
  }
  if (candidates.length === 0) return [];
  let best = candidates[0];
  if (!previous || previous.length === 0) {
    // Alternates between the first two shapes. The double modulo keeps negative variants valid: -1
    // gives 1, not -1.
    const wanted = ((variant % 2) + 2) % 2;
    const own = candidates.filter((c) => c.shape === wanted);
    // The wanted shape may not exist or fit, so the other candidates step in.
    const pool = own.length > 0 ? own : candidates;
    best = pool[0];
    for (const c of pool) if (Math.abs(c.notes[0] - centre) < Math.abs(best.notes[0] - centre)) best = c;
    return [...best.notes];
  }
  // Notes are paired by position, and surplus notes are measured against the previous top. From
  // [52, 58] to [53, 57, 60] the cost is 1 + 1 + 2 = 4.
  const distance = (notes: readonly Midi[]) => notes.reduce((sum, n, k) => sum + Math.abs(n - previous[Math.min(k, previous.length - 1)]), 0);
  let bestDistance = distance(best.notes);
  for (const c of candidates) {
    const d = distance(c.notes);
    // Strict, so a tie keeps the earlier shape and the lower octave.
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return [...best.notes];
}
