// Requests handed to the Jam by other screens, and the Jam's recent songs as the play tab reads them.
import { readStorageJson, writeStorageJson } from '../platform/storage';

export type JamRequest = { type: 'nouveau' } | { type: 'accueil' } | { type: 'appareil'; id: string } | { type: 'cloud'; id: string };

export interface JamRecent {
  source: 'local' | 'cloud';
  id: string;
  nom: string;
  le: number;
}

const JAM_RECENTS_KEY = 'jamMobile.recents.v1';

let pending: JamRequest | null = null;

/** Keeps the request as the single pending one and tells the Jam. */
export function requestJamSong(request: JamRequest): void {
  pending = request;
  try {
    window.dispatchEvent(new Event('jam:demande'));
  } catch {
    // no window (tests): the Jam takes the request when it mounts
  }
}

/** The pending request, taken once. */
export function takeJamRequest(): JamRequest | null {
  const r = pending;
  pending = null;
  return r;
}

export function readJamRecents(): JamRecent[] {
  const raw = readStorageJson(JAM_RECENTS_KEY);
  if (!Array.isArray(raw)) return [];
  const out: JamRecent[] = [];
  for (const e of raw) {
    if (!e || typeof e !== 'object') continue;
    const { source, id, nom, le } = e as Record<string, unknown>;
    if ((source !== 'local' && source !== 'cloud') || typeof id !== 'string' || typeof nom !== 'string' || typeof le !== 'number') continue;
    out.push({ source, id, nom, le });
    if (out.length === 8) break;
  }
  return out;
}

/** Puts the song first in the recents (once per source and id) and keeps eight; nothing for an empty id. */
export function pushJamRecent(source: JamRecent['source'], id: string, nom: string, now = Date.now()): void {
  if (!id) return;
  const kept = readJamRecents().filter((r) => !(r.source === source && r.id === id));
  writeStorageJson(JAM_RECENTS_KEY, [{ source, id, nom: nom || id, le: now }, ...kept].slice(0, 8));
}
