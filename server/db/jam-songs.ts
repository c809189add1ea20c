// Jam songs in storage: one row per song, its chart and mix as JSON text, the same SQL on SQLite and PostgreSQL.
import { isRecord } from '../../src/shared/isRecord';
import { randomUUID } from 'node:crypto';
import type { JamSongRecord, JamSongSummary } from '../../src/shared/jamSongRecord';
import type { Db, Query, Row } from './db';

type Json = Record<string, unknown>;

/**
 * A song as stored: the record the answers send, with the time of its last save (lists are in that order) and the
 * version of the device's save that wrote it (none when an older app wrote it).
 */
export type StoredJamSong = Omit<JamSongRecord, 'version'> & { updatedAt: number; version: number | null };

/** What a save writes; the author and the times come from the server, and no visibility keeps the stored one. */
export type JamSongFields = Omit<StoredJamSong, 'id' | 'authorUid' | 'authorName' | 'createdAt' | 'updatedAt' | 'visibility' | 'version'> & {
  visibility: StoredJamSong['visibility'] | null;
};

/**
 * What tells one send of a save from another: its own id (an older app gives no more), and the id the device gave the
 * song at its first save with the save's version, which only grows from one save of the song to the next.
 */
export interface SaveIds { saveId?: string | null; device?: { songId: string; version: number } }

export type SaveOutcome = { kind: 'saved'; song: StoredJamSong } | { kind: 'not-yours' } | { kind: 'full' } | { kind: 'too-large' };

/** What one account may keep: this many songs, and this many characters of charts and mixes over all of them. */
export interface SongCaps { songs: number; characters: number }

function parse(text: unknown): Json | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function toRecord(row: Row): StoredJamSong {
  return {
    id: String(row.id),
    authorUid: String(row.author_uid),
    authorName: String(row.author_name),
    name: String(row.name),
    artist: String(row.artist),
    genre: String(row.genre),
    kind: String(row.kind),
    goal: String(row.goal),
    bpm: Number(row.bpm) || 0,
    key: String(row.song_key),
    timeSignature: String(row.time_signature),
    visibility: row.visibility === 'public' ? 'public' : 'private',
    data: parse(row.data) ?? {},
    mixer: row.mixer == null ? null : parse(row.mixer),
    createdAt: Number(row.created_at) || 0,
    updatedAt: Number(row.updated_at) || 0,
    version: versionOf(row),
  };
}

const versionOf = (row: Row): number | null => (row.save_version == null ? null : Number(row.save_version));

const listColumns = 'id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, created_at, updated_at';

/** A list item: the song without its chart and mix. */
export type JamSongItem = JamSongSummary & { updatedAt: number };
const toItem = (row: Row): JamSongItem => {
  const { data: _data, mixer: _mixer, version: _version, ...item } = toRecord({ ...row, data: '{}', mixer: null });
  return item;
};

/**
 * Whether a teacher may send this song to a student, who will then open it from the locker: the student's own, or,
 * unless moderation hid it, the teacher's own or one shared with everyone. Asked again each time the student opens it.
 */
export async function sendableSong(query: Query, id: string, teacherUid: string | null, studentUid: string): Promise<boolean> {
  const row = (await query('SELECT author_uid, visibility, hidden FROM jam_songs WHERE id = $1', [id]))[0];
  if (!row) return false;
  const author = String(row.author_uid);
  if (author === studentUid) return true;
  return Number(row.hidden) !== 1 && (author === teacherUid || row.visibility === 'public');
}

