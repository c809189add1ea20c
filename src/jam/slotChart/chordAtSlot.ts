// The chord sounding at a slot of a slot chart: the latest chord at or before it, looking back across bars.
import type { SlotSection } from './types';

export function chordAtSlot(section: Pick<SlotSection, 'mesures'>, barIndex: number, slot: number): string {
  const bars = section.mesures ?? [];
  for (let a = Math.min(barIndex, bars.length - 1); a >= 0; a--) {
    let best: { chord: string; slot: number } | null = null;
    for (const c of bars[a] ?? []) {
      if (a === barIndex && c.slot > slot) continue;
      if (!best || c.slot > best.slot) best = c;
    }
    if (best) return best.chord;
  }
  const first = bars.find((bar) => bar && bar.length > 0);
  if (!first) return 'C';
  return first.reduce((low, c) => (c.slot < low.slot ? c : low)).chord;
}
