import { roundHalfUp } from './roundHalfUp';

/** Tempo that climbs by `stepBpm` every `loopsPerStep` laps up to `targetBpm`. */
export interface TempoRamp {
  enabled: boolean;
  startBpm: number;
  targetBpm: number;
  stepBpm: number;
  loopsPerStep: number;
}

/** A cycle of `jouees` played bars then `muettes` silent bars, counted from bar 0. */
export interface BarMuting {
  jouees: number;
  muettes: number;
}

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Tempo of the lap that starts; the caller keeps the result so the steps add up. */
export function rampTempo(rampe: TempoRamp | null | undefined, lap: number, bpm: number): number {
  if (!rampe || !rampe.enabled || !(lap > 0)) return bpm;
  const target = finite(rampe.targetBpm, bpm);
  if (lap % Math.max(1, finite(rampe.loopsPerStep, 1)) !== 0 || bpm >= target) return bpm;
  return Math.min(target, bpm + Math.max(1, finite(rampe.stepBpm, 1)));
}

/** Whether a bar sounds in the played/silent cycle; every bar does without a muting. */
export function isBarPlayed(bar: number, muting: BarMuting | null | undefined): boolean {
  if (!muting) return true;
  const played = Math.max(1, roundHalfUp(finite(muting.jouees, 1)));
  const silent = Math.max(0, roundHalfUp(finite(muting.muettes, 0)));
  if (silent === 0) return true;
  const cycle = played + silent;
  return ((bar % cycle) + cycle) % cycle < played;
}
