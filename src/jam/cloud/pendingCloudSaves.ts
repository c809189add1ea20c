// Songs saved to the account that have not been confirmed yet (no network, or an answer lost on the way): kept on
// the device, per account, and sent until the server answers (the `online` event, the next start signed in, spaced
// tries while the server says nothing, and its next answer to any call). Every save of a song carries the id the
// device gave the song and a version that only grows (songSends), and the server keeps the newest whatever order
// they come in: a save sent again, by this tab or another, or an older one come late, makes no second song and
// brings no older version back. So only the newest save of a song waits. A refused session keeps the saves for their
// account until it signs in again.
import { isRecord } from '../../shared/isRecord';
import { readStorageJson, removeStorage, writeStorageJson } from '../../platform/storage';
import { endRefusedSession, getAuthState, signedInUser, subscribeAuth } from '../../services/auth';
import { spacedResend } from '../../services/backend';
import { readJamSong } from '../song/readJamSong';
import { numberIn, text } from '../song/readFields';
import type { JamSong } from '../song/types';
import { readCurrentSong, readDeviceSongs, setDeviceSongCloud, type CloudRef } from '../storage/deviceSongs';
import { CloudError, saveJamSong, type CloudSong } from './cloudSongs';
import { PENDING_SAVES_KEY } from './pendingSavesKey';
import { isSaveId, newSaveId } from './saveId';
import { nextSongSend, noteSongHeld, songHeld } from './songSends';

export { PENDING_SAVES_KEY };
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
  /**
   * The save's version, made when the student pressed Save: above every earlier save of the song. (A save kept by an
   * older version of the app has the time it was queued, and no `deviceSongId`.)
   */
  le: number;
  /** The id the save got when the student pressed Save. */
  saveId: string;
  /** The id the device gave the song for this account, which every save of it carries. */
  deviceSongId?: string;
  /** It left the device at least once: the server may hold it. */
  envoye?: true;
}

function readPendingSave(value: unknown): PendingSave | null {
  if (!isRecord(value)) return null;
  const entryId = text(value.entryId);
  const uid = text(value.uid);
  const data = readJamSong(value.data);
  if (!entryId || !uid || !data) return null;
  const saveId = isSaveId(value.saveId) ? value.saveId : '';
  const save: PendingSave = { entryId, uid, name: text(value.name) || 'Ma grille', data, bpm: numberIn(value.bpm, 1, 1000) ?? 90, le: numberIn(value.le, 0, Number.MAX_SAFE_INTEGER) ?? 0, saveId };
  const id = text(value.id);
  if (id) save.id = id;
  // A song id without the version that goes with it would be sent as an older app's save.
  if (isSaveId(value.deviceSongId) && save.le >= 1) save.deviceSongId = value.deviceSongId;
  if (value.envoye === true) save.envoye = true;
  return save;
}

export function readPendingSaves(): PendingSave[] {
  const stored = readStorageJson(PENDING_SAVES_KEY);
  const saves = Array.isArray(stored) ? stored.map(readPendingSave).filter((s): s is PendingSave => s !== null) : [];
  // A save kept by an older version has no id yet: it gets one, kept at once, so that every send of it carries the same.
  if (!saves.some((s) => !s.saveId)) return saves;
  const named = saves.map((s) => (s.saveId ? s : { ...s, saveId: newSaveId() }));
  writePendingSaves(named);
  return named;
}

function writePendingSaves(saves: PendingSave[]): boolean {
  if (saves.length === 0) {
    removeStorage(PENDING_SAVES_KEY);
    return true;
  }
  return writeStorageJson(PENDING_SAVES_KEY, saves.slice(-PENDING_LIMIT));
}

const sameSong = (a: Pick<PendingSave, 'entryId' | 'uid'>) => (b: PendingSave) => a.entryId === b.entryId && a.uid === b.uid;

/**
 * An older app's save of the song that may have reached the server: only its save id tells which song it made, so it
 * goes before a later save of the song, which then updates that song.
 */
const goesFirst = (s: PendingSave) => !s.deviceSongId && !!s.envoye && !s.id;

/**
 * Keeps a save to send later in place of any older pending save of the same song; nothing to keep when the account
 * holds this save or a newer one, or a newer one waits. False when the storage refused it.
 */
export function queueCloudSave(save: PendingSave): boolean {
  const saves = readPendingSaves();
  if (save.deviceSongId && (saves.some((s) => sameSong(save)(s) && s.le >= save.le) || songHeld(save.entryId, save.uid))) return true;
  return writePendingSaves([...saves.filter((s) => !sameSong(save)(s) || goesFirst(s)), save]);
}

/** Whether an older app's save of this song waits, which must go before a new save of it. */
export function olderSaveWaits(entryId: string, uid: string): boolean {
  return readPendingSaves().some((s) => sameSong({ entryId, uid })(s) && goesFirst(s));
}

/**
 * A new save of a device song as the student pressed Save: its own id, the song's id on this device and a version
 * above every earlier save of the song, the waiting ones included.
 */
export function newCloudSave(save: Omit<PendingSave, 'le' | 'saveId' | 'deviceSongId'>): PendingSave {
  const waiting = readPendingSaves().filter(sameSong(save));
  const floor = Math.max(0, ...waiting.map((s) => s.le));
  const { deviceSongId, version } = nextSongSend(save.entryId, save.uid, floor, waiting.find((s) => s.deviceSongId)?.deviceSongId);
  return { ...save, saveId: newSaveId(), deviceSongId, le: version };
}

