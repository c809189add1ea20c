// Each student's locker, kept in rows: one per teacher item, one per mark or per whole field, one per message. A read
// or a write touches the rows it needs; the whole locker is written out from the stored texts without parsing them.
import { hasControlCharacters } from '../http';
import type { Db, Query, Row } from './db';
import { sendableSong } from './jam-songs';
import { isRecord } from '../../src/shared/isRecord';
import { emptyLockerRecord, type LockerItem, type LockerRecord, type StudentMessage } from '../../src/shared/lockerRecord';

export type { StudentMessage } from '../../src/shared/lockerRecord';
/** A teacher item as it is kept. */
export type Envoi = LockerItem;
export type Locker = LockerRecord;

/** A locker with every field present and nothing in it, as it stands until a teacher writes to it. */
export const emptyLocker = emptyLockerRecord;

/** The fields kept as maps, one row per entry: the student's marks on the teacher's items and the read marks. */
export const markFields = ['faits', 'notes', 'devoirs', 'masques'] as const;
export type MarkField = (typeof markFields)[number];
type MapField = MarkField | 'filLu';
const mapFields: readonly string[] = [...markFields, 'filLu'];
/** The fields kept whole, one row each. */
export type WholeField = 'parcours' | 'lastSeenAt' | 'objectifs' | 'repertoire' | 'bilans' | 'creneau' | 'prochain' | 'seances';

const lockOf = (uid: string) => `locker:${uid}`;

/** A row's stored value; undefined when its text is not JSON. */
function parsed(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return undefined;
  }
}

/** Kinds of teacher item looked up by what they name: the score a `partition` opens, the song a `grille` opens, the picture a `photo` shows. */
export type RefKind = 'partition' | 'grille' | 'photo';
const refFields: Record<RefKind, string> = { partition: 'scoreId', grille: 'songId', photo: 'url' };

/** What a teacher item is looked up by besides its id. */
function refOf(envoi: Envoi): string | null {
  const field = Object.hasOwn(refFields, envoi.kind) ? refFields[envoi.kind as RefKind] : undefined;
  const ref = field === undefined ? undefined : envoi[field];
  // Ids of ours hold no control character: anything else names nothing (an older, damaged row).
  return typeof ref === 'string' && ref.length <= 200 && !hasControlCharacters(ref) ? ref : null;
}

/** Adds a teacher item as it is, with no cap: the callers that keep the caps go through `addItem`. */
export async function insertItem(query: Query, uid: string, envoi: Envoi): Promise<void> {
  const doc = JSON.stringify(envoi);
  await query(
    'INSERT INTO locker_items (uid, id, kind, ref, created_at, bytes, doc) VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (uid, id) DO NOTHING',
    [uid, envoi.id, envoi.kind, refOf(envoi), envoi.createdAt, Buffer.byteLength(doc), doc],
  );
}

/** Adds a teacher item unless the locker already holds `count` items or the item would take it past `bytes`. */
export async function addItem(db: Db, uid: string, envoi: Envoi, caps: { count: number; bytes: number }): Promise<'added' | 'full'> {
  const size = Buffer.byteLength(JSON.stringify(envoi));
  return db.transaction(async (query) => {
    const row = (await query('SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS b FROM locker_items WHERE uid = $1', [uid]))[0];
    if (Number(row?.n ?? 0) >= caps.count || Number(row?.b ?? 0) + size > caps.bytes) return 'full';
    await insertItem(query, uid, envoi);
    return 'added';
  }, lockOf(uid));
}

/** Takes a teacher item out with the student's marks on it: its kind and what it named, or null when it is not there. */
export async function removeItem(db: Db, uid: string, id: string): Promise<{ kind: string; ref: string | null } | null> {
  return db.transaction(async (query) => {
    const row = (await query('SELECT kind, ref FROM locker_items WHERE uid = $1 AND id = $2', [uid, id]))[0];
    if (!row) return null;
    await query('DELETE FROM locker_items WHERE uid = $1 AND id = $2', [uid, id]);
    await query(`DELETE FROM locker_fields WHERE uid = $1 AND key = $2 AND field IN ('faits', 'notes', 'devoirs', 'masques')`, [uid, id]);
    return { kind: String(row.kind), ref: row.ref == null ? null : String(row.ref) };
  }, lockOf(uid));
}

