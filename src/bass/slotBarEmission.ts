/** A bar of a whole-chart builder written over its cell: places sound their slot's note, other steps echo the last one. */
import { barRest, noteWithout } from './chordTones';
import { cellSteps, type CellStep, type RhythmCell } from '../theory';
import type { BassNote, BassVelocities } from './types';

/**
 * `placed` gives the note of a step that is one of its slot's places, or null; a rest step rests; any other step repeats
 * the bar's last placed note, as a dead note on a ghost step, and rests while the bar has none.
 */
export function emitCellBar(
  cell: RhythmCell,
  bar: number,
  velocities: BassVelocities,
  placed: (index: number, tick: number, step: CellStep, quarters: number) => BassNote | null,
): BassNote[] {
  const notes: BassNote[] = [];
  let last: BassNote | null = null;
  let tick = 0;
  cellSteps(cell).forEach((step, i) => {
    const at = tick;
    tick += step.pas;
    const quarters = step.pas / 12;
    const note = step.silence ? null : placed(i, at, step, quarters);
    if (note) {
      notes.push(note);
      last = note;
    } else if (step.silence || !last) {
      notes.push(barRest(quarters, bar));
    } else {
      const copy = noteWithout(last, 'articulation');
      copy.quarters = quarters;
      if (step.ghost) Object.assign(copy, { velocity: velocities.ghost, role: 'ghost', articulation: 'morte' });
      else copy.velocity = velocities.contretemps;
      notes.push(copy);
    }
  });
  return notes;
}
