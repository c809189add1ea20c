// A song's drum source as the players read it: one flag per step and piece, worked out once per source record.
import { drumCodeById } from '../../band/drums/drumCodes';
import type { StepPattern } from '../../band/drums/stepPattern';
import { hasDottedBeat, parseSignature } from '../../theory';
import type { DrumSource } from '../song/accompaniment';
import { beatsOfMeter } from '../song/meter';
import type { DrumSnapshot } from './bassShaping';

const snapshots = new WeakMap<object, DrumSnapshot | null>();

/**
 * A step pattern's flags. The velocities the library grooves write per note travel too: played at full strength,
 * their ghost notes would stop being ghosts.
 */
export function snapshotOfPattern(pattern: StepPattern): DrumSnapshot {
  const cached = snapshots.get(pattern);
  if (cached) return cached;
  const numSteps = Math.max(1, pattern.timeSignature * pattern.subdivision);
  const flags: Record<string, boolean[]> = {};
  const velocities: Record<string, number[]> = {};
  pattern.steps.slice(0, numSteps).forEach((step, s) => {
    const vels = (step as { vels?: unknown }).vels;
    step.sounds.forEach((piece, i) => {
      (flags[piece] ??= new Array<boolean>(numSteps).fill(false))[s] = true;
      const v = Array.isArray(vels) ? vels[i] : undefined;
      if (typeof v === 'number' && Number.isFinite(v)) (velocities[piece] ??= new Array<number>(numSteps).fill(1))[s] = Math.min(1, Math.max(0, v));
    });
  });
  const snapshot: DrumSnapshot = { pattern: flags, numSteps, beatsPerMeasure: pattern.timeSignature, kit: 'standard' };
  if (Object.keys(velocities).length > 0) snapshot.velocities = velocities;
  snapshots.set(pattern, snapshot);
  return snapshot;
}

/** The snapshot of a drum source; none for a drum-machine code the app does not know. */
export function snapshotOfSource(source: DrumSource | null | undefined): DrumSnapshot | null {
  if (!source) return null;
  if (snapshots.has(source)) return snapshots.get(source) ?? null;
  let snapshot: DrumSnapshot | null = null;
  if (source.source === 'inline') snapshot = snapshotOfPattern(source.pattern);
  else {
    const decoded = drumCodeById(source.presetId);
    if (decoded) snapshot = { pattern: decoded.tracks, numSteps: decoded.numSteps, beatsPerMeasure: decoded.beatsPerMeasure, kit: decoded.kit };
  }
  snapshots.set(source, snapshot);
  return snapshot;
}

/**
 * Steps of the groove in one beat of a bar. A compound bar's groove written in eighths (a 6/8 groove of six beats,
 * a 12/8 one of twelve) spreads over the bar's dotted-quarter beats, so that the whole groove plays in every bar.
 */
export function grooveStepsPerBeat(snapshot: DrumSnapshot | null | undefined, meter: string): number {
  if (!snapshot || !snapshot.numSteps || !snapshot.beatsPerMeasure) return 4;
  if (hasDottedBeat(meter) && snapshot.beatsPerMeasure === parseSignature(meter).haut) return snapshot.numSteps / beatsOfMeter(meter);
  return snapshot.numSteps / snapshot.beatsPerMeasure;
}
