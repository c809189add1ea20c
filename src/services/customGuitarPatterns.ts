// The student's own right-hand patterns (made in the rhythm box, or brought by a shared song), kept on the device.
import { builtInGuitarPattern, validGuitarPattern, type GuitarPattern } from '../chords/guitarPattern';
import { readStorageJson, writeStorageJson } from '../platform/storage';

export const customGuitarPatternsKey = 'customGuitarPatterns.v1';
/** Patterns kept, oldest dropped first. */
const customPatternLimit = 20;

/** The stored patterns, oldest first; entries that are not playable patterns are left out. */
export function loadCustomPatterns(): GuitarPattern[] {
  const stored = readStorageJson(customGuitarPatternsKey);
  if (!Array.isArray(stored)) return [];
  return stored.map(validGuitarPattern).filter((pattern): pattern is GuitarPattern => pattern !== null);
}

/**
 * Stores a pattern as the newest (replacing one of the same id) and drops the oldest beyond 20, except those the
 * student's own songs use (`enUsage`). A pattern that is not playable is not stored; false then, and on a failed write.
 */
export function saveCustomPattern(pattern: unknown, enUsage: Iterable<string> = []): boolean {
  const valid = validGuitarPattern(pattern);
  if (!valid) return false;
  const kept = new Set(enUsage);
  const list = loadCustomPatterns().filter((entry) => entry.id !== valid.id);
  list.push(valid);
  while (list.length > customPatternLimit) {
    const oldest = list.findIndex((entry, i) => i < list.length - 1 && !kept.has(entry.id));
    if (oldest < 0) break;
    list.splice(oldest, 1);
  }
  return writeStorageJson(customGuitarPatternsKey, list);
}

/** The built-in pattern of an id, else the first stored one of that id, else nothing. */
export function findGuitarPattern(id: string): GuitarPattern | undefined {
  return builtInGuitarPattern(id) ?? loadCustomPatterns().find((pattern) => pattern.id === id);
}
