// The student's curriculum dossier: owned by the backend, stored locally by the progress sync, read by the voyage screens.
import { readStorageJson } from '../platform/storage';
import { usableKey } from '../shared/progressRecords';
import { isRecord } from '../shared/isRecord';

interface ShelfEntry {
  id: string;
  nom: string;
  le: number;
  palier?: number;
}

export interface CapDossier {
  v: 1;
  destinationId?: string;
  morceauEnCoursId?: string;
  morceauEnCoursNom?: string;
  etagere: ShelfEntry[];
  probables: Record<string, { morceau: string; le: number }>;
  arrivee?: { le: number; coches: string[] };
  majLe: number;
}

export const DOSSIER_KEY = 'cap.dossier.v1';

/**
 * Builds new containers on each call, so sanitizeDossier can fill the result without altering a
 * shared default.
 */
export function newCapDossier(): CapDossier {
  return { v: 1, etagere: [], probables: {}, majLe: 0 };
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);
const probableKey = /^[A-Za-z0-9_-]{1,80}$/;

/**
 * Copies the known fields one by one into a new dossier: unknown keys vanish, and a bad field
 * costs only itself or its entry. A value that is not a record gives the empty dossier.
 */
export function sanitizeDossier(value: unknown): CapDossier {
  const out = newCapDossier();
  if (!isRecord(value)) return out;
  const destinationId = text(value.destinationId);
  if (destinationId) out.destinationId = destinationId;
  const morceauEnCoursId = text(value.morceauEnCoursId);
  if (morceauEnCoursId) out.morceauEnCoursId = morceauEnCoursId;
  const morceauEnCoursNom = text(value.morceauEnCoursNom);
  if (morceauEnCoursNom) out.morceauEnCoursNom = morceauEnCoursNom.slice(0, 120);
  if (Array.isArray(value.etagere)) {
    const seen = new Set<string>();
    for (const raw of value.etagere) {
      if (!isRecord(raw)) continue;
      const id = text(raw.id);
      // The first entry for an id wins; a later one is skipped even when its time is more recent.
      if (!id || seen.has(id)) continue;
      seen.add(id);
      const entry: ShelfEntry = { id, nom: typeof raw.nom === 'string' ? raw.nom : '', le: finite(raw.le) ? raw.le : 0 };
      // A palier outside the whole numbers 0 to 9 is left out, not clamped: 10 or 2.5 gives an
      // entry without one, while 0 is kept.
      if (Number.isInteger(raw.palier) && (raw.palier as number) >= 0 && (raw.palier as number) <= 9) entry.palier = raw.palier as number;
      out.etagere.push(entry);
    }
  }
  if (isRecord(value.probables)) {
    for (const [key, raw] of Object.entries(value.probables)) {
      // The pattern alone would let '__proto__' through, and assigning that key would set the
      // object's prototype instead of adding an entry.
      if (!probableKey.test(key) || !usableKey(key) || !isRecord(raw) || typeof raw.morceau !== 'string') continue;
      out.probables[key] = { morceau: raw.morceau, le: finite(raw.le) ? raw.le : 0 };
    }
  }
  // Without a finite time the whole arrival is dropped, unlike a shelf entry, whose bad time
  // becomes 0.
  if (isRecord(value.arrivee) && finite(value.arrivee.le)) {
    const coches = Array.isArray(value.arrivee.coches) ? value.arrivee.coches.filter((c): c is string => typeof c === 'string') : [];
    out.arrivee = { le: value.arrivee.le, coches };
  }
  if (finite(value.majLe)) out.majLe = value.majLe;
  return out;
}

export function readCapDossier(): CapDossier {
  return sanitizeDossier(readStorageJson(DOSSIER_KEY));
}
