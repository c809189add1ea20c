// Recipe fields that come with a launch from another screen (a teacher's item, a lesson of another trainer), kept
// only when they have the kind of value the recipe needs.
import type { ChordTrainerParams } from '../../chords/chordTrainerParams';
import { isRecord } from '../../shared/isRecord';
import { clampNumber } from '../../theory/clampNumber';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

type Check = (value: unknown) => unknown;

const checks: Partial<Record<keyof ChordTrainerParams, Check>> = {
  tuning: (v) => (Array.isArray(v) && v.length > 0 && v.every((n) => typeof n === 'string') ? [...v] : undefined),
  source: (v) => (isRecord(v) && typeof v.moteur === 'string' ? v : undefined),
  voicing: (v) => (isRecord(v) && Array.isArray(v.sources) ? v : undefined),
  enchainement: (v) => (isRecord(v) && typeof v.mode === 'string' ? v : undefined),
  mainDroite: (v) => (isRecord(v) && typeof v.jeu === 'string' ? v : undefined),
  repetition: (v) => (isRecord(v) ? v : undefined),
  modulateurs: (v) => (Array.isArray(v) && v.every((m) => isRecord(m) && typeof m.cible === 'string' && Array.isArray(m.valeurs)) ? v : undefined),
  tempo: (v) => (finite(v) ? clampNumber(Math.round(v), 20, 300) : undefined),
  metronome: (v) => (typeof v === 'boolean' ? v : undefined),
  rampe: (v) =>
    isRecord(v) && typeof v.enabled === 'boolean' && finite(v.startBpm) && finite(v.targetBpm) && finite(v.stepBpm) && finite(v.loopsPerStep) ? v : undefined,
  capo: (v) => (finite(v) ? clampNumber(Math.round(v), 0, 12) : undefined),
  graine: (v) => (finite(v) ? v : undefined),
  name: (v) => (typeof v === 'string' ? v : undefined),
};

/** The base recipe with the launch's fields laid over it, each one only when it reads. */
export function mergeLaunchParams(base: ChordTrainerParams, fields: unknown): ChordTrainerParams {
  if (!isRecord(fields)) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, check] of Object.entries(checks) as [string, Check][]) {
    if (!(key in fields)) continue;
    const value = check(fields[key]);
    if (value !== undefined) merged[key] = value;
  }
  return merged as unknown as ChordTrainerParams;
}
