/** A module-wide cache of whole-chorus parts: keyed by the inputs, emptied whole when a miss finds it full. */
import { freezeDeep } from '../freezeDeep';

interface PartCache<T> {
  get(inputs: unknown, make: () => T): T;
  readonly size: number;
  clear(): void;
}

/** Parts are shared by every caller, so a copy is frozen and stored: the generator keeps nothing it could see change. */
export function partCache<T>(limit: number): PartCache<T> {
  const entries = new Map<string, T>();
  return {
    get(inputs, make) {
      const key = JSON.stringify(inputs);
      const hit = entries.get(key);
      if (hit !== undefined) return hit;
      if (entries.size > limit) entries.clear();
      const part = freezeDeep(structuredClone(make()));
      entries.set(key, part);
      return part;
    },
    get size() {
      return entries.size;
    },
    clear: () => entries.clear(),
  };
}
