// The student's songs on the device: the list (newest first, at most 60) and the current song, behind the migration.
import { notifyAll } from '../../services/audio/mixing/storeKit';
import { deviceKeys, deviceSongLimit, readDeviceEntry, storedDeviceSongs, type CloudRef, type DeviceSong } from './deviceEntries';
import { migrateLegacyJamStorage } from './migration';
import { readStoredJson, writeStoredJson } from './storedJson';

export { deviceKeys, deviceSongLimit, type CloudRef, type DeviceSong } from './deviceEntries';

interface SaveNotice {
  fr: string;
  en: string;
}

type DeviceSaveResult =
  | { ok: true; entry: DeviceSong; dropped: DeviceSong[]; notice: SaveNotice | null }
  | { ok: false; raison: SaveNotice };

const saveFailed: SaveNotice = {
  fr: 'Ta grille n’a pas pu être enregistrée sur l’appareil : la mémoire est pleine ou bloquée.',
  en: 'Your chart could not be saved on the device: its storage is full or blocked.',
};

// The autosave writes every few hundred milliseconds: a full storage is announced once, until a write succeeds again.
let trouble: SaveNotice | null = null;
const listeners = new Set<() => void>();

function noteWrite(ok: boolean): void {
  const next = ok ? null : saveFailed;
  if (next === trouble) return;
  trouble = next;
  notifyAll(listeners);
}

/** The storage problem to show, or null; it changes only when saving starts or stops failing. */
export function getDeviceSaveTrouble(): SaveNotice | null {
  return trouble;
}

export function subscribeDeviceSaveTrouble(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function readDeviceSongs(): DeviceSong[] {
  migrateLegacyJamStorage();
  return storedDeviceSongs();
}

/** Puts the entry first (a song already listed moves to the front) and says which songs the limit pushed out. */
export function saveDeviceSong(entry: DeviceSong): DeviceSaveResult {
  const saved: DeviceSong = { ...entry, le: Date.now() };
  const all = [saved, ...readDeviceSongs().filter((e) => e.id !== entry.id)];
  const kept = all.slice(0, deviceSongLimit);
  const dropped = all.slice(deviceSongLimit);
  const ok = writeStoredJson(deviceKeys.songs, kept);
  noteWrite(ok);
  if (!ok) return { ok: false, raison: saveFailed };
  const notice = dropped.length === 0 ? null : {
    fr: `Tu as ${deviceSongLimit} grilles sur l’appareil : la plus ancienne, « ${dropped[0].grille.name || 'Ma grille'} », a quitté la liste.`,
    en: `You have ${deviceSongLimit} charts on the device: the oldest, “${dropped[0].grille.name || 'My chart'}”, has left the list.`,
  };
  return { ok: true, entry: saved, dropped, notice };
}

export function readCurrentSong(): DeviceSong | null {
  migrateLegacyJamStorage();
  return readDeviceEntry(readStoredJson(deviceKeys.current));
}

/** Writes the current song, or removes it; false when the storage refused. */
export function writeCurrentSong(entry: DeviceSong | null): boolean {
  const ok = writeStoredJson(deviceKeys.current, entry);
  noteWrite(ok);
  return ok;
}

/** Records where a device song is in the library, in the list and as the current song, without moving it. */
export function setDeviceSongCloud(id: string, cloud: CloudRef): void {
  const songs = readDeviceSongs();
  if (songs.some((e) => e.id === id)) noteWrite(writeStoredJson(deviceKeys.songs, songs.map((e) => (e.id === id ? { ...e, cloud } : e))));
  const current = readCurrentSong();
  if (current?.id === id) writeCurrentSong({ ...current, cloud });
}
