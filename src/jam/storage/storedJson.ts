// JSON values under the Jam's storage keys: reads fall back, writes say whether the storage took them.
import { readStorage, removeStorage, writeStorage } from '../../platform/storage';

export function readStoredJson(key: string, fallback: unknown = null): unknown {
  const text = readStorage(key);
  if (text === null || text === '') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** Stores the value as JSON, or removes the key for null or nothing; false when the storage refused the write. */
export function writeStoredJson(key: string, value: unknown): boolean {
  if (value === null || value === undefined) {
    removeStorage(key);
    return true;
  }
  try {
    return writeStorage(key, JSON.stringify(value));
  } catch {
    return false;
  }
}
