// Copies of one account's answers kept on the device so that its screens open offline with what they last showed.
// Each is read back only for the account it was kept for, and all go when that account signs out.
import { isRecord } from '../shared/isRecord';
import { readStorageJson, removeStorage, writeStorageJson } from '../platform/storage';

/** Every copy kept for the signed-in account: its local-storage key and the field that holds the copy beside `uid`. */
const copies = {
  /** The account record (`/api/moi`): teacher, profile, teacher rights. */
  compte: { key: 'auth.compte.v1', field: 'compte' },
  /** The locker, the space's and the home card's content. */
  casier: { key: 'espace.casier.cache.v1', field: 'casier' },
  /** The list of the account's songs in the library (without their charts). */
  morceaux: { key: 'jam.cloud.mine.v1', field: 'songs' },
} as const;

export type AccountCopy = keyof typeof copies;

/** The storage key of a copy. */
export const accountCopyKey = (name: AccountCopy): string => copies[name].key;

/** Keeps a copy for the account; false when the storage refused it. */
export function keepAccountCopy(name: AccountCopy, uid: string, value: unknown): boolean {
  const { key, field } = copies[name];
  return writeStorageJson(key, { uid, [field]: value });
}

/** The copy kept for this account, or undefined when there is none for it (another account's reads as none). */
export function readAccountCopy(name: AccountCopy, uid: string): unknown {
  const { key, field } = copies[name];
  const stored = readStorageJson(key);
  if (!uid || !isRecord(stored) || stored.uid !== uid) return undefined;
  return stored[field] ?? undefined;
}

/** Removes every copy: signed out, the device shows nobody's data. */
export function forgetAccountCopies(): void {
  for (const { key } of Object.values(copies)) removeStorage(key);
}
