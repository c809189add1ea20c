// A score's bars in the order they sound, as the tablature engine's MIDI rendering lists them (repeats and jumps
// unrolled): the Jam's import and the tab player both place what they play on these, not on the written bars.

/** MIDI ticks: 960 to the quarter note, from the start of the played sequence. */
export type Ticks = number;

/** A written bar as it sounds, once per time it is played. */
export interface PlayedBar { ecrite: number; debutTick: Ticks; finTick: Ticks }

/** The engine's tick lookup, as far as the played bars go. */
interface TickLookup { masterBars: readonly { masterBar: { index: number }; start: number; end: number }[] }

export function playedBarsOf(lookup: TickLookup | null | undefined): PlayedBar[] {
  return (lookup?.masterBars ?? []).map((bar) => ({ ecrite: bar.masterBar.index, debutTick: bar.start, finTick: bar.end }));
}

/** The index of the played bar sounding at a tick: the last one starting at or before it (0 before the first); -1 without bars. */
export function playedBarAt(played: readonly PlayedBar[], tick: Ticks): number {
  if (played.length === 0) return -1;
  let lo = 0;
  let hi = played.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (played[mid].debutTick <= tick) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
