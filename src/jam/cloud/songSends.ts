// What the device sent of each of its songs to each account: the id the song got there at its first save, which
// every later send carries so that the server finds the one song whatever order the sends arrive in; the version of
// its newest save, which only grows; and the newest version an answer said the account holds.
import { isRecord } from '../../shared/isRecord';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { nextSaveVersion } from '../../shared/saveVersion';
import { numberIn, text } from '../song/readFields';
import { isSaveId, newSaveId } from './saveId';

export const SONG_SENDS_KEY = 'jam.cloud.envois.v1';
/** Songs remembered at most, the newest saves kept: twice what the device lists, for songs opened from the library. */
const SENDS_LIMIT = 120;

interface SongSends {
  entryId: string;
  uid: string;
  /** The id the device gave the song for this account. */
  songId: string;
  /** The newest save's version. */
  version: number;
  /** The newest version the account said it holds. */
  held: number;
}

const versionOf = (value: unknown) => numberIn(value, 0, Number.MAX_SAFE_INTEGER) ?? 0;

function readRow(value: unknown): SongSends | null {
  if (!isRecord(value)) return null;
  const entryId = text(value.entryId);
  const uid = text(value.uid);
  if (!entryId || !uid || !isSaveId(value.songId)) return null;
  return { entryId, uid, songId: value.songId, version: versionOf(value.version), held: versionOf(value.held) };
}

function readRows(): SongSends[] {
  const stored = readStorageJson(SONG_SENDS_KEY);
  return Array.isArray(stored) ? stored.map(readRow).filter((r): r is SongSends => r !== null) : [];
}

const isSong = (entryId: string, uid: string) => (row: SongSends) => row.entryId === entryId && row.uid === uid;

/** Writes the song's row, made with a fresh song id when it has none, as `change` leaves it. */
function update(entryId: string, uid: string, change: (row: SongSends) => SongSends): SongSends {
  const rows = readRows();
  const row = change(rows.find(isSong(entryId, uid)) ?? { entryId, uid, songId: newSaveId(), version: 0, held: 0 });
  const kept = [row, ...rows.filter((r) => !isSong(entryId, uid)(r))].sort((a, b) => b.version - a.version).slice(0, SENDS_LIMIT);
  writeStorageJson(SONG_SENDS_KEY, kept);
  return row;
}

/**
 * The song id and version of a new save of the song: its id kept from its first save (or `known`, the one a waiting
 * save carries), and a version above every earlier save of it and above `floor`; kept at once.
 */
export function nextSongSend(entryId: string, uid: string, floor: number, known?: string): { deviceSongId: string; version: number } {
  const row = update(entryId, uid, (r) => ({
    ...r, songId: known ?? r.songId, version: nextSaveVersion(r.version, floor),
  }));
  return { deviceSongId: row.songId, version: row.version };
}

/** The account holds this version of the song (an answer said so, or the song was opened from it at that version). */
export function noteSongHeld(entryId: string, uid: string, version: number): void {
  update(entryId, uid, (r) => ({ ...r, version: Math.max(r.version, version), held: Math.max(r.held, version) }));
}

/** Whether the account holds the newest save of the song this device made. */
export function songHeld(entryId: string, uid: string): boolean {
  const row = readRows().find(isSong(entryId, uid));
  return !!row && row.held >= row.version;
}
