// Where a run of the Jam stands in its song, and how it walks beats, bars, repeats, loops and the song's end.
import { barGrid } from '../song/meter';
import type { VoiceLeading } from './beatSounds';
import type { PlanBar, PlayPlan } from './playPlan';
import type { RepeatMap } from './repeatMap';
import type { LiveInputs, Seconds } from './schedulerPorts';

// A tempo outside this range would make the pump loop on tiny beats or crawl; the screens stay well inside it.
export const tempoOf = (t: number) => Math.min(400, Math.max(20, Number.isFinite(t) ? t : 120));

export interface Session {
  id: number;
  bar: number;
  beat: number;
  lap: number;
  globalBeat: number;
  barsPlayed: number;
  fills: number;
  repeats: Map<number, number>;
  voice: VoiceLeading;
  T: Seconds;
  /** Where the file tracks' beat 0 lies on the audio clock. */
  zero: Seconds;
  pianoTrackOn: boolean;
}

/** A run standing on the first beat of the song, or of its loop. */
export function newSession(plan: PlayPlan, id: number, live: LiveInputs): Session {
  const start = live.loop ? Math.min(Math.max(0, live.loop.debut), plan.mesures.length - 1) : 0;
  return {
    id, bar: start, beat: 0, lap: 0, globalBeat: 0, barsPlayed: 0, fills: 0, repeats: new Map(),
    voice: { lastChord: null, centre: null, shift: 0 }, T: 0, zero: 0, pianoTrackOn: plan.pianoEmbarque?.enabled === true,
  };
}

export function barMeter(plan: PlayPlan, bar: PlanBar | undefined): string {
  return bar?.timeSignature || plan.data.timeSignature || '4/4';
}

/** Seconds from the song's start to beat `beat` of `bar`, at `tempo`. */
export function beforeBeat(plan: PlayPlan, tempo: number, bar: number, beat: number): Seconds {
  const grid = (b: number) => barGrid(plan.mesures[b]?.timeSignature, plan.data.timeSignature, tempo);
  let before = beat * grid(bar).beatSec;
  for (let b = 0; b < bar; b++) {
    const g = grid(b);
    before += g.beats * g.beatSec;
  }
  return before;
}

/**
 * Moves the session to the next beat of a bar of `D` beats, through the repeats and the loop `live` reads; true when
 * it starts the song or the loop again.
 */
export function advance(s: Session, D: number, plan: PlayPlan, repeats: RepeatMap, live: () => LiveInputs): boolean {
  s.beat += 1;
  s.globalBeat += 1;
  if (s.beat < D) return false;
  s.beat = 0;
  s.barsPlayed += 1;
  const repeat = repeats.get(s.bar);
  if (repeat) {
    const done = s.repeats.get(s.bar) ?? 0;
    if (done < repeat.passages - 1) {
      s.repeats.set(s.bar, done + 1);
      s.bar = repeat.debut;
    } else {
      s.repeats.delete(s.bar);
      s.bar += 1;
    }
  } else s.bar += 1;
  const loop = live().loop;
  if (loop && (s.bar < loop.debut || s.bar > loop.fin)) {
    s.bar = Math.min(Math.max(0, loop.debut), plan.mesures.length - 1);
    s.repeats.clear();
    return true;
  }
  if (s.bar >= plan.mesures.length) {
    s.bar = 0;
    s.repeats.clear();
    s.lap += 1;
    return true;
  }
  return false;
}
