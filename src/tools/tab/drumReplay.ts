// Which drum hits to schedule at each position report, and when, against the playback position rather than "now".

import type { DrumHit } from '../../services/audio/players/tabDrumHits';
import { msBetweenTicks, type TempoMark } from '../../services/playedBars';

/** How far ahead of the reported position hits are scheduled, and how late a hit may still sound. */
const drumLookaheadMs = 250;
const drumLateToleranceMs = 60;

interface DrumReplayState { next: number; lastTick: number }
export const initialDrumReplay = (): DrumReplayState => ({ next: 0, lastTick: -1 });

interface ScheduledHit { hit: DrumHit; delaySec: number }

/**
 * Hits to play for a position report at `tick`: every hit up to the look-ahead, each delayed by its distance from
 * the position in the played sequence's own tempo. A jump backwards restarts from the position; hits left far behind
 * (a jump forwards) are skipped.
 */
export function planDrumHits(state: DrumReplayState, hits: readonly DrumHit[], tick: number, tempos: readonly TempoMark[], speed: number): ScheduledHit[] {
  const rate = speed > 0 ? speed : 1;
  const wallMs = (from: number, to: number) => msBetweenTicks(tempos, from, to) / rate;
  if (tick < state.lastTick) {
    state.next = hits.findIndex((h) => h.tick >= tick);
    if (state.next < 0) state.next = hits.length;
  }
  state.lastTick = tick;
  while (state.next < hits.length && hits[state.next].tick < tick && wallMs(hits[state.next].tick, tick) > drumLateToleranceMs) state.next++;
  const out: ScheduledHit[] = [];
  for (; state.next < hits.length; state.next++) {
    const ahead = wallMs(tick, hits[state.next].tick);
    if (ahead > drumLookaheadMs) break;
    out.push({ hit: hits[state.next], delaySec: Math.max(0, ahead / 1000) });
  }
  return out;
}

/** Every hit from `tick` on, each with its delay from the position in the played sequence's tempo: what a start asks for. */
export function comingDrumHits(hits: readonly DrumHit[], tick: number, tempos: readonly TempoMark[], speed: number): ScheduledHit[] {
  const rate = speed > 0 ? speed : 1;
  return hits.filter((h) => h.tick >= tick).map((hit) => ({ hit, delaySec: msBetweenTicks(tempos, tick, hit.tick) / rate / 1000 }));
}
