/** The bars a builder does not write itself: a locked bar plays its notes, a bar without a cell rests. */
import { barRest } from './chordTones';
import type { LineContext } from './lineContext';
import type { BassNote, RhythmCell } from './types';

/** The locked notes (placed later, on the neck), a rest of the whole bar when it has no cell, else null. */
export function fixedBar(ctx: LineContext, bar: number, cell: RhythmCell | null | undefined): BassNote[] | null {
  const locked = ctx.noteLocks.get(bar);
  if (locked) return locked.map((n) => ({ ...n, string: -1, fret: -1 }));
  return cell ? null : [barRest(ctx.barQuarters, bar)];
}
