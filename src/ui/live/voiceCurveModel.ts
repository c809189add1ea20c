/** The voice curve's state outside React: trail history, shown range, hold ring and sparks, advanced once a frame. */
import { curveInTune, type CurveTarget } from './pitchJudging';
import type { RandomStream } from '../../theory/seededRandom';

export const voiceCurveHistoryLength = 260;
export const voiceCurveDefaultHeight = 216;
export const voiceCurveLeftMargin = 36;

interface Spark { px: number; py: number; vx: number; vy: number; life: number }

/**
 * One mutable object that `tickCurve` updates in place. `low`, `high` and `anchor` are in MIDI
 * semitones, `hold` in seconds. `anchor` serves only the free mode, and `target` is kept to notice
 * a change.
 */
export interface CurveModel {
  history: (number | null)[];
  low: number;
  high: number;
  hold: number;
  anchor: number | null;
  done: boolean;
  sparks: Spark[];
  target: number | null;
}

export function createCurveModel(target: number | null): CurveModel {
  return {
    history: new Array<number | null>(voiceCurveHistoryLength).fill(null),
    low: target === null ? 50 : target - 11,
    high: target === null ? 72 : target + 11,
    hold: 0, anchor: null, done: false, sparks: [], target,
  };
}

/**
 * Sixteen directions, 22.5° apart. The −30 is an upward kick that the +60 per second in
 * `tickCurve` cancels after half a second for a sideways spark.
 */
function burst(random: RandomStream): Spark[] {
  return Array.from({ length: 16 }, (_, k) => {
    const angle = (k / 16) * 2 * Math.PI;
    return { px: 0, py: 0, vx: Math.cos(angle) * (60 + 60 * random()), vy: Math.sin(angle) * (60 + 60 * random()) - 30, life: 1 };
  });
}

/** One frame: dt in seconds (capped at 0.05), holdSeconds the ring's full time. Returns whether a burst fired. */
export function tickCurve(m: CurveModel, reading: number | null, dtRaw: number, target: CurveTarget, holdSeconds: number, random: RandomStream): boolean {
  // A long pause between frames thus cannot fill the hold in one step, and a negative step counts
  // as zero.
  const dt = Math.min(0.05, Math.max(0, dtRaw));
  if (target.targetMidi !== m.target) {
    m.target = target.targetMidi;
    m.hold = 0;
    m.done = false;
  }
  // Silent frames are stored as null too, so the trail keeps its gaps and its fixed length.
  m.history.push(reading);
  if (m.history.length > voiceCurveHistoryLength) m.history.shift();

  if (target.targetMidi !== null) {
    if (reading !== null && curveInTune(reading, target)) m.hold += dt;
    else {
      m.hold = 0;
      m.done = false;
    }
  } else if (reading !== null && m.anchor !== null && Math.abs(reading - m.anchor) <= 0.45) {
    m.hold += dt;
    // The anchor moves 5% towards the voice: from 60, a reading of 60.4 gives 60.02. Slow drift
    // keeps the hold, while a jump beyond 0.45 semitone restarts it.
    m.anchor = m.anchor * 0.95 + reading * 0.05;
  } else {
    m.anchor = reading;
    m.hold = 0;
    m.done = false;
  }
  let fired = false;
  // `hold` goes on growing after the burst; `done` prevents a second one until the hold breaks or
  // the target changes.
  if (m.hold >= holdSeconds && !m.done) {
    m.done = true;
    m.sparks.push(...burst(random));
    fired = true;
  }

  const sung = m.history.filter((v): v is number => v !== null);
  const t = target.targetMidi;
  if (sung.length > 8) {
    let lo = Math.min(...sung) - 3;
    let hi = Math.max(...sung) + 3;
    if (t !== null) {
      // Keeps in view the octave copy of the target nearest the last sung note: target 60 and
      // voice 73 give 72.
      const n = t + 12 * Math.round((sung[sung.length - 1] - t) / 12);
      lo = Math.min(lo, n - 3);
      hi = Math.max(hi, n + 3);
    }
    const span = Math.max(14, hi - lo);
    const centre = (lo + hi) / 2;
    // Moves 5% of the remaining way per call, whatever `dt` is: from 49 towards 53 gives 49.2.
    m.low += (centre - span / 2 - m.low) * 0.05;
    m.high += (centre + span / 2 - m.high) * 0.05;
  } else if (t !== null) {
    m.low += (t - 11 - m.low) * 0.05;
    m.high += (t + 11 - m.high) * 0.05;
  }

  for (const s of m.sparks) {
    s.life -= 0.8 * dt;
    s.px += s.vx * dt;
    s.py += s.vy * dt;
    s.vy += 60 * dt;
  }
  m.sparks = m.sparks.filter((s) => s.life > 0);
  return fired;
}