export async function hasItem(query: Query, uid: string, id: string): Promise<boolean> {
  return (await query('SELECT 1 AS x FROM locker_items WHERE uid = $1 AND id = $2', [uid, id])).length > 0;
}

/** Whether the locker holds an item of this kind naming `ref` (a `partition` of that score, a `grille` of that song...). */
export async function holdsRef(query: Query, uid: string, kind: RefKind, ref: string): Promise<boolean> {
  return (await query('SELECT 1 AS x FROM locker_items WHERE uid = $1 AND kind = $2 AND ref = $3', [uid, kind, ref])).length > 0;
}

/** The account of the student's teacher of now, or null when they have none. */
async function teacherOf(query: Query, studentUid: string): Promise<string | null> {
  const row = (await query('SELECT t.uid AS teacher_uid FROM users u JOIN teachers t ON t.email = u.prof_email WHERE u.uid = $1', [studentUid]))[0];
  return row?.teacher_uid == null ? null : String(row.teacher_uid);
}

/**
 * Whether a grid in the student's locker opens this song now: the rights it was sent under must still hold, since the
 * song may have turned private or been hidden since, or the student may have left that teacher.
 */
export async function opensSentSong(query: Query, studentUid: string, songId: string): Promise<boolean> {
  return (await holdsRef(query, studentUid, 'grille', songId)) && sendableSong(query, songId, await teacherOf(query, studentUid), studentUid);
}

const upsertField = 'INSERT INTO locker_fields (uid, field, key, doc) VALUES ($1, $2, $3, $4) ON CONFLICT (uid, field, key) DO UPDATE SET doc = EXCLUDED.doc';

/** Sets one whole field, or one entry of the read marks (`filLu`). */
export async function setField(query: Query, uid: string, field: WholeField | 'filLu', value: unknown, key = ''): Promise<void> {
  await query(upsertField, [uid, field, key, JSON.stringify(value)]);
}

/** Replaces the whole fields given, together. */
export async function setFields(db: Db, uid: string, fields: Partial<Record<WholeField, unknown>>): Promise<void> {
  await db.transaction(async (query) => {
    for (const [field, value] of Object.entries(fields)) await query(upsertField, [uid, field, '', JSON.stringify(value)]);
  });
}

/** A row's stored text when it reads as JSON, else null: a damaged row is left out instead of spoiling the whole answer. */
const jsonText = (text: unknown): string | null => (parsed(text) === undefined ? null : String(text));

/** JSON text of a map field from its rows. */
const mapText = (rows: Row[]) => `{${rows.flatMap((r) => {
  const doc = jsonText(r.doc);
  return doc === null ? [] : [`${JSON.stringify(String(r.key))}:${doc}`];
}).join(',')}}`;

/**
 * Sets (a value) or clears (null) the marks of one teacher item, then hands back the JSON text of the maps named in
 * `answer`, each whole; null when the item is not in the locker.
 */
export async function setMarks(
  db: Db, uid: string, id: string, changes: Partial<Record<MarkField, unknown>>, answer: MarkField[],
): Promise<string | null> {
  return db.transaction(async (query) => {
    if (!(await hasItem(query, uid, id))) return null;
    for (const [field, value] of Object.entries(changes)) {
      if (value === null || value === undefined) await query('DELETE FROM locker_fields WHERE uid = $1 AND field = $2 AND key = $3', [uid, field, id]);
      else await query(upsertField, [uid, field, id, JSON.stringify(value)]);
    }
    const parts = [];
    for (const field of answer) {
      const rows = await query('SELECT key, doc FROM locker_fields WHERE uid = $1 AND field = $2 ORDER BY key', [uid, field]);
      parts.push(`${JSON.stringify(field)}:${mapText(rows)}`);
    }
    return `{${parts.join(',')}}`;
  }, lockOf(uid));
}

const toMessage = (r: Row): StudentMessage => ({ id: String(r.id), texte: String(r.texte), creeLe: Number(r.cree_le), lu: r.lu === true || Number(r.lu) === 1 });

/** Adds the student's message and keeps the `keep` newest. */
export async function addMessage(db: Db, uid: string, mot: StudentMessage, keep: number): Promise<void> {
  await db.transaction(async (query) => {
    await query('INSERT INTO locker_messages (uid, id, cree_le, texte, lu) VALUES ($1, $2, $3, $4, $5)', [uid, mot.id, mot.creeLe, mot.texte, mot.lu ? 1 : 0]);
    await query(
      `DELETE FROM locker_messages WHERE uid = $1 AND id NOT IN
         (SELECT id FROM locker_messages WHERE uid = $1 ORDER BY cree_le DESC, id DESC LIMIT $2)`,
      [uid, keep],
    );
  });
}

