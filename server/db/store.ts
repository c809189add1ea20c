// The storage layer: every read and write of the server's records, the same SQL on SQLite and PostgreSQL.
import { isRecord } from '../../src/shared/isRecord';
import { randomUUID } from 'node:crypto';
import { keyedQueue, type Db, type Row } from './db';

export interface Account {
  uid: string;
  email: string;
  passwordHash: string;
  displayName: string;
  emailVerified: boolean;
  createdAt: number;
  lastLoginAt: number;
  /** Seconds: tokens issued before this are no longer honoured. */
  validSince: number;
}

export interface Teacher {
  email: string;
  nom: string;
  code: string;
  /** The account the operator made or confirmed for this teacher; null until one is (firebase mode needs none). */
  uid: string | null;
}

export interface UserRecord {
  uid: string;
  email: string;
  /** null: never decided (the account has not chosen yet under restricted access). */
  approuve: boolean | null;
  profilType: 'eleve' | 'autonome';
  profilChoisi: boolean;
  profEmail: string | null;
  voitProgramme: boolean;
  lastSeenAt: number;
}

export interface Report {
  reporterUid: string; genre: string; cibleId: string; cibleAuteurUid: string; cibleTitre: string; motif: string;
}

type Json = Record<string, unknown>;

/** A refresh token that goes this long unused is refused and cleaned away. */
export const REFRESH_TOKEN_TTL_MS = 60 * 24 * 3600_000;
/** Sessions one account keeps at most; signing in again past this ends the oldest. */
export const REFRESH_TOKENS_PER_ACCOUNT = 20;

/** Makes the text to write from the stored one (null when there is none), or a refusal. */
type Combine<R> = (stored: string | null) => Promise<{ text: string } | R>;
/** A document written: its text and the time it was written at. */
export interface Written { text: string; updatedAt: number }

/** The characters of the documents a process keeps at hand after writing them (a few hundred learners' worth). */
const RECENT_DOCUMENT_CHARS = 4 * 1024 * 1024;

/** What one account may keep of each: a flood of creates stops here instead of filling the disk. */
export const ACCOUNT_CAPS = { reports: 500, blocks: 1000, pushTokens: 10 } as const;


const num = (v: unknown): number => Number(v ?? 0) || 0;
const bool = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 't';

function toAccount(row: Row): Account {
  return {
    uid: String(row.uid),
    email: String(row.email),
    passwordHash: String(row.password_hash),
    displayName: row.display_name == null ? '' : String(row.display_name),
    emailVerified: bool(row.email_verified),
    createdAt: num(row.created_at),
    lastLoginAt: num(row.last_login_at),
    validSince: num(row.valid_since),
  };
}

function toUser(row: Row): UserRecord {
  return {
    uid: String(row.uid),
    email: String(row.email ?? ''),
    approuve: row.approuve == null ? null : bool(row.approuve),
    profilType: row.profil_type === 'eleve' ? 'eleve' : 'autonome',
    profilChoisi: bool(row.profil_choisi),
    profEmail: row.prof_email == null ? null : String(row.prof_email),
    voitProgramme: bool(row.voit_programme),
    lastSeenAt: num(row.last_seen_at),
  };
}

function toTeacher(row: Row): Teacher {
  return { email: String(row.email), nom: String(row.nom), code: String(row.code), uid: row.uid == null ? null : String(row.uid) };
}