export function createJamSongStore(db: Db) {
  const forUpdate = db.dialect === 'pg' ? ' FOR UPDATE' : '';
  const withSize = '*, LENGTH(data) + COALESCE(LENGTH(mixer), 0) AS size';

  return {
    async byId(id: string): Promise<(StoredJamSong & { hidden: boolean }) | null> {
      const rows = await db.query('SELECT * FROM jam_songs WHERE id = $1', [id]);
      return rows[0] ? { ...toRecord(rows[0]), hidden: Number(rows[0].hidden) === 1 } : null;
    },

    /**
     * Creates a song, or updates the one named by `id` when the author is the caller; an id the server does not know
     * makes a new song. A send that carries the device's song id and a version finds its song by `id`, else by that
     * song id, writes only above the version stored, and otherwise answers with what is stored; an older app's send
     * (neither given) answers the `saveId` that made one of this account's songs with that song, writing nothing.
     * Nothing written counts against the caps. The checks and the write share one transaction that takes turns with
     * the author's other saves, so concurrent saves cannot pass the caps together.
     */
    async save(author: { uid: string; name: string }, fields: JamSongFields, id: string | null, caps: SongCaps, send: SaveIds = {}): Promise<SaveOutcome> {
      const { saveId = null, device } = send;
      return db.transaction(async (tx) => {
        // An older app's save that made a song, sent again (its first answer lost on the way), answers with that song.
        const repeated = saveId && !device ? (await tx('SELECT * FROM jam_songs WHERE author_uid = $1 AND save_id = $2', [author.uid, saveId]))[0] : undefined;
        if (repeated) return { kind: 'saved', song: toRecord(repeated) } as const;
        const byId = id ? (await tx(`SELECT ${withSize} FROM jam_songs WHERE id = $1${forUpdate}`, [id]))[0] : undefined;
        if (byId && String(byId.author_uid) !== author.uid) return { kind: 'not-yours' } as const;
        const existing = byId ?? (device ? (await tx(`SELECT ${withSize} FROM jam_songs WHERE author_uid = $1 AND device_song_id = $2${forUpdate}`, [author.uid, device.songId]))[0] : undefined);
        // A copy of an older save, come late: the song already holds a newer one.
        if (existing && device && existing.save_version != null && device.version <= Number(existing.save_version)) return { kind: 'saved', song: toRecord(existing) } as const;
        const now = Date.now();
        const data = JSON.stringify(fields.data);
        const mixer = fields.mixer === null ? null : JSON.stringify(fields.mixer);
        const kept = (await tx('SELECT COUNT(*) AS n, COALESCE(SUM(LENGTH(data) + COALESCE(LENGTH(mixer), 0)), 0) AS size FROM jam_songs WHERE author_uid = $1', [author.uid]))[0];
        const size = Number(kept?.size ?? 0) - Number(existing?.size ?? 0) + data.length + (mixer?.length ?? 0);
        if (size > caps.characters) return { kind: 'too-large' } as const;
        const version = device?.version ?? null;
        if (existing) {
          const songId = String(existing.id);
          const visibility = fields.visibility ?? (existing.visibility === 'public' ? 'public' : 'private');
          // The save id stays that of the save that made the song: a copy of it come late finds the song, not a second.
          await tx(
            `UPDATE jam_songs SET author_name = $2, name = $3, artist = $4, genre = $5, kind = $6, goal = $7, bpm = $8, song_key = $9,
             time_signature = $10, visibility = $11, data = $12, mixer = $13, updated_at = $14, save_version = COALESCE($15, save_version) WHERE id = $1`,
            [songId, author.name, fields.name, fields.artist, fields.genre, fields.kind, fields.goal, fields.bpm, fields.key, fields.timeSignature, visibility, data, mixer, now, version],
          );
          const saved = { ...fields, visibility, id: songId, authorUid: author.uid, authorName: author.name, createdAt: Number(existing.created_at) || 0, updatedAt: now };
          return { kind: 'saved', song: { ...saved, version: version ?? versionOf(existing) } } as const;
        }
        if (Number(kept?.n ?? 0) >= caps.songs) return { kind: 'full' } as const;
        const newId = randomUUID();
        const visibility = fields.visibility ?? 'private';
        await tx(
          `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, mixer, hidden, created_at, updated_at, save_id, device_song_id, save_version)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, 0, $15, $15, $16, $17, $18)`,
          [newId, author.uid, author.name, fields.name, fields.artist, fields.genre, fields.kind, fields.goal, fields.bpm, fields.key, fields.timeSignature, visibility, data, mixer, now, saveId, device?.songId ?? null, version],
        );
        return { kind: 'saved', song: { ...fields, visibility, id: newId, authorUid: author.uid, authorName: author.name, createdAt: now, updatedAt: now, version } } as const;
      }, `account:${author.uid}`);
    },

    async mine(uid: string): Promise<JamSongItem[]> {
      return (await db.query(`SELECT ${listColumns} FROM jam_songs WHERE author_uid = $1 ORDER BY updated_at DESC, id`, [uid])).map(toItem);
    },

    /** Published songs, without those hidden by moderation, those of authors the viewer blocked and those the viewer reported. */
    async published(viewerUid: string | null, limit: number): Promise<JamSongItem[]> {
      const rows = await db.query(
        `SELECT ${listColumns} FROM jam_songs WHERE visibility = 'public' AND hidden = 0
         AND ($1 = '' OR (author_uid NOT IN (SELECT blocked_uid FROM blocks WHERE uid = $1)
           AND id NOT IN (SELECT cible_id FROM reports WHERE reporter_uid = $1 AND genre = 'morceau')))
         ORDER BY updated_at DESC, id LIMIT $2`,
        [viewerUid ?? '', limit],
      );
      return rows.map(toItem);
    },

    /** Whether the viewer blocked this author or reported this song. */
    async keptFrom(viewerUid: string, song: { id: string; authorUid: string }): Promise<boolean> {
      const blocked = await db.query('SELECT 1 AS x FROM blocks WHERE uid = $1 AND blocked_uid = $2', [viewerUid, song.authorUid]);
      if (blocked.length) return true;
      const reported = await db.query(`SELECT 1 AS x FROM reports WHERE reporter_uid = $1 AND genre = 'morceau' AND cible_id = $2`, [viewerUid, song.id]);
      return reported.length > 0;
    },

    /** Moderation: a hidden song leaves the community list and opens only for its author, even from a teacher's grid. */
    async setHidden(id: string, hidden: boolean) {
      await db.query('UPDATE jam_songs SET hidden = $2 WHERE id = $1', [id, hidden ? 1 : 0]);
    },
  };
}

export type JamSongStore = ReturnType<typeof createJamSongStore>;
