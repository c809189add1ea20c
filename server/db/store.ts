// The storage layer: every read and write of the server's records, the same SQL on SQLite and PostgreSQL.
import { randomUUID } from 'node:crypto';
import type { Db, Row } from './db';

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

export interface Teacher { email: string; nom: string; code: string }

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

function parseJson(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

export function createStore(db: Db) {
  const q = db.query;
  const forUpdate = db.dialect === 'pg' ? ' FOR UPDATE' : '';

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
    async deleteAccount(uid: string) {
      await db.transaction(async (tx) => {
        for (const table of ['refresh_tokens', 'user_state', 'journey_progress', 'push_tokens', 'users']) {
          await tx(`DELETE FROM ${table} WHERE uid = $1`, [uid]);
        }
        await tx('DELETE FROM accounts WHERE uid = $1', [uid]);
      });
    },
    async addRefreshToken(tokenHash: string, uid: string, now: number) {
      await q('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES ($1, $2, $3)', [tokenHash, uid, now]);
    },
    async refreshTokenOwner(tokenHash: string): Promise<string | null> {
      const rows = await q('SELECT uid FROM refresh_tokens WHERE token_hash = $1', [tokenHash]);
      return rows[0] ? String(rows[0].uid) : null;
    },
    async dropRefreshTokens(uid: string) {
      await q('DELETE FROM refresh_tokens WHERE uid = $1', [uid]);
    },

    // Teachers, known by e-mail; the code is what their students type.
    async upsertTeacher(email: string, nom: string, code: string): Promise<Teacher> {
      await q(
        `INSERT INTO teachers (email, nom, code, created_at) VALUES ($1, $2, $3, $4)
         ON CONFLICT (email) DO UPDATE SET nom = excluded.nom`,
        [email, nom, code, Date.now()],
      );
      return (await this.teacherByEmail(email))!;
    },
    async teacherByEmail(email: string): Promise<Teacher | null> {
      const rows = await q('SELECT email, nom, code FROM teachers WHERE email = $1', [email]);
      return rows[0] ? { email: String(rows[0].email), nom: String(rows[0].nom), code: String(rows[0].code) } : null;
    },
    async teacherByCode(code: string): Promise<Teacher | null> {
      const rows = await q('SELECT email, nom, code FROM teachers WHERE code = $1', [code]);
      return rows[0] ? { email: String(rows[0].email), nom: String(rows[0].nom), code: String(rows[0].code) } : null;
    },

    // The app's user records.
    async ensureUser(uid: string, email: string, approuve: boolean | null): Promise<UserRecord> {
      const now = Date.now();
      await q(
        `INSERT INTO users (uid, email, approuve, created_at) VALUES ($1, $2, $3, $4) ON CONFLICT (uid) DO NOTHING`,
        [uid, email, approuve === null ? null : approuve ? 1 : 0, now],
      );
      const rows = await q('SELECT * FROM users WHERE uid = $1', [uid]);
      const user = toUser(rows[0]);
      if (user.email !== email) {
        await q('UPDATE users SET email = $2 WHERE uid = $1', [uid, email]);
        user.email = email;
      }
      return user;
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

    // Progress documents.
    async getState(uid: string): Promise<Json | null> {
      const rows = await q('SELECT doc FROM user_state WHERE uid = $1', [uid]);
      const doc = rows[0] ? parseJson(rows[0].doc) : null;
      return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Json) : null;
    },
    /** Reads, combines and writes in one transaction, so concurrent writers cannot drop each other's changes. */
    async updateState(uid: string, combine: (stored: Json | null) => Json): Promise<Json> {
      return db.transaction(async (tx) => {
        const rows = await tx(`SELECT doc FROM user_state WHERE uid = $1${forUpdate}`, [uid]);
        const parsed = rows[0] ? parseJson(rows[0].doc) : null;
        const stored = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : null;
        const next = combine(stored);
        await tx(
          `INSERT INTO user_state (uid, doc, updated_at) VALUES ($1, $2, $3)
           ON CONFLICT (uid) DO UPDATE SET doc = excluded.doc, updated_at = excluded.updated_at`,
          [uid, JSON.stringify(next), Date.now()],
        );
        return next;
      });
    },
    async getJourney(uid: string): Promise<Json | null> {
      const rows = await q('SELECT progress FROM journey_progress WHERE uid = $1', [uid]);
      const doc = rows[0] ? parseJson(rows[0].progress) : null;
      return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Json) : null;
    },
    async putJourney(uid: string, progress: Json) {
      await q(
        `INSERT INTO journey_progress (uid, progress, updated_at) VALUES ($1, $2, $3)
         ON CONFLICT (uid) DO UPDATE SET progress = excluded.progress, updated_at = excluded.updated_at`,
        [uid, JSON.stringify(progress), Date.now()],
      );
    },

    // Push tokens: one device belongs to the last account that registered it.
    async setPushToken(uid: string, token: string, remove: boolean) {
      if (remove) await q('DELETE FROM push_tokens WHERE token = $1 AND uid = $2', [token, uid]);
      else {
        await q(
          `INSERT INTO push_tokens (token, uid, updated_at) VALUES ($1, $2, $3)
           ON CONFLICT (token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
          [token, uid, Date.now()],
        );
      }
    },
    async pushTokens(uid: string): Promise<string[]> {
      return (await q('SELECT token FROM push_tokens WHERE uid = $1 ORDER BY token', [uid])).map((r) => String(r.token));
    },

    // Reports and blocks.
    async addReport(r: Report): Promise<string> {
      const id = randomUUID();
      await q(
        `INSERT INTO reports (id, reporter_uid, genre, cible_id, cible_auteur_uid, cible_titre, motif, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
        [id, r.reporterUid, r.genre, r.cibleId, r.cibleAuteurUid, r.cibleTitre, r.motif, Date.now()],
      );
      return id;
    },
    async reportsBy(uid: string): Promise<Report[]> {
      const rows = await q('SELECT * FROM reports WHERE reporter_uid = $1 ORDER BY created_at', [uid]);
      return rows.map((r) => ({
        reporterUid: String(r.reporter_uid), genre: String(r.genre), cibleId: String(r.cible_id),
        cibleAuteurUid: String(r.cible_auteur_uid), cibleTitre: String(r.cible_titre), motif: String(r.motif),
      }));
    },
    async setBlock(uid: string, blockedUid: string, block: boolean) {
      if (block) {
        await q('INSERT INTO blocks (uid, blocked_uid, created_at) VALUES ($1, $2, $3) ON CONFLICT (uid, blocked_uid) DO NOTHING', [uid, blockedUid, Date.now()]);
      } else {
        await q('DELETE FROM blocks WHERE uid = $1 AND blocked_uid = $2', [uid, blockedUid]);
      }
    },
    async blockedBy(uid: string): Promise<string[]> {
      return (await q('SELECT blocked_uid FROM blocks WHERE uid = $1 ORDER BY blocked_uid', [uid])).map((r) => String(r.blocked_uid));
    },
  };
}

export type Store = ReturnType<typeof createStore>;
