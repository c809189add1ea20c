// Repeat marks of a song's bars as repeat blocks, blocks looked up by bar, and an arrangement unrolled into passes.
import type { JamMeasure } from '../song/types';
import type { ArrangementEntry, PlayPass, RepeatBlock, SlotSection } from './types';

/** Passes of a repeat end: rounded down, 2 when missing, 0 or unreadable, kept within 1..9. */
function repeatPasses(count: unknown): number {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0;
  return n === 0 ? 2 : Math.min(9, Math.max(1, n));
}

/** An end without a start repeats from the bar after the previous end (or bar 0); a second start moves the start. */
export function repeatBlocksFromMarks(bars: readonly JamMeasure[]): RepeatBlock[] {
  const blocks: RepeatBlock[] = [];
  let start = 0;
  bars.forEach((bar, a) => {
    if (bar.repeatStart === true) start = a;
    if (bar.repeatEnd === true) {
      const passages = repeatPasses(bar.repeatCount);
      if (passages > 1 && a >= start) blocks.push({ debut: start, fin: a, passages });
      start = a + 1;
    }
  });
  return blocks;
}

export function sectionRepeatBlocks(section: Pick<SlotSection, 'reprises'>): RepeatBlock[] {
  return Array.isArray(section.reprises) ? section.reprises : [];
}

export function repeatBlockEndingAt(blocks: readonly RepeatBlock[], bar: number): RepeatBlock | undefined {
  return blocks.find((b) => b.fin === bar);
}

export function repeatBlockAt(blocks: readonly RepeatBlock[], bar: number): RepeatBlock | undefined {
  return blocks.find((b) => b.debut <= bar && bar <= b.fin);
}

export function arrangementPlayOrder(arrangement: readonly ArrangementEntry[], sections: readonly Pick<SlotSection, 'id'>[]): PlayPass[] {
  const passes: PlayPass[] = [];
  for (const entry of arrangement) {
    const sIdx = sections.findIndex((s) => s.id === entry.sectionId);
    if (sIdx < 0) continue;
    const fois = Math.max(1, Math.floor(entry.fois) || 1);
    for (let tour = 1; tour <= fois; tour++) passes.push({ sIdx, tour, fois });
  }
  return passes.length > 0 ? passes : sections.map((_, sIdx) => ({ sIdx, tour: 1, fois: 1 }));
}
