/** The bars a builder does not write itself: a locked bar plays its notes, a bar without a cell rests. */
import { barRest } from './chordTones';
import type { LineContext } from './lineContext';
import type { RhythmCell } from '../theory';
import type { BassNote } from './types';

/** The locked notes (placed later, on the neck), a rest of the whole bar when it has no cell, else null. */
export function fixedBar(ctx: LineContext, bar: number, cell: RhythmCell | null | undefined): BassNote[] | null {
  const locked = ctx.noteLocks.get(bar);
  if (locked) return locked.map((n) => ({ ...n, string: -1, fret: -1 }));
  return cell ? null : [barRest(ctx.barQuarters, bar)];
}

/** Every bar of the chart in order: the fixed bars as they are, the others as `write` gives them from their cell. */
export function writeBars(ctx: LineContext, cells: readonly (RhythmCell | null)[], write: (bar: number, cell: RhythmCell) => BassNote[]): BassNote[] {
  return ctx.analysed.flatMap((_, bar) => {
    const cell = cells[bar];
    return fixedBar(ctx, bar, cell) ?? write(bar, cell!);
  });
}