function parseJson(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

/**
 * One JSON document per account, kept as text in `column` of `table` beside the time it was written: the progress
 * document and the journey record.
 */
function documentTable(db: Db, table: 'user_state' | 'journey_progress', column: 'doc' | 'progress') {
  const q = db.query;
  // One account's writes of its document take turns in this process; between processes, the compare-and-set does.
  const writes = keyedQueue();
  // The documents this process wrote last, so that the next write of one needs no read first: it lands only if the
  // stored time is still the one written, else the document is read and combined again.
  const recent = new Map<string, Written>();
  let recentChars = 0;
  const forget = (uid: string) => {
    const entry = recent.get(uid);
    if (entry) recentChars -= entry.text.length;
    recent.delete(uid);
  };
  const remember = (uid: string, entry: Written) => {
    forget(uid);
    recent.set(uid, entry);
    recentChars += entry.text.length;
    for (const [oldest] of recent) {
      if (recentChars <= RECENT_DOCUMENT_CHARS) break;
      forget(oldest);
    }
  };

  async function write<R>(uid: string, combine: Combine<R>, maxBytes: number): Promise<Written | R | 'too-large' | 'busy'> {
    let known = recent.get(uid) ?? null;
    for (let attempt = 0; attempt < 100; attempt++) {
      const row = known ? null : (await q(`SELECT ${column} AS doc, updated_at FROM ${table} WHERE uid = $1`, [uid]))[0];
      const storedText = known ? known.text : row && typeof row.doc === 'string' && row.doc !== 'null' ? row.doc : null;
      const outcome = await combine(storedText);
      if (!isRecord(outcome) || typeof outcome.text !== 'string') return outcome as R;
      const text = outcome.text;
      if (Buffer.byteLength(text) > maxBytes) return 'too-large';
      const previous = known ? known.updatedAt : row ? num(row.updated_at) : 0;
      // Strictly later than the stored time, so that the time tells every write apart.
      const updatedAt = Math.max(Date.now(), previous + 1);
      // One statement: it needs no transaction of its own, and lands only over the text that was combined.
      const written = await (known || row
        ? q(`UPDATE ${table} SET ${column} = $2, updated_at = $3 WHERE uid = $1 AND updated_at = $4 RETURNING uid`, [uid, text, updatedAt, previous])
        : q(`INSERT INTO ${table} (uid, ${column}, updated_at) VALUES ($1, $2, $3) ON CONFLICT (uid) DO NOTHING RETURNING uid`, [uid, text, updatedAt]));
      if (written.length) {
        if (text.length <= RECENT_DOCUMENT_CHARS / 8) remember(uid, { text, updatedAt });
        else forget(uid);
        return { text, updatedAt };
      }
      forget(uid);
      known = null;
    }
    return 'busy';
  }

  return {
    /** The stored document as its JSON text, for sending on unparsed; null when there is none. */
    async text(uid: string): Promise<string | null> {
      const doc = (await q(`SELECT ${column} AS doc FROM ${table} WHERE uid = $1`, [uid]))[0]?.doc;
      return typeof doc === 'string' && doc.startsWith('{') ? doc : null;
    },
    async parsed(uid: string): Promise<Json | null> {
      const text = await this.text(uid);
      const doc = text === null ? null : parseJson(text);
      return isRecord(doc) ? doc : null;
    },
    /**
     * Writes the document text `combine` makes from the stored one (null when there is none), or returns its refusal.
     * The combining runs outside any transaction, since it may wait for a worker thread; the write then lands only if
     * no other write came in between, else the stored text is read and combined again, so that concurrent writers never
     * drop each other's changes. 'too-large' (nothing written) when the text would pass `maxBytes`; 'busy' after many
     * lost races in a row.
     */
    update<R>(uid: string, combine: Combine<R>, maxBytes = Infinity): Promise<Written | R | 'too-large' | 'busy'> {
      return writes(uid, () => write(uid, combine, maxBytes));
    },
  };
}

export function createStore(db: Db) {
  const q = db.query;
  const states = documentTable(db, 'user_state', 'doc');
  const journeys = documentTable(db, 'journey_progress', 'progress');

  return {
    db,

    // Local identity accounts.
    async createAccount(a: Account): Promise<boolean> {
      const rows = await q(
        `INSERT INTO accounts (uid, email, password_hash, display_name, email_verified, created_at, last_login_at, valid_since)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8) ON CONFLICT (email) DO NOTHING RETURNING uid`,
        [a.uid, a.email, a.passwordHash, a.displayName || null, a.emailVerified ? 1 : 0, a.createdAt, a.lastLoginAt, a.validSince],
      );
      return rows.length === 1;
    },
    async accountByEmail(email: string): Promise<Account | null> {
      const rows = await q('SELECT * FROM accounts WHERE email = $1', [email]);
      return rows[0] ? toAccount(rows[0]) : null;
    },
    async accountByUid(uid: string): Promise<Account | null> {
      const rows = await q('SELECT * FROM accounts WHERE uid = $1', [uid]);
      return rows[0] ? toAccount(rows[0]) : null;
    },
    async updateAccount(uid: string, patch: Partial<Pick<Account, 'passwordHash' | 'displayName' | 'emailVerified' | 'lastLoginAt' | 'validSince'>>) {
      const current = await this.accountByUid(uid);
      if (!current) return;
      const next = { ...current, ...patch };
      await q(
        `UPDATE accounts SET password_hash = $2, display_name = $3, email_verified = $4, last_login_at = $5, valid_since = $6 WHERE uid = $1`,
        [uid, next.passwordHash, next.displayName || null, next.emailVerified ? 1 : 0, next.lastLoginAt, next.validSince],
      );
    },
    /**
     * Removes everything this server keeps about an account: its records, its sessions and, for a teacher, the teacher
     * entry and its students' links. Reports it filed stay for the moderator, without the reporter.
     */
    async deleteUserData(uid: string, teacherEmail: string | null = null) {
      await db.transaction(async (tx) => {
        // A score's file goes with the account's other files (see forgetAccount).
        await tx('DELETE FROM scores WHERE author_uid = $1', [uid]);
        for (const table of ['refresh_tokens', 'user_state', 'journey_progress', 'push_tokens', 'scale_exercises', 'jam_setlists', 'locker_items', 'locker_fields', 'locker_messages', 'users']) {
          await tx(`DELETE FROM ${table} WHERE uid = $1`, [uid]);
        }
        await tx('DELETE FROM blocks WHERE uid = $1 OR blocked_uid = $1', [uid]);
        await tx('DELETE FROM jam_songs WHERE author_uid = $1', [uid]);
        // The files go with the next media sweep, once no record names them.
        await tx(`DELETE FROM media WHERE collection = 'cours' AND owner_uid = $1`, [uid]);
        await tx(`DELETE FROM media WHERE collection = 'photo' AND owner_uid = $1`, [uid]);
        await tx(`UPDATE reports SET reporter_uid = '' WHERE reporter_uid = $1`, [uid]);
        await tx('UPDATE teachers SET uid = NULL WHERE uid = $1', [uid]);
        if (teacherEmail) {
          await tx('DELETE FROM continent_edits WHERE teacher_email = $1', [teacherEmail]);
          await tx('UPDATE users SET prof_email = NULL WHERE prof_email = $1', [teacherEmail]);
          await tx('DELETE FROM teachers WHERE email = $1', [teacherEmail]);
          await tx('DELETE FROM teacher_announcements WHERE teacher_email = $1', [teacherEmail]);
          await tx('DELETE FROM live_lessons WHERE teacher_email = $1', [teacherEmail]);
          await tx(`DELETE FROM media WHERE collection IN ('prof', 'fiches', 'document') AND teacher_email = $1`, [teacherEmail]);
        }
        await tx('DELETE FROM accounts WHERE uid = $1', [uid]);
      });
    },
    /** Keeps a new session; expired ones go, and the account's oldest past the limit. */
    async addRefreshToken(tokenHash: string, uid: string, now: number) {
      await db.transaction(async (tx) => {
        await tx('DELETE FROM refresh_tokens WHERE expires_at <= $1', [now]);
        await tx('INSERT INTO refresh_tokens (token_hash, uid, created_at, expires_at) VALUES ($1, $2, $3, $4)', [tokenHash, uid, now, now + REFRESH_TOKEN_TTL_MS]);
        await tx(
          `DELETE FROM refresh_tokens WHERE uid = $1 AND token_hash NOT IN
             (SELECT token_hash FROM refresh_tokens WHERE uid = $1 ORDER BY created_at DESC, token_hash LIMIT $2)`,
          [uid, REFRESH_TOKENS_PER_ACCOUNT],
        );
      });
    },
    /** The owner of a live session, whose life then starts again; null for an unknown or expired one. */
    async useRefreshToken(tokenHash: string, now: number): Promise<string | null> {
      const rows = await q('SELECT uid FROM refresh_tokens WHERE token_hash = $1 AND expires_at > $2', [tokenHash, now]);
      if (!rows[0]) return null;
      await q('UPDATE refresh_tokens SET expires_at = $2 WHERE token_hash = $1', [tokenHash, now + REFRESH_TOKEN_TTL_MS]);
      return String(rows[0].uid);
    },
    async dropRefreshTokens(uid: string) {
      await q('DELETE FROM refresh_tokens WHERE uid = $1', [uid]);
    },
    async dropExpiredRefreshTokens(now: number) {
      await q('DELETE FROM refresh_tokens WHERE expires_at <= $1', [now]);
    },

    /** A secret shared by every server on this database, or null before one is kept. */
    async secret(name: string): Promise<string | null> {
      const rows = await q('SELECT value FROM server_secrets WHERE name = $1', [name]);
      return rows[0] ? String(rows[0].value) : null;
    },
    /** Keeps `value` unless a secret of that name exists already; returns the one kept (the first server's wins). */
    async keepSecret(name: string, value: string): Promise<string> {
      await q('INSERT INTO server_secrets (name, value, created_at) VALUES ($1, $2, $3) ON CONFLICT (name) DO NOTHING', [name, value, Date.now()]);
      return (await this.secret(name))!;
    },

    // Teachers, known by e-mail; the code is what their students type.
    /** Creates or renames a teacher; a given uid binds the rights to that account (an existing code is kept). */
    async upsertTeacher(email: string, nom: string, code: string, uid: string | null = null): Promise<Teacher> {
      await q(
        `INSERT INTO teachers (email, nom, code, created_at, uid) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (email) DO UPDATE SET nom = excluded.nom, uid = COALESCE(excluded.uid, teachers.uid)`,
        [email, nom, code, Date.now(), uid],
      );
      return (await this.teacherByEmail(email))!;
    },
    async teacherByEmail(email: string): Promise<Teacher | null> {
      const rows = await q('SELECT email, nom, code, uid FROM teachers WHERE email = $1', [email]);
      return rows[0] ? toTeacher(rows[0]) : null;
    },
    async teacherByCode(code: string): Promise<Teacher | null> {
      const rows = await q('SELECT email, nom, code, uid FROM teachers WHERE code = $1', [code]);
      return rows[0] ? toTeacher(rows[0]) : null;
    },

    // The app's user records.
    async ensureUser(uid: string, email: string, approuve: boolean | null): Promise<UserRecord> {
      // Read first: the user is there on every call but the first, and a read costs no write.
      let rows = await q('SELECT * FROM users WHERE uid = $1', [uid]);
      if (!rows[0]) {
        await q(
          `INSERT INTO users (uid, email, approuve, created_at) VALUES ($1, $2, $3, $4) ON CONFLICT (uid) DO NOTHING`,
          [uid, email, approuve === null ? null : approuve ? 1 : 0, Date.now()],
        );
        rows = await q('SELECT * FROM users WHERE uid = $1', [uid]);
      }
      const user = toUser(rows[0]);
      if (user.email !== email) {
        await q('UPDATE users SET email = $2 WHERE uid = $1', [uid, email]);
        user.email = email;
      }
      return user;
    },
    /**
     * The user record (made at the first call) and the teacher entry kept under the e-mail, if any: on every call but
     * the first, one read for both.
     */
    async callerRecords(uid: string, email: string): Promise<{ user: UserRecord; teacher: Teacher | null }> {
      const row = (await q(
        `SELECT u.*, t.email AS teacher_email, t.nom AS teacher_nom, t.code AS teacher_code, t.uid AS teacher_uid
         FROM users u LEFT JOIN teachers t ON t.email = $2 WHERE u.uid = $1`,
        [uid, email],
      ))[0];
      if (!row || String(row.email ?? '') !== email) return { user: await this.ensureUser(uid, email, null), teacher: email ? await this.teacherByEmail(email) : null };
      const teacher = row.teacher_email == null ? null
        : toTeacher({ email: row.teacher_email, nom: row.teacher_nom, code: row.teacher_code, uid: row.teacher_uid });
      return { user: toUser(row), teacher };
    },
    async setProfile(uid: string, p: { type: 'eleve' | 'autonome'; profEmail: string | null; approuve: boolean | null }) {
      await q(
        'UPDATE users SET profil_type = $2, profil_choisi = 1, prof_email = $3, approuve = $4 WHERE uid = $1',
        [uid, p.type, p.profEmail, p.approuve === null ? null : p.approuve ? 1 : 0],
      );
    },
    async touchSession(uid: string, now: number) {
      await q('UPDATE users SET last_seen_at = $2 WHERE uid = $1', [uid, now]);
    },

    // Progress documents and journey records.
    stateText: (uid: string) => states.text(uid),
    getState: (uid: string) => states.parsed(uid),
    updateState: <R>(uid: string, combine: Combine<R>, maxBytes?: number) => states.update(uid, combine, maxBytes),
    journeyText: (uid: string) => journeys.text(uid),
    getJourney: (uid: string) => journeys.parsed(uid),
    updateJourney: <R>(uid: string, combine: Combine<R>, maxBytes?: number) => journeys.update(uid, combine, maxBytes),

    // Push tokens: one device belongs to the last account that registered it; an account keeps its newest few.
    async setPushToken(uid: string, token: string, remove: boolean) {
      if (remove) {
        await q('DELETE FROM push_tokens WHERE token = $1 AND uid = $2', [token, uid]);
        return;
      }
      await db.transaction(async (tx) => {
        await tx(
          `INSERT INTO push_tokens (token, uid, updated_at) VALUES ($1, $2, $3)
           ON CONFLICT (token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
          [token, uid, Date.now()],
        );
        await tx(
          `DELETE FROM push_tokens WHERE uid = $1 AND token NOT IN
             (SELECT token FROM push_tokens WHERE uid = $1 ORDER BY updated_at DESC, token LIMIT $2)`,
          [uid, ACCOUNT_CAPS.pushTokens],
        );
      }, `account:${uid}`);
    },
    async pushTokens(uid: string): Promise<string[]> {
      return (await q('SELECT token FROM push_tokens WHERE uid = $1 ORDER BY token', [uid])).map((r) => String(r.token));
    },

    // Reports and blocks. An account's count and its next insert take turns, so concurrent creates cannot pass the cap.
    /** The new report's id, or 'full' when its reporter already filed as many as an account may. */
    async addReport(r: Report): Promise<string | 'full'> {
      const id = randomUUID();
      return db.transaction(async (tx) => {
        if (r.reporterUid) {
          const count = num((await tx('SELECT COUNT(*) AS n FROM reports WHERE reporter_uid = $1', [r.reporterUid]))[0]?.n);
          if (count >= ACCOUNT_CAPS.reports) return 'full';
        }
        await tx(
          `INSERT INTO reports (id, reporter_uid, genre, cible_id, cible_auteur_uid, cible_titre, motif, created_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
          [id, r.reporterUid, r.genre, r.cibleId, r.cibleAuteurUid, r.cibleTitre, r.motif, Date.now()],
        );
        return id;
      }, `account:${r.reporterUid}`);
    },
    /** Reports sent without an account carry an empty reporter. */
    async reportsBy(uid: string): Promise<Report[]> {
      const rows = await q('SELECT * FROM reports WHERE reporter_uid = $1 ORDER BY created_at', [uid]);
      return rows.map((r) => ({
        reporterUid: String(r.reporter_uid), genre: String(r.genre), cibleId: String(r.cible_id),
        cibleAuteurUid: String(r.cible_auteur_uid), cibleTitre: String(r.cible_titre), motif: String(r.motif),
      }));
    },
    /** 'full' when blocking one more person would pass what an account may keep. */
    async setBlock(uid: string, blockedUid: string, block: boolean): Promise<'ok' | 'full'> {
      if (!block) {
        await q('DELETE FROM blocks WHERE uid = $1 AND blocked_uid = $2', [uid, blockedUid]);
        return 'ok';
      }
      return db.transaction(async (tx) => {
        if ((await tx('SELECT 1 AS x FROM blocks WHERE uid = $1 AND blocked_uid = $2', [uid, blockedUid])).length) return 'ok';
        if (num((await tx('SELECT COUNT(*) AS n FROM blocks WHERE uid = $1', [uid]))[0]?.n) >= ACCOUNT_CAPS.blocks) return 'full';
        await tx('INSERT INTO blocks (uid, blocked_uid, created_at) VALUES ($1, $2, $3) ON CONFLICT (uid, blocked_uid) DO NOTHING', [uid, blockedUid, Date.now()]);
        return 'ok';
      }, `account:${uid}`);
    },
    async blockedBy(uid: string): Promise<string[]> {
      return (await q('SELECT blocked_uid FROM blocks WHERE uid = $1 ORDER BY blocked_uid', [uid])).map((r) => String(r.blocked_uid));
    },
  };
}

export type Store = ReturnType<typeof createStore>;
