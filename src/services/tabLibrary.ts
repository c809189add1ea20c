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
function readTabLibraryAnswer(body: unknown): TabLibraryAnswer {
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

/** The formats a library file may name itself with; anything else is read as Guitar Pro. */
const tabLibraryFormats: readonly string[] = ['gp', 'gp3', 'gp4', 'gp5', 'gpx', 'gp7', 'xml', 'musicxml'];

// Path separators, control characters and the characters file systems refuse; dots at the edges too.
const unsafeName = /[\\/:*?"<>|\u0000-\u001f\u007f]+/g;
const cleanPart = (text: string) => text.replace(unsafeName, ' ').replace(/\s+/g, ' ').replace(/^[.\s]+|[.\s]+$/g, '').slice(0, 80).trim();

/** A file name from the server's texts: no path, no control character, a known format. */
export function tabLibraryFileName(item: TabLibraryItem): string {
  const format = tabLibraryFormats.includes(item.format.toLowerCase()) ? item.format.toLowerCase() : 'gp';
  const titre = cleanPart(item.titre) || 'tablature';
  const artiste = item.artiste ? cleanPart(item.artiste) : '';
  return artiste ? `${artiste} - ${titre}.${format}` : `${titre}.${format}`;
}

export async function fetchTabLibraryFile(item: TabLibraryItem): Promise<File> {
  const response = await fetch(backendUrl(`/api/bibliotheque-tabs/fichier/${encodeURIComponent(item.id)}`), { headers: await authHeaders() });
  if (!response.ok) throw await failure(response, { fr: 'Fichier indisponible', en: 'File unavailable' });
  return new File([await response.arrayBuffer()], tabLibraryFileName(item));
}