/** The teacher read every message of the student's so far. */
export async function markMessagesRead(db: Db, uid: string, at: number): Promise<void> {
  await db.transaction(async (query) => {
    await query('UPDATE locker_messages SET lu = 1 WHERE uid = $1 AND lu = 0', [uid]);
    await setField(query, uid, 'filLu', at, 'prof');
  });
}

const messagesOf = async (query: Query, uid: string) =>
  (await query('SELECT id, cree_le, texte, lu FROM locker_messages WHERE uid = $1 ORDER BY cree_le, id', [uid])).map(toMessage);

// Rows that an older version left in another shape (a reply that is no item, a read mark that is no time) are left
// out of what is read from them, so that one such row spoils no thread.

/** The teacher's message items, as the thread shows them. */
async function repliesOf(query: Query, uid: string) {
  const rows = await query(`SELECT doc FROM locker_items WHERE uid = $1 AND kind = 'message' ORDER BY created_at, id`, [uid]);
  return rows.flatMap((r) => {
    const e = parsed(r.doc);
    return isRecord(e) ? [{ id: e.id, createdAt: e.createdAt, titre: e.titre ?? '', texte: e.texte ?? '' }] : [];
  });
}

async function readMarks(query: Query, uid: string): Promise<Record<string, number>> {
  const rows = await query(`SELECT key, doc FROM locker_fields WHERE uid = $1 AND field = 'filLu'`, [uid]);
  return Object.fromEntries(rows.flatMap((r) => {
    const at = parsed(r.doc);
    return typeof at === 'number' && Number.isFinite(at) ? [[String(r.key), at]] : [];
  }));
}

/** The messages the student and the teacher exchanged, as both sides read them. */
export async function threadOf(query: Query, uid: string) {
  return { mots: await messagesOf(query, uid), reponses: await repliesOf(query, uid), lu: await readMarks(query, uid) };
}

/** For the teacher's list: the student's unread messages and the last message either side wrote. */
export async function threadSummary(query: Query, uid: string) {
  const unread = Number((await query('SELECT COUNT(*) AS n FROM locker_messages WHERE uid = $1 AND lu = 0', [uid]))[0]?.n ?? 0);
  const mot = (await query('SELECT cree_le, texte FROM locker_messages WHERE uid = $1 ORDER BY cree_le DESC, id DESC LIMIT 1', [uid]))[0];
  const reply = (await query(`SELECT created_at, doc FROM locker_items WHERE uid = $1 AND kind = 'message' ORDER BY created_at DESC, id DESC LIMIT 1`, [uid]))[0];
  const last = [
    ...(mot ? [{ de: 'eleve', texte: String(mot.texte), at: Number(mot.cree_le) }] : []),
    ...(reply ? [{ de: 'prof', texte: String((parsed(reply.doc) as Envoi | null)?.texte ?? ''), at: Number(reply.created_at) }] : []),
  ].sort((a, b) => a.at - b.at).pop();
  return { nonLus: unread, ...(last ? { dernier: { de: last.de, texte: last.texte } } : {}) };
}

/** Whose view of a locker: the teacher's leaves out the student's private notes. */
export type LockerView = 'student' | 'teacher';

/** A locker's rows as they are stored: plain data, which a worker thread can be handed to write the answer out. */
export interface LockerRows {
  items: string[];
  fields: { field: string; key: string; doc: string }[];
  mots: StudentMessage[];
}

export async function lockerRows(query: Query, uid: string): Promise<LockerRows> {
  // Newest first, as every screen of the app reads the items (the teacher's view keeps the first ones).
  const items = await query('SELECT doc FROM locker_items WHERE uid = $1 ORDER BY created_at DESC, id DESC', [uid]);
  const fields = await query('SELECT field, key, doc FROM locker_fields WHERE uid = $1 ORDER BY field, key', [uid]);
  return {
    items: items.map((r) => String(r.doc)),
    fields: fields.map((r) => ({ field: String(r.field), key: String(r.key), doc: String(r.doc) })),
    mots: await messagesOf(query, uid),
  };
}

