// Authors the student blocked from this device. The community song list is read without signing in, so the backend
// cannot leave them out there: the app does, so that "you won't see anything more from them" holds.
import { readStorageJson, writeStorageJson } from '../platform/storage';

const blockedAuthorsKey = 'blocages.auteurs.v1';
const MAX_KEPT = 1000;

export function readBlockedAuthors(): Set<string> {
  const stored = readStorageJson(blockedAuthorsKey);
  return new Set(Array.isArray(stored) ? stored.filter((uid): uid is string => typeof uid === 'string' && uid !== '') : []);
}

export function rememberBlockedAuthor(uid: string, blocked: boolean): void {
  if (!uid) return;
  const set = readBlockedAuthors();
  if (blocked) set.add(uid);
  else set.delete(uid);
  writeStorageJson(blockedAuthorsKey, [...set].slice(-MAX_KEPT));
}
