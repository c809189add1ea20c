// Songs saved to the account while the network was away: kept on the device, per account, and sent once each when
// the network is back (the `online` event, or the next start signed in). One pending save per device song: saving it
// again offline replaces the earlier one, so that the library gets the last version, once.
import { isRecord } from '../../shared/isRecord';
import { readStorageJson, removeStorage, writeStorageJson } from '../../platform/storage';
import { getAuthState, signedInUser, subscribeAuth } from '../../services/auth';
import { readJamSong } from '../song/readJamSong';
import { numberIn, text } from '../song/readFields';
import type { JamSong } from '../song/types';
import { readCurrentSong, readDeviceSongs, setDeviceSongCloud, type CloudRef } from '../storage/deviceSongs';
import { CloudError, saveJamSong } from './cloudSongs';

export const PENDING_SAVES_KEY = 'jam.cloud.enAttente.v1';
/** Pending saves kept at most, as many as the device keeps songs. */
const PENDING_LIMIT = 60;

export interface PendingSave {
  /** The device song's id. */
  entryId: string;
  /** The account it goes to. */
  uid: string;
  /** The library id to update; none to create. */
  id?: string;
  name: string;
  data: JamSong;
  bpm: number;
  /** When it was queued (ms); tells a save apart from a later one of the same song. */
  le: number;
}

function readPendingSave(value: unknown): PendingSave | null {
  if (!isRecord(value)) return null;
  const entryId = text(value.entryId);
  const uid = text(value.uid);
  const data = readJamSong(value.data);
  if (!entryId || !uid || !data) return null;
  const save: PendingSave = { entryId, uid, name: text(value.name) || 'Ma grille', data, bpm: numberIn(value.bpm, 1, 1000) ?? 90, le: numberIn(value.le, 0, Number.MAX_SAFE_INTEGER) ?? 0 };
  const id = text(value.id);
  if (id) save.id = id;
  return save;
}

export function readPendingSaves(): PendingSave[] {
  const stored = readStorageJson(PENDING_SAVES_KEY);
  return Array.isArray(stored) ? stored.map(readPendingSave).filter((s): s is PendingSave => s !== null) : [];
}

function writePendingSaves(saves: PendingSave[]): boolean {
  if (saves.length === 0) {
    removeStorage(PENDING_SAVES_KEY);
    return true;
  }
  return writeStorageJson(PENDING_SAVES_KEY, saves.slice(-PENDING_LIMIT));
}

const sameSong = (a: Pick<PendingSave, 'entryId' | 'uid'>) => (b: PendingSave) => a.entryId === b.entryId && a.uid === b.uid;

/** Keeps a save to send later, in place of any pending one of the same song; false when the storage refused it. */
export function queueCloudSave(save: Omit<PendingSave, 'le'>): boolean {
  const saves = readPendingSaves();
  // Later than any save kept, even one queued within the same millisecond.
  const le = Math.max(Date.now(), ...saves.map((s) => s.le + 1));
  return writePendingSaves([...saves.filter((s) => !sameSong(save)(s)), { ...save, le }]);
}

/** Forgets the pending save of a song (it just went up some other way). */
export function dropPendingSave(entryId: string, uid: string): void {
  const saves = readPendingSaves();
  const rest = saves.filter((s) => !sameSong({ entryId, uid })(s));
  if (rest.length !== saves.length) writePendingSaves(rest);
}

type CloudSavedListener = (entryId: string, cloud: CloudRef) => void;
const listeners = new Set<CloudSavedListener>();

/** Told when a pending save went up, with the song's library reference; returns the removal. */
export function subscribeCloudSaved(listener: CloudSavedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The library reference the device already holds for the song, when it is this account's. */
function deviceCloudRef(entryId: string, uid: string): string | undefined {
  const entry = [readCurrentSong(), ...readDeviceSongs()].find((e) => e?.id === entryId);
  return entry?.cloud && entry.cloud.auteurUid === uid ? entry.cloud.id : undefined;
}

/** After a send: the save is done, or a later save of the same song came meanwhile and now updates what was made. */
function settle(sent: PendingSave, libraryId: string | null): void {
  const saves = readPendingSaves();
  writePendingSaves(saves.flatMap((s) => {
    if (!sameSong(sent)(s)) return [s];
    if (s.le === sent.le) return [];
    return [libraryId ? { ...s, id: libraryId } : s];
  }));
}

async function sendAll(): Promise<void> {
  const uid = (await signedInUser())?.uid;
  if (!uid) return;
  // One at a time, reading the queue again after each, so that a save queued meanwhile goes too.
  for (;;) {
    if (getAuthState().user?.uid !== uid) return;
    const next = readPendingSaves().find((s) => s.uid === uid);
    if (!next) return;
    const id = next.id ?? deviceCloudRef(next.entryId, uid);
    try {
      const saved = await saveJamSong({ ...(id ? { id } : {}), name: next.name, data: next.data, bpm: next.bpm });
      const cloud = { id: saved.id, auteurUid: uid };
      setDeviceSongCloud(next.entryId, cloud);
      settle(next, saved.id);
      for (const listener of [...listeners]) listener(next.entryId, cloud);
    } catch (error) {
      // Still no network: everything waits for the next time.
      if (error instanceof CloudError && error.horsLigne) return;
      // Refused (the library full, a song that is no longer this account's): it would be refused again. The song
      // itself stays on the device.
      console.warn('[jam] morceau en attente refusé par le serveur', error instanceof Error ? error.message : error);
      settle(next, null);
    }
  }
}

let sending: Promise<void> | null = null;

/** Sends the signed-in account's pending saves; a call while they are going joins that sending (nothing goes twice). */
export function sendPendingCloudSaves(): Promise<void> {
  sending ??= sendAll().finally(() => {
    sending = null;
  });
  return sending;
}

/** Sends at once, whenever the network comes back and whenever an account signs in; returns the stop. */
export function startPendingCloudSaves(): () => void {
  let lastUid = getAuthState().user?.uid ?? null;
  const send = () => void sendPendingCloudSaves();
  const onAuth = () => {
    const uid = getAuthState().user?.uid ?? null;
    if (uid && uid !== lastUid) send();
    lastUid = uid;
  };
  window.addEventListener('online', send);
  const unsubscribe = subscribeAuth(onAuth);
  send();
  return () => {
    window.removeEventListener('online', send);
    unsubscribe();
  };
}
