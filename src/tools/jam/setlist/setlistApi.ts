// The backend's setlists: the account's list, saving one (created without an id), deleting one; failures throw their text.
import { asRecord } from '../../../shared/isRecord';
import { isSaveVersion } from '../../../shared/saveVersion';
import { currentIdToken } from '../../../services/auth';
import { BackendError, callBackend, type BackendRequest, type BilingualText } from '../../../services/backend';

export interface SetlistEntry { source: 'cloud' | 'local'; id: string; nom: string }
/** A setlist, with the version of the newest edit it holds (none when an older app wrote it). */
export interface Setlist { id: string; nom: string; entrees: SetlistEntry[]; version?: number }

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function readEntry(raw: unknown): SetlistEntry | null {
  const e = asRecord(raw);
  const id = text(e.id);
  return id && (e.source === 'cloud' || e.source === 'local') ? { source: e.source, id, nom: text(e.nom) } : null;
}

/** A setlist read field by field; null without an id. */
function readSetlist(raw: unknown): Setlist | null {
  const s = asRecord(raw);
  const id = text(s.id);
  if (!id) return null;
  const entrees = (Array.isArray(s.entrees) ? s.entrees : []).map(readEntry).filter((e): e is SetlistEntry => e !== null);
  return { id, nom: text(s.nom), entrees, ...(isSaveVersion(s.version) ? { version: s.version } : {}) };
}

async function call(path: string, request: BackendRequest, fallback: BilingualText): Promise<Record<string, unknown>> {
  const answer = await callBackend(path, { ...request, token: await currentIdToken() }, fallback);
  if (answer.ok) return asRecord(answer.body);
  // Without an answer the message is the fallback, not the browser's own words.
  throw new BackendError(answer.status === 0 ? fallback : { fr: answer.raison, en: answer.raisonEn });
}

export async function fetchMySetlists(): Promise<Setlist[]> {
  const body = await call('/api/jam-setlists/mine', {}, { fr: 'Lecture impossible', en: 'Could not read' });
  return (Array.isArray(body.setlists) ? body.setlists : []).map(readSetlist).filter((s): s is Setlist => s !== null);
}

/**
 * What a save sends: the setlist to update (none to create), its name and songs, the edit's version, and for a
 * creation the id the device gave it, which a creation sent again carries too.
 */
export interface SetlistSave { id?: string; nom: string; entrees: SetlistEntry[]; version: number; saveId?: string }

export async function saveSetlist(setlist: SetlistSave): Promise<Setlist> {
  const fallback = { fr: 'Sauvegarde impossible', en: 'Could not save' };
  const body = await call('/api/jam-setlists', { method: 'POST', json: setlist }, fallback);
  const saved = readSetlist(body.setlist);
  if (!saved) throw new BackendError(fallback);
  return saved;
}

export async function deleteSetlist(id: string): Promise<void> {
  await call(`/api/jam-setlists/${encodeURIComponent(id)}`, { method: 'DELETE' }, { fr: 'Suppression impossible', en: 'Could not delete' });
}
