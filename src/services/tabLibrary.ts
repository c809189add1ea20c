// The backend's tab library: search and file download (the Jam's tab import uses them too).
import { authHeaders } from './auth';
import { BackendError, backendUrl, errorTextsFromBody, type BilingualText } from './backend';

export interface TabLibraryItem { id: string; titre: string; artiste?: string; categorie?: string; format: string }
export interface TabLibraryAnswer { nb: number; total: number; resultats: TabLibraryItem[] }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function readItem(raw: unknown): TabLibraryItem | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const id = text(r.id);
  if (!id) return null;
  const item: TabLibraryItem = { id, titre: text(r.titre) || id, format: text(r.format) || 'gp' };
  if (text(r.artiste)) item.artiste = text(r.artiste);
  if (text(r.categorie)) item.categorie = text(r.categorie);
  return item;
}

/** The answer read field by field; a malformed row is dropped. */
export function readTabLibraryAnswer(body: unknown): TabLibraryAnswer {
  const r = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const resultats = Array.isArray(r.resultats) ? r.resultats.map(readItem).filter((x): x is TabLibraryItem => x !== null) : [];
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
  return { nb: num(r.nb, resultats.length), total: num(r.total, 0), resultats };
}

async function failure(response: Response, fallback: BilingualText): Promise<BackendError> {
  let body: unknown = null;
  try { body = await response.json(); } catch { body = null; }
  const status = ` (${response.status})`;
  return new BackendError(errorTextsFromBody(body, { fr: fallback.fr + status, en: fallback.en + status }));
}

/** Throws on a failed reply, with the body's `error` or "Recherche impossible (status)". */
export async function searchTabLibrary(query: string, signal?: AbortSignal): Promise<TabLibraryAnswer> {
  const response = await fetch(backendUrl(`/api/bibliotheque-tabs/recherche?q=${encodeURIComponent(query)}`), { headers: await authHeaders(), signal });
  if (!response.ok) throw await failure(response, { fr: 'Recherche impossible', en: 'Search failed' });
  return readTabLibraryAnswer(await response.json().catch(() => null));
}

export function tabLibraryFileName(item: TabLibraryItem): string {
  return item.artiste ? `${item.artiste} - ${item.titre}.${item.format}` : `${item.titre}.${item.format}`;
}

export async function fetchTabLibraryFile(item: TabLibraryItem): Promise<File> {
  const response = await fetch(backendUrl(`/api/bibliotheque-tabs/fichier/${encodeURIComponent(item.id)}`), { headers: await authHeaders() });
  if (!response.ok) throw await failure(response, { fr: 'Fichier indisponible', en: 'File unavailable' });
  return new File([await response.arrayBuffer()], tabLibraryFileName(item));
}
