// The repeats of a play plan, block by block, with the slot chart's rule: an end without a start repeats from the
// bar after the previous end of its section (or the section's first bar), and a later start moves the start.
import { repeatBlocksFromMarks } from '../slotChart/repeatBlocks';
import type { PlanBlock } from './playPlan';

/** Repeat end bar (index in the plan) → its first bar and passes. */
export type RepeatMap = Map<number, { debut: number; passages: number }>;

export function planRepeats(blocks: readonly PlanBlock[]): RepeatMap {
  const map: RepeatMap = new Map();
  for (const block of blocks) {
    for (const r of repeatBlocksFromMarks(block.mesures)) map.set(block.offset + r.fin, { debut: block.offset + r.debut, passages: r.passages });
  }
  return map;
}