/** What a save sends: an older app's save goes without the song's id and version. */
export function saveBody(save: PendingSave, id = save.id) {
  return {
    ...(id ? { id } : {}), name: save.name, data: save.data, bpm: save.bpm, saveId: save.saveId,
    ...(save.deviceSongId ? { deviceSongId: save.deviceSongId, version: save.le } : {}),
  };
}

type CloudSavedListener = (entryId: string, cloud: CloudRef) => void;
const listeners = new Set<CloudSavedListener>();

/** Told when a save of a song went up, waiting or not, with the song's library reference; returns the removal. */
export function subscribeCloudSaved(listener: CloudSavedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The library reference the device already holds for the song, when it is this account's. */
export function deviceCloudRef(entryId: string, uid: string): string | undefined {
  const entry = [readCurrentSong(), ...readDeviceSongs()].find((e) => e?.id === entryId);
  return entry?.cloud && entry.cloud.auteurUid === uid ? entry.cloud.id : undefined;
}

/**
 * After a send: the save is done, and so is any save of the song up to the version the account now holds (an older
 * app's among them, which would only bring an older version back); a later one waits, and updates what was made.
 */
function settle(sent: PendingSave, saved: CloudSong | null): void {
  const held = saved && sent.deviceSongId ? Math.max(sent.le, saved.version ?? 0) : -1;
  writePendingSaves(readPendingSaves().flatMap((s) => {
    if (!sameSong(sent)(s)) return [s];
    if (s.le === sent.le || s.le <= held) return [];
    return [saved ? { ...s, id: saved.id } : s];
  }));
}

/**
 * A save the server answered: the song learns where it is in the library, the saves it covers are done, and those
 * who listen are told. True when the account holds the newest save of the song this device made.
 */
export function confirmCloudSave(sent: PendingSave, saved: CloudSong): boolean {
  const cloud = { id: saved.id, auteurUid: sent.uid };
  setDeviceSongCloud(sent.entryId, cloud);
  settle(sent, saved);
  if (sent.deviceSongId) noteSongHeld(sent.entryId, sent.uid, Math.max(sent.le, saved.version ?? 0));
  for (const listener of [...listeners]) listener(sent.entryId, cloud);
  return songConfirmed(sent.entryId, sent.uid);
}

/** Whether the newest save of the song made here is in the account: none waits, and an answer covered it. */
export function songConfirmed(entryId: string, uid: string): boolean {
  return !readPendingSaves().some(sameSong({ entryId, uid })) && songHeld(entryId, uid);
}

/** How a round of sends ended: all went, some wait for an answer, or the session was refused. */
type Outcome = 'done' | 'wait' | 'refused';

async function sendAll(): Promise<Outcome> {
  const uid = (await signedInUser())?.uid;
  if (!uid) return 'done';
  // The browser knows it has no network: nothing would leave the device.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'wait';
  // One at a time, reading the queue again after each, so that a save queued meanwhile goes too.
  for (;;) {
    if (getAuthState().user?.uid !== uid) return 'done';
    const next = readPendingSaves().find((s) => s.uid === uid);
    if (!next) return 'done';
    const id = next.id ?? deviceCloudRef(next.entryId, uid);
    if (!next.envoye) writePendingSaves(readPendingSaves().map((s) => (s.le === next.le && sameSong(next)(s) ? { ...s, envoye: true as const } : s)));
    try {
      confirmCloudSave(next, await saveJamSong(saveBody(next, id)));
    } catch (error) {
      const status = error instanceof CloudError ? error.status : 0;
      // No answer, or a server in trouble: everything waits for the next try.
      if (!(error instanceof CloudError) || error.horsLigne || status >= 500) return 'wait';
      // The session is no longer good: the saves wait for their account to sign in again.
      if (status === 401) {
        await endRefusedSession(uid);
        return 'refused';
      }
      // Refused (the library full, a song that is no longer this account's): it would be refused again. The song
      // itself stays on the device.
      console.warn('[jam] morceau en attente refusé par le serveur', error.message);
      settle(next, null);
    }
  }
}

/** Runs `work` while no other tab of this browser runs it (each waits its turn), where the browser can tell. */
function oneTabAtATime<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return work();
  // The lock is held until the work's promise settles, and its answer is the work's.
  return locks.request('jam.cloud.envoi', work) as unknown as Promise<T>;
}

let sending: Promise<Outcome> | null = null;

function sendRound(): Promise<Outcome> {
  sending ??= oneTabAtATime(sendAll).finally(() => {
    sending = null;
  });
  return sending;
}

/** Sends the signed-in account's pending saves; a call while they are going joins that sending (nothing goes twice). */
export async function sendPendingCloudSaves(): Promise<void> {
  await sendRound();
}

let watchers = 0;
let unwatch: (() => void) | null = null;

function watch(): () => void {
  let lastUid = getAuthState().user?.uid ?? null;
  const resend = spacedResend(() => send());
  function send(): void {
    void sendRound().then((outcome) => (outcome === 'wait' && readPendingSaves().length ? resend.failed() : resend.done()));
  }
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
    resend.stop();
  };
}

/**
 * Sends at once, whenever the network comes back, whenever an account signs in, and on spaced tries while saves get
 * no answer; returns the stop. Several starts share one watch, which ends with the last stop.
 */
export function startPendingCloudSaves(): () => void {
  watchers += 1;
  if (watchers === 1) unwatch = watch();
  else void sendPendingCloudSaves();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers === 0) {
      unwatch?.();
      unwatch = null;
    }
  };
}

/** A save now waits: the page watches for the chance to send it from now on (the Jam may close meanwhile). */
export function watchPendingCloudSaves(): void {
  if (watchers === 0) startPendingCloudSaves();
  else void sendPendingCloudSaves();
}
