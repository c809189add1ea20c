// Offline copies of a setlist's songs: one stored record per cloud song, only for the setlist last opened or saved.
import { CloudError, cloudFailures, fetchJamSong, readCloudSong, type CloudSong } from '../../../jam/cloud/cloudSongs';
import { readStorageJson, removeStorage, writeStorageJson } from '../../../platform/storage';
import type { SetlistEntry } from './setlistApi';

export const SETLIST_CACHE_PREFIX = 'jamMobile.setlist.cache.';

export function readCachedSong(id: string): CloudSong | null {
  const song = readCloudSong(readStorageJson(SETLIST_CACHE_PREFIX + id));
  return song?.data ? song : null;
}

/** False when the storage refused it (full), so that the song does not count as kept. */
export function writeCachedSong(song: CloudSong): boolean {
  return writeStorageJson(SETLIST_CACHE_PREFIX + song.id, song);
}

/** Removes every copy whose song is not kept. */
export function pruneCachedSongs(kept: readonly string[]): void {
  try {
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const key = localStorage.key(i);
      if (key?.startsWith(SETLIST_CACHE_PREFIX) && !kept.includes(key.slice(SETLIST_CACHE_PREFIX.length))) removeStorage(key);
    }
  } catch {
    // no storage: nothing to prune
  }
}

export interface OfflineProgress { gardes: number; fait: number; total: number }

/** Copies the setlist's cloud songs one after the other, reporting after each; a failed fetch counts an earlier copy. */
export async function copySetlistOffline(entries: readonly SetlistEntry[], report: (p: OfflineProgress | null) => void, fetchSong = fetchJamSong): Promise<void> {
  const ids = entries.filter((e) => e.source === 'cloud').map((e) => e.id);
  pruneCachedSongs(ids);
  if (ids.length === 0) {
    report(null);
    return;
  }
  let gardes = 0;
  for (const [i, id] of ids.entries()) {
    try {
      const song = await fetchSong(id);
      if (song ? writeCachedSong(song) : readCachedSong(id)) gardes++;
    } catch {
      if (readCachedSong(id)) gardes++;
    }
    report({ gardes, fait: i + 1, total: ids.length });
  }
}

/** The song to read: its copy when the device is offline, else the network (kept as the copy), else the copy. */
export async function loadSetlistSong(id: string, fetchSong = fetchJamSong, online = () => navigator.onLine !== false): Promise<CloudSong> {
  const copy = readCachedSong(id);
  if (!online() && copy) return copy;
  try {
    const song = await fetchSong(id);
    if (!song) throw new CloudError(cloudFailures.load.fr, cloudFailures.load.en);
    writeCachedSong(song);
    return song;
  } catch (error) {
    if (copy) return copy;
    throw error;
  }
}
