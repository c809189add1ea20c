// What the player keeps on the phone: transposition and capo per song, and the count-in switch.
import { asRecord } from '../../../shared/isRecord';
import { readStorage, readStorageJson, writeStorage, writeStorageJson } from '../../../platform/storage';

export const PLAYER_SETTINGS_KEY = 'jam.lecteur.reglages.v1';
const COUNT_IN_KEY = 'jamTel.decompte.v1';

export interface PlayerSongSettings { t: number; c: number }

/** The song's id, else "nom:" and its name; null when it has neither, so nothing is kept. */
export function settingsKeyOf(song: { id?: string; name?: string }): string | null {
  if (song.id) return song.id;
  return song.name ? `nom:${song.name}` : null;
}

function readAll(): Record<string, unknown> {
  const stored = readStorageJson(PLAYER_SETTINGS_KEY);
  return asRecord(stored);
}

export function readSongSettings(key: string | null): PlayerSongSettings | null {
  if (!key) return null;
  const entry = readAll()[key] as Record<string, unknown> | undefined;
  return entry && typeof entry.t === 'number' && typeof entry.c === 'number' && Number.isFinite(entry.t) && Number.isFinite(entry.c) ? { t: entry.t, c: entry.c } : null;
}

/** Removes the entry when the song is back to its own key and capo, else writes it. */
export function storeSongSettings(key: string | null, settings: PlayerSongSettings, songCapo: number): void {
  if (!key) return;
  const all = readAll();
  if (settings.t === 0 && settings.c === songCapo) delete all[key];
  else all[key] = { t: settings.t, c: settings.c };
  writeStorageJson(PLAYER_SETTINGS_KEY, all);
}

export const readCountIn = () => readStorage(COUNT_IN_KEY) === '1';
export const storeCountIn = (on: boolean) => {
  writeStorage(COUNT_IN_KEY, on ? '1' : '0');
};
