// The recent chords of the chord library, most recent first, kept in local storage.
import { readStorageJson, writeStorageJson } from '../../platform/storage';

export const chordRecentsKey = 'chordRecents.v1';
const maxRecents = 6;

/** The stored names: strings only, no repeats, at most six; anything unreadable gives an empty list. */
export function readChordRecents(): string[] {
  const stored = readStorageJson(chordRecentsKey);
  if (!Array.isArray(stored)) return [];
  const names = stored.filter((name): name is string => typeof name === 'string' && name !== '');
  return [...new Set(names)].slice(0, maxRecents);
}

/** The list after choosing a chord: its name first, the others after it without it, cut to six. */
export function withRecent(recents: readonly string[], name: string): string[] {
  return [name, ...recents.filter((other) => other !== name)].slice(0, maxRecents);
}

/** Stores the list; a refused write leaves the stored copy as it was. */
export function writeChordRecents(recents: readonly string[]): void {
  writeStorageJson(chordRecentsKey, recents);
}