/** About the length of the answer the rows make, counted without writing it. */
export function lockerRowsLength(rows: LockerRows): number {
  let n = 512;
  for (const doc of rows.items) n += doc.length + 1;
  for (const f of rows.fields) n += f.key.length + f.doc.length + 4;
  for (const m of rows.mots) n += m.texte.length + m.id.length + 64;
  return n;
}

const isJson = (text: string) => parsed(text) !== undefined;

/**
 * The whole locker as JSON text, every field present, written out from the stored texts as they are: every row is
 * JSON the server wrote. With `check`, a row whose text is not JSON (a damaged row) is left out instead of spoiling the
 * whole answer, and `sound` says whether every row read. Pure, so that a worker thread writes out the large ones.
 */
export function lockerJson(rows: LockerRows, view: LockerView, check: boolean): { text: string; sound: boolean } {
  let sound = true;
  const keep = (doc: string) => {
    if (!check || isJson(doc)) return true;
    sound = false;
    return false;
  };
  const byField = new Map<string, string[]>();
  for (const row of rows.fields) {
    if (!keep(row.doc)) continue;
    // The teacher reads only what the student shared; a note in any other shape stays private.
    if (view === 'teacher' && row.field === 'notes') {
      const note = parsed(row.doc);
      if (!isRecord(note) || note.partage !== true) continue;
    }
    const entries = byField.get(row.field) ?? [];
    entries.push(mapFields.includes(row.field) ? `${JSON.stringify(row.key)}:${row.doc}` : row.doc);
    byField.set(row.field, entries);
  }
  const parts = Object.entries(emptyLocker()).map(([field, empty]) => {
    let text: string;
    if (field === 'envois') text = `[${rows.items.filter(keep).join(',')}]`;
    else if (field === 'mots') text = JSON.stringify(rows.mots);
    else if (mapFields.includes(field)) text = `{${(byField.get(field) ?? []).join(',')}}`;
    else text = byField.get(field)?.[0] ?? JSON.stringify(empty);
    return `${JSON.stringify(field)}:${text}`;
  });
  return { text: `{${parts.join(',')}}`, sound };
}

/** The whole locker as JSON text, every row checked. */
export async function lockerText(query: Query, uid: string, view: LockerView = 'student'): Promise<string> {
  return lockerJson(await lockerRows(query, uid), view, true).text;
}

/** The stored document over the defaults; a field of the wrong kind (an older or damaged row) keeps its default. */
function fromText(text: unknown): Locker {
  const locker = emptyLocker() as unknown as Record<string, unknown>;
  let stored: unknown = null;
  try {
    stored = JSON.parse(String(text));
  } catch {
    return locker as unknown as Locker;
  }
  if (!isRecord(stored)) return locker as unknown as Locker;
  for (const [key, d] of Object.entries(locker)) {
    const v = stored[key];
    const fits = Array.isArray(d) ? Array.isArray(v) : d === null ? v === null || isRecord(v) : isRecord(d) ? isRecord(v) : typeof v === typeof d;
    if (v !== undefined && fits) locker[key] = v;
  }
  return locker as unknown as Locker;
}

/** The tables of a locker's rows, with their columns: what a conversion writes. */
const rowTables = {
  items: ['locker_items (uid, id, kind, ref, created_at, bytes, doc)', 'uid, id', 7],
  fields: ['locker_fields (uid, field, key, doc)', 'uid, field, key', 4],
  messages: ['locker_messages (uid, id, cree_le, texte, lu)', 'uid, id', 5],
} as const;
type RowTable = keyof typeof rowTables;

