// Which drum hits to schedule at each position report, and when, against the playback position rather than "now".

import type { DrumHit } from '../../services/audio/tabDrumHits';

/** How far ahead of the reported position hits are scheduled, and how late a hit may still sound. */
const drumLookaheadMs = 250;
const drumLateToleranceMs = 60;
const ticksPerQuarter = 960;

interface DrumReplayState { next: number; lastTick: number }
export const initialDrumReplay = (): DrumReplayState => ({ next: 0, lastTick: -1 });

interface ScheduledHit { hit: DrumHit; delaySec: number }

/**
 * Hits to play for a position report at `tick`: every hit up to the look-ahead, each delayed by its distance from
 * the position. A jump backwards restarts from the position; hits left far behind (a jump forwards) are skipped.
 */
export function planDrumHits(state: DrumReplayState, hits: readonly DrumHit[], tick: number, bpm: number, speed: number): ScheduledHit[] {
  const msPerTick = 60000 / (Math.max(1, bpm) * ticksPerQuarter);
  const rate = speed > 0 ? speed : 1;
  if (tick < state.lastTick) {
    state.next = hits.findIndex((h) => h.tick >= tick);
    if (state.next < 0) state.next = hits.length;
  }
  state.lastTick = tick;
  const lateTicks = (drumLateToleranceMs * rate) / msPerTick;
  while (state.next < hits.length && hits[state.next].tick < tick - lateTicks) state.next++;
  const horizon = tick + (drumLookaheadMs * rate) / msPerTick;
  const out: ScheduledHit[] = [];
  while (state.next < hits.length && hits[state.next].tick <= horizon) {
    const hit = hits[state.next++];
    out.push({ hit, delaySec: Math.max(0, ((hit.tick - tick) * msPerTick) / rate / 1000) });
  }
  return out;
}
