// The records of stored files: lesson videos, voice memos and photos of a student's shelf, and the teacher's own
// library videos, sheet videos, documents and locker photos. The bytes lie on disk (server/media-files.ts).
import { isRecord } from '../../src/shared/isRecord';
import type { Db, Query, Row } from './db';

/** `cours`: a student's shelf; the others belong to a teacher and serve that teacher's students. */
export type MediaCollection = 'cours' | 'prof' | 'fiches' | 'document' | 'photo';

export interface VideoComment { id: string; t: number; texte: string; de: 'prof' | 'eleve' }

/** What a record says besides its place: the titles and links the app shows. */
export interface MediaMeta {
  titre: string;
  categorie?: string;
  dureeSec?: number;
  repondA?: string;
  devoirId?: string;
  epinglee?: boolean;
  commentaires?: VideoComment[];
}

export interface MediaRecord {
  id: string;
  collection: MediaCollection;
  /** The student whose shelf holds it; empty for a teacher's own files. */
  ownerUid: string;
  teacherEmail: string;
  de: 'prof' | 'eleve';
  createdAt: number;
  /** null: kept until deleted. */
  expireAt: number | null;
  size: number;
  mime: string;
  posterMime: string | null;
  meta: MediaMeta;
}

function metaOf(text: unknown): MediaMeta {
  try {
    const value: unknown = JSON.parse(String(text));
    if (isRecord(value)) return { ...(value as Partial<MediaMeta>), titre: typeof value.titre === 'string' ? value.titre : '' };
  } catch {
    // a damaged row keeps an empty title
  }
  return { titre: '' };
}

const num = (v: unknown) => Number(v ?? 0);

function recordOf(row: Row): MediaRecord {
  return {
    id: String(row.id), collection: String(row.collection) as MediaCollection, ownerUid: String(row.owner_uid ?? ''),
    teacherEmail: String(row.teacher_email ?? ''), de: row.de === 'prof' ? 'prof' : 'eleve', createdAt: num(row.created_at),
    expireAt: row.expire_at === null || row.expire_at === undefined ? null : num(row.expire_at), size: num(row.size),
    mime: String(row.mime), posterMime: row.poster_mime ? String(row.poster_mime) : null, meta: metaOf(row.meta),
  };
}

export async function mediaById(query: Query, id: string): Promise<MediaRecord | null> {
  const row = (await query('SELECT * FROM media WHERE id = $1', [id]))[0];
  return row ? recordOf(row) : null;
}

export async function shelfOf(query: Query, uid: string): Promise<MediaRecord[]> {
  return (await query(`SELECT * FROM media WHERE collection = 'cours' AND owner_uid = $1 ORDER BY created_at DESC, id`, [uid])).map(recordOf);
}

/** The student's own uploads on their shelf, which `max` bounds. */
export async function studentUploadCount(query: Query, uid: string): Promise<number> {
  return num((await query(`SELECT COUNT(*) AS n FROM media WHERE collection = 'cours' AND owner_uid = $1 AND de = 'eleve'`, [uid]))[0]?.n);
}

export async function insertMedia(query: Query, r: MediaRecord): Promise<void> {
  await query(
    `INSERT INTO media (id, collection, owner_uid, teacher_email, de, created_at, expire_at, size, mime, poster_mime, meta)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
    [r.id, r.collection, r.ownerUid, r.teacherEmail, r.de, r.createdAt, r.expireAt, r.size, r.mime, r.posterMime, JSON.stringify(r.meta)],
  );
}

/** Runs `change` on one record's meta (and expiry) under that record's lock; null when it is gone. */
export async function updateMedia<T>(db: Db, id: string, change: (r: MediaRecord) => T): Promise<{ record: MediaRecord; result: T } | null> {
  return db.transaction(async (query) => {
    const record = await mediaById(query, id);
    if (!record) return null;
    const result = change(record);
    await query('UPDATE media SET meta = $1, expire_at = $2 WHERE id = $3', [JSON.stringify(record.meta), record.expireAt, id]);
    return { record, result };
  }, `media:${id}`);
}

export async function deleteMediaRow(query: Query, id: string): Promise<void> {
  await query('DELETE FROM media WHERE id = $1', [id]);
}

export async function expiredMedia(query: Query, now: number): Promise<string[]> {
  return (await query('SELECT id FROM media WHERE expire_at IS NOT NULL AND expire_at <= $1', [now])).map((r) => String(r.id));
}

/** The names every kept file goes by: stored media and the saved scores, whose files lie beside them. */
export async function allMediaIds(query: Query): Promise<Set<string>> {
  return new Set((await query('SELECT id FROM media UNION ALL SELECT id FROM scores')).map((r) => String(r.id)));
}
