// The record of a song kept on the device, its keys, and the checks an entry passes when it is read back.
import { isRecord } from '../../shared/isRecord';
import type { MixerState } from '../../services/audio/mixing/mixer';
import { readJamSong } from '../song/readJamSong';
import { mapOf, numberIn } from '../song/readFields';
import type { JamSong } from '../song/types';
import { readStoredJson } from './storedJson';

export const deviceKeys = { songs: 'jamTel.morceaux.v1', current: 'jamTel.courant.v1', migrated: 'jamTel.migre.v1' } as const;

/** Songs kept in the list at most. */
export const deviceSongLimit = 60;

export interface CloudRef {
  /** The song's id in the library. */
  id: string;
  auteurUid: string;
}

export interface DeviceSong {
  /** The song's own id, or "cloud-" and the library id for a library song. */
  id: string;
  grille: JamSong;
  /** Last save, in ms; 0 for a song opened from a curriculum sheet. */
  le: number;
  cloud?: CloudRef;
  mixer?: MixerState;
}

export function readMixer(value: unknown): MixerState | undefined {
  if (!isRecord(value)) return undefined;
  const volume = mapOf(value.volume, (v) => numberIn(v, 0, 1));
  const mute = mapOf(value.mute, (v) => (typeof v === 'boolean' ? v : undefined));
  return volume || mute ? { volume: { ...volume }, mute: { ...mute } } : undefined;
}

/** An entry as it is stored, or null when it lacks an id or a song with sections. */
export function readDeviceEntry(value: unknown): DeviceSong | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id) return null;
  const grille = readJamSong(value.grille);
  if (!grille) return null;
  const entry: DeviceSong = { id: value.id, grille, le: numberIn(value.le, 0, Number.MAX_SAFE_INTEGER) ?? 0 };
  if (isRecord(value.cloud) && typeof value.cloud.id === 'string' && value.cloud.id) {
    entry.cloud = { id: value.cloud.id, auteurUid: typeof value.cloud.auteurUid === 'string' ? value.cloud.auteurUid : '' };
  }
  const mixer = readMixer(value.mixer);
  if (mixer) entry.mixer = mixer;
  return entry;
}

/** The stored list without its unreadable entries; empty when the value is missing or no list. */
export function storedDeviceSongs(): DeviceSong[] {
  const stored = readStoredJson(deviceKeys.songs);
  if (!Array.isArray(stored)) return [];
  return stored.map(readDeviceEntry).filter((e): e is DeviceSong => e !== null);
}