/** The rows of one locker kept the older way, as a single document. */
function rowsOfDocument(uid: string, doc: unknown): [RowTable, unknown[]][] {
  const locker = fromText(doc);
  const rows: [RowTable, unknown[]][] = [];
  for (const e of locker.envois) {
    if (!isRecord(e) || typeof e.id !== 'string' || typeof e.kind !== 'string') continue;
    const envoi = { ...e, createdAt: Number.isFinite(e.createdAt) ? Number(e.createdAt) : 0 } as Envoi;
    const text = JSON.stringify(envoi);
    rows.push(['items', [uid, envoi.id, envoi.kind, refOf(envoi), envoi.createdAt, Buffer.byteLength(text), text]]);
  }
  for (const field of mapFields as MapField[]) {
    for (const [key, value] of Object.entries(locker[field])) rows.push(['fields', [uid, field, key, JSON.stringify(value)]]);
  }
  for (const field of ['parcours', 'lastSeenAt', 'objectifs', 'repertoire', 'bilans', 'creneau', 'prochain', 'seances'] as WholeField[]) {
    if (JSON.stringify(locker[field]) !== JSON.stringify(emptyLocker()[field])) rows.push(['fields', [uid, field, '', JSON.stringify(locker[field])]]);
  }
  for (const m of locker.mots) {
    if (!isRecord(m) || typeof m.id !== 'string') continue;
    rows.push(['messages', [uid, m.id, Number(m.creeLe) || 0, String(m.texte ?? ''), m.lu === true ? 1 : 0]]);
  }
  return rows;
}

/** Rows one statement inserts at most, and the characters of the documents one read takes in at most. */
const ROWS_PER_STATEMENT = 500;
const CHARS_PER_BATCH = 8 * 1024 * 1024;

/**
 * Moves every locker kept the older way, each a single document, into its rows: the documents are read a batch at a
 * time, never all together, and their rows written a few hundred per statement. It runs inside the migration's one
 * transaction, so that a conversion cut short leaves the documents as they were and is made again at the next start.
 */
export async function explodeLockers(query: Query): Promise<void> {
  const pending: Record<RowTable, unknown[][]> = { items: [], fields: [], messages: [] };
  let pendingChars = 0;
  const write = async (table: RowTable) => {
    const rows = pending[table].splice(0);
    if (!rows.length) return;
    const [into, key, width] = rowTables[table];
    const values = rows.map((_, r) => `(${Array.from({ length: width }, (_, c) => `$${r * width + c + 1}`).join(', ')})`);
    await query(`INSERT INTO ${into} VALUES ${values.join(', ')} ON CONFLICT (${key}) DO NOTHING`, rows.flat());
  };
  const writeAll = async () => {
    for (const table of Object.keys(pending) as RowTable[]) await write(table);
    pendingChars = 0;
  };

  const sizes = await query('SELECT uid, LENGTH(doc) AS n FROM lockers ORDER BY uid');
  for (let start = 0; start < sizes.length;) {
    const batch: string[] = [];
    for (let chars = 0; start < sizes.length && batch.length < ROWS_PER_STATEMENT && (batch.length === 0 || chars + Number(sizes[start].n) <= CHARS_PER_BATCH); start++) {
      chars += Number(sizes[start].n);
      batch.push(String(sizes[start].uid));
    }
    const docs = await query(`SELECT uid, doc FROM lockers WHERE uid IN (${batch.map((_, i) => `$${i + 1}`).join(', ')})`, batch);
    for (const { uid, doc } of docs) {
      for (const [table, row] of rowsOfDocument(String(uid), doc)) {
        pending[table].push(row);
        for (const value of row) if (typeof value === 'string') pendingChars += value.length;
        if (pending[table].length >= ROWS_PER_STATEMENT) await write(table);
      }
      if (pendingChars > CHARS_PER_BATCH) await writeAll();
    }
  }
  await writeAll();
}

/**
 * Links every grid item to the song it names, as a teacher's sends now are, when the student's teacher may send it:
 * grids kept before went unchecked, so one naming another account's private song stays unlinked and does not open.
 */
export async function linkSentSongs(query: Query): Promise<void> {
  const rows = await query(
    `SELECT i.uid, i.id, t.uid AS teacher_uid FROM locker_items i LEFT JOIN users u ON u.uid = i.uid
     LEFT JOIN teachers t ON t.email = u.prof_email WHERE i.kind = 'grille' ORDER BY i.uid, i.id`,
  );
  for (const row of rows) {
    const doc = (await query('SELECT doc FROM locker_items WHERE uid = $1 AND id = $2', [row.uid, row.id]))[0]?.doc;
    const envoi = parsed(doc);
    const songId = isRecord(envoi) ? refOf({ ...envoi, kind: 'grille' } as Envoi) : null;
    const teacherUid = row.teacher_uid == null ? null : String(row.teacher_uid);
    const ref = songId && (await sendableSong(query, songId, teacherUid, String(row.uid))) ? songId : null;
    await query('UPDATE locker_items SET ref = $3 WHERE uid = $1 AND id = $2', [row.uid, row.id, ref]);
  }
}
