// Each student's locker, kept as one JSON document; every change reads, edits and writes it under the student's lock.
import type { Db, Query } from './db';

export interface StudentMessage { id: string; texte: string; creeLe: number; lu: boolean }
export interface Envoi { id: string; kind: string; createdAt: number; [field: string]: unknown }

export interface Locker {
  envois: Envoi[];
  parcours: unknown[];
  lastSeenAt: number;
  faits: Record<string, number>;
  notes: Record<string, { texte: string; partage: boolean }>;
  devoirs: Record<string, { etat: string; ts: number; mot?: string }>;
  mots: StudentMessage[];
  filLu: Record<string, number>;
  objectifs: unknown[];
  repertoire: unknown[];
  bilans: unknown[];
  creneau: unknown;
  prochain: string;
  seances: unknown[];
  masques: Record<string, number>;
}

/** A locker with every field present and nothing in it, as it stands until a teacher writes to it. */
export function emptyLocker(): Locker {
  return {
    envois: [], parcours: [], lastSeenAt: 0, faits: {}, notes: {}, devoirs: {}, mots: [], filLu: {}, objectifs: [],
    repertoire: [], bilans: [], creneau: null, prochain: '', seances: [], masques: {},
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored document over the defaults; a field of the wrong kind (an older or damaged row) keeps its default. */
function fromText(text: unknown): Locker {
  const locker = emptyLocker() as unknown as Record<string, unknown>;
  let stored: unknown = null;
  try {
    stored = JSON.parse(String(text));
  } catch {
    return locker as unknown as Locker;
  }
  if (!isObject(stored)) return locker as unknown as Locker;
  for (const [key, d] of Object.entries(locker)) {
    const v = stored[key];
    const fits = Array.isArray(d) ? Array.isArray(v) : d === null ? v === null || isObject(v) : isObject(d) ? isObject(v) : typeof v === typeof d;
    if (v !== undefined && fits) locker[key] = v;
  }
  return locker as unknown as Locker;
}

export async function readLocker(query: Query, uid: string): Promise<Locker> {
  const row = (await query('SELECT doc FROM lockers WHERE uid = $1', [uid]))[0];
  return row ? fromText(row.doc) : emptyLocker();
}

/** Runs `change` on the student's locker and stores the result; what `change` returns is handed back. */
export async function updateLocker<T>(db: Db, uid: string, change: (locker: Locker) => T | Promise<T>): Promise<T> {
  return db.transaction(async (query) => {
    const locker = await readLocker(query, uid);
    const result = await change(locker);
    await query(
      'INSERT INTO lockers (uid, doc, updated_at) VALUES ($1, $2, $3) ON CONFLICT (uid) DO UPDATE SET doc = EXCLUDED.doc, updated_at = EXCLUDED.updated_at',
      [uid, JSON.stringify(locker), Date.now()],
    );
    return result;
  }, `locker:${uid}`);
}
