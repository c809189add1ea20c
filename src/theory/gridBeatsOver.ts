/*
 * Loops a chart's beats until a length is filled. accompanimentBeats supplies one pass, and the
 * bar count from gridBars gives the shift between passes.
 */
import { accompanimentBeats, type BeatSlot } from './accompanimentBeats';
import { gridBars, type GridSource } from './gridBars';
import type { Quarters } from './musicTypes';
import { quartersPerBar, type TimeSignature } from './parseSignature';

/** The chart's beats repeated to fill a length in quarters. */
export function gridBeatsOver(bars: readonly (readonly string[])[], signature: TimeSignature, length: Quarters): BeatSlot[] {
  if (!Array.isArray(bars) || bars.length === 0 || !(length > 0)) return [];
  const source: GridSource = { moteur: 'grille', grille: bars, signature, parTour: 'chorus' };
  const beats = accompanimentBeats(source, 0);
  const chartLength = gridBars(source).length * quartersPerBar(signature);
  // A zero chart length would never advance the loop below.
  if (beats.length === 0 || chartLength <= 0) return [];
  const result: BeatSlot[] = [];
  // The margin absorbs rounding, so a beat landing a hair before the end is not added.
  const end = length - 1e-6;
  for (let offset = 0; offset < end; offset += chartLength) {
    for (const slot of beats) {
      if (slot.noire + offset >= end) return result;
      result.push({ ...slot, noire: slot.noire + offset });
    }
  }
  return result;
}
