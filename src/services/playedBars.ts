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

/** The index of the last item starting at or before a tick (0 before the first); -1 without items. */
function lastStartingBy<T>(items: readonly T[], tick: Ticks, start: (item: T) => Ticks): number {
  if (items.length === 0) return -1;
  // Strides halving from the largest power of two: the loop ends after log2(n) steps whatever the items say.
  let at = 0;
  for (let stride = 1 << Math.floor(Math.log2(items.length)); stride > 0; stride >>= 1) {
    if (at + stride < items.length && start(items[at + stride]) <= tick) at += stride;
  }
  return at;
}

/** The index of the played bar sounding at a tick: the last one starting at or before it (0 before the first); -1 without bars. */
export function playedBarAt(played: readonly PlayedBar[], tick: Ticks): number {
  return lastStartingBy(played, tick, (bar) => bar.debutTick);
}

/** A tempo the played sequence keeps from a tick on. */
export interface TempoMark { tick: Ticks; bpm: number }

interface TempoLookup { masterBars: readonly { tempoChanges?: readonly { tick: number; tempo: number }[] }[] }

const ticksPerQuarter = 960;

/**
 * The tempo of the played sequence, in tick order, as the engine's MIDI plays it: a repeated bar takes the tempo it
 * is reached with, and a mark set later in a bar starts there. Before the engine has listed its bars, the score's
 * tempo (120 without one) throughout.
 */
export function playedTempos(lookup: TempoLookup | null | undefined, scoreTempo: number): TempoMark[] {
  const marks: TempoMark[] = [{ tick: 0, bpm: scoreTempo > 0 ? scoreTempo : 120 }];
  for (const bar of lookup?.masterBars ?? []) {
    for (const { tick, tempo } of bar.tempoChanges ?? []) {
      if (!(tempo > 0) || !Number.isFinite(tick)) continue;
      const last = marks[marks.length - 1];
      if (tick <= last.tick) marks[marks.length - 1] = { tick: last.tick, bpm: tempo };
      else if (tempo !== last.bpm) marks.push({ tick, bpm: tempo });
    }
  }
  return marks;
}

/** Milliseconds the played sequence takes from one tick to another, at speed 1 (negative when `to` comes first). */
export function msBetweenTicks(marks: readonly TempoMark[], from: Ticks, to: Ticks): number {
  if (to < from) return -msBetweenTicks(marks, to, from);
  if (marks.length === 0) return ((to - from) * 60000) / (120 * ticksPerQuarter);
  let ms = 0;
  let at = from;
  for (let i = lastStartingBy(marks, from, (mark) => mark.tick); at < to; i++) {
    const end = i + 1 < marks.length ? Math.min(to, marks[i + 1].tick) : to;
    ms += ((end - at) * 60000) / (marks[i].bpm * ticksPerQuarter);
    at = end;
  }
  return ms;
}
