// Guitar comping patterns by id. The chord tool's pattern library is not in the app yet: until it is, this registry
// holds only the patterns songs bring with them, and an unknown id gives no comping.
import { isRecord } from '../song/readFields';

/** A right-hand comping pattern as the chord tool writes it; the band player reads it through the comping port. */
export interface GuitarCompPattern {
  id: string;
  subdivision: number;
  beatsPerMeasure: number;
  measures?: number;
  swing?: number;
  steps: unknown[];
  [field: string]: unknown;
}

const custom = new Map<string, GuitarCompPattern>();
const customLimit = 20;

function readPattern(value: unknown): GuitarCompPattern | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id || !Array.isArray(value.steps)) return null;
  const subdivision = Number(value.subdivision);
  const beats = Number(value.beatsPerMeasure);
  if (!Number.isInteger(subdivision) || subdivision < 1 || subdivision > 24 || !Number.isInteger(beats) || beats < 1 || beats > 16) return null;
  return value as GuitarCompPattern;
}

export function findGuitarCompPattern(id: unknown): GuitarCompPattern | null {
  return typeof id === 'string' ? (custom.get(id) ?? null) : null;
}

/** Keeps a song's comping pattern when its id is new (at most 20, the oldest going first). */
export function registerGuitarCompPattern(value: unknown): void {
  const pattern = readPattern(value);
  if (!pattern || custom.has(pattern.id)) return;
  custom.set(pattern.id, pattern);
  if (custom.size > customLimit) custom.delete(custom.keys().next().value as string);
}
