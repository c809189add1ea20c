// Guitar comping patterns by id: the chord tool's built-in patterns and the student's own, songs' patterns kept there.
import { builtInGuitarPattern, type GuitarPattern } from '../../chords/guitarPattern';
import { findGuitarPattern, saveCustomPattern } from '../../services/customGuitarPatterns';

type GuitarCompPattern = GuitarPattern;

export function findGuitarCompPattern(id: unknown): GuitarCompPattern | null {
  return typeof id === 'string' && id ? (findGuitarPattern(id) ?? null) : null;
}

/** Keeps a song's comping pattern when its id is not known yet (the shared store keeps at most 20). */
export function registerGuitarCompPattern(value: unknown): void {
  const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
  if (typeof id !== 'string' || !id || builtInGuitarPattern(id) || findGuitarPattern(id)) return;
  saveCustomPattern(value);
}
