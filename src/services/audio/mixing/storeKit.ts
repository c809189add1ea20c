// Small pieces the audio stores share: guarded notification, a save that waits for the last change, LRU maps.
import { writeStorage } from '../../../platform/storage';

/** Calls every listener; one that throws neither stops the others nor reaches the caller. */
export function notifyAll(listeners: Iterable<() => void>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // a failing screen must not keep the others from the change
    }
  }
}

/** Writes a text to storage `delayMs` after the last call (only where a window exists). */
export function debouncedSave(key: string, delayMs: number): (text: () => string) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (text) => {
    if (typeof window === 'undefined') return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      writeStorage(key, text());
    }, delayMs);
  };
}

/** Moves a key to the most recently used end of a map and returns its value. */
export function touch<K, V>(map: Map<K, V>, key: K): V | undefined {
  const value = map.get(key);
  if (value === undefined) return undefined;
  map.delete(key);
  map.set(key, value);
  return value;
}

/** Drops the least recently used entries while the map holds more than `max`, handing each to `drop`. */
export function evictOver<K, V>(map: Map<K, V>, max: number, drop: (value: V) => void): void {
  while (map.size > max) {
    const [key, value] = map.entries().next().value as [K, V];
    map.delete(key);
    try {
      drop(value);
    } catch {
      // an entry that cannot be freed is simply forgotten
    }
  }
}

// Holds on samplers and voices: a cache that lets one go never disposes it while a player still holds it.
const holds = new Map<object, number>();
const deferred = new Map<object, () => void>();

/** Declares that a player keeps using a sampler or voice; the returned release ends the hold (once). */
export function holdSampler(instrument: object): () => void {
  holds.set(instrument, (holds.get(instrument) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(instrument) ?? 1) - 1;
    if (left > 0) {
      holds.set(instrument, left);
      return;
    }
    holds.delete(instrument);
    const dispose = deferred.get(instrument);
    deferred.delete(instrument);
    dispose?.();
  };
}

/** Disposes now, or once the last hold on it is released. */
export function disposeWhenFree(instrument: object, dispose: () => void): void {
  if (holds.has(instrument)) {
    deferred.set(instrument, dispose);
    return;
  }
  try {
    dispose();
  } catch {
    // already gone
  }
}
