// Schema, applied in order at start; each step runs once, inside its own transaction.
import { DatabaseUnavailable, type Db, type Query } from './db';
import { explodeLockers, linkSentSongs } from './lockers';

/** A statement, or a step of work on the rows that SQL alone does not express. */
type Step = (string | ((query: Query, dialect: Db['dialect']) => Promise<void>))[];

const steps: Step[] = [
  [
    `CREATE TABLE accounts (
      uid TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      display_name TEXT,
      email_verified INTEGER NOT NULL DEFAULT 0,
      created_at BIGINT NOT NULL,
      last_login_at BIGINT NOT NULL,
      valid_since BIGINT NOT NULL
    )`,
    `CREATE TABLE refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE teachers (
      email TEXT PRIMARY KEY,
      nom TEXT NOT NULL,
      code TEXT NOT NULL UNIQUE,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE users (
      uid TEXT PRIMARY KEY,
      email TEXT NOT NULL DEFAULT '',
      approuve INTEGER,
      profil_type TEXT,
      profil_choisi INTEGER NOT NULL DEFAULT 0,
      prof_email TEXT,
      voit_programme INTEGER NOT NULL DEFAULT 0,
      created_at BIGINT NOT NULL,
      last_seen_at BIGINT NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE user_state (
      uid TEXT PRIMARY KEY,
      doc TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE TABLE journey_progress (
      uid TEXT PRIMARY KEY,
      progress TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE TABLE push_tokens (
      token TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE TABLE reports (
      id TEXT PRIMARY KEY,
      reporter_uid TEXT NOT NULL,
      genre TEXT NOT NULL,
      cible_id TEXT NOT NULL,
      cible_auteur_uid TEXT NOT NULL,
      cible_titre TEXT NOT NULL,
      motif TEXT NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE blocks (
      uid TEXT NOT NULL,
      blocked_uid TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      PRIMARY KEY (uid, blocked_uid)
    )`,
    `CREATE INDEX users_prof_email ON users (prof_email)`,
    `CREATE INDEX push_tokens_uid ON push_tokens (uid)`,
  ],
  [
    // Teacher rights belong to the account the operator made or confirmed, not to whoever holds the e-mail.
    `ALTER TABLE teachers ADD COLUMN uid TEXT`,
    `UPDATE teachers SET uid = (SELECT a.uid FROM accounts a WHERE a.email = teachers.email AND a.email_verified = 1)`,
    // Refresh tokens end after 60 days without use.
    `ALTER TABLE refresh_tokens ADD COLUMN expires_at BIGINT NOT NULL DEFAULT 0`,
    `UPDATE refresh_tokens SET expires_at = created_at + 5184000000`,
    `CREATE INDEX refresh_tokens_uid ON refresh_tokens (uid)`,
    `CREATE INDEX refresh_tokens_expires_at ON refresh_tokens (expires_at)`,
    `CREATE INDEX reports_reporter_uid ON reports (reporter_uid)`,
  ],
  [
    // Scale exercises a student saved from free play.
    `CREATE TABLE IF NOT EXISTS scale_exercises (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      name TEXT NOT NULL,
      exercice TEXT NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS scale_exercises_uid ON scale_exercises (uid, created_at)`,
  ],
  [
    // Jam songs: the chart as JSON text, the fields the lists show beside it.
    `CREATE TABLE IF NOT EXISTS jam_songs (
      id TEXT PRIMARY KEY,
      author_uid TEXT NOT NULL,
      author_name TEXT NOT NULL,
      name TEXT NOT NULL,
      artist TEXT NOT NULL,
      genre TEXT NOT NULL,
      kind TEXT NOT NULL,
      goal TEXT NOT NULL,
      bpm DOUBLE PRECISION NOT NULL,
      song_key TEXT NOT NULL,
      time_signature TEXT NOT NULL,
      visibility TEXT NOT NULL,
      data TEXT NOT NULL,
      mixer TEXT,
      hidden INTEGER NOT NULL DEFAULT 0,
      created_at BIGINT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS jam_songs_author_uid ON jam_songs (author_uid)`,
    `CREATE INDEX IF NOT EXISTS jam_songs_visibility ON jam_songs (visibility, updated_at)`,
  ],
  [
    // Setlists: the running order of a gig, a list of the account's songs kept as JSON text.
    `CREATE TABLE IF NOT EXISTS jam_setlists (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      nom TEXT NOT NULL,
      entrees TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS jam_setlists_uid ON jam_setlists (uid, updated_at)`,
  ],
  [
    // Attempt counters kept here rather than in one process's memory, so that servers sharing the database share them.
    `CREATE TABLE IF NOT EXISTS rate_events (
      key TEXT NOT NULL,
      at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS rate_events_key ON rate_events (key, at)`,
    `CREATE INDEX IF NOT EXISTS rate_events_at ON rate_events (at)`,
    // Secrets every server process must share, such as the local sign-in key.
    `CREATE TABLE IF NOT EXISTS server_secrets (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS blocks_uid ON blocks (uid, created_at)`,
    `CREATE INDEX IF NOT EXISTS reports_reporter_created ON reports (reporter_uid, created_at)`,
  ],
  [
    // The student's locker: what the teacher sent, the student's marks and messages, kept as one JSON document.
    `CREATE TABLE IF NOT EXISTS lockers (
      uid TEXT PRIMARY KEY,
      doc TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    // One announcement per teacher, read by every student linked to them.
    `CREATE TABLE IF NOT EXISTS teacher_announcements (
      teacher_email TEXT PRIMARY KEY,
      texte TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    // The live lesson a teacher has open: its room name is random and given only to that teacher's students.
    `CREATE TABLE IF NOT EXISTS live_lessons (
      teacher_email TEXT PRIMARY KEY,
      room TEXT NOT NULL,
      started_at BIGINT NOT NULL
    )`,
  ],
  [
    // A teacher's edits of the journey, read by that teacher's students.
    `CREATE TABLE IF NOT EXISTS continent_edits (
      teacher_email TEXT PRIMARY KEY,
      doc TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    // Saved scores: the file lies under DATA_DIR/scores, named by the server's id; the row says whose it is.
    `CREATE TABLE IF NOT EXISTS scores (
      id TEXT PRIMARY KEY,
      author_uid TEXT NOT NULL,
      author_name TEXT NOT NULL,
      name TEXT NOT NULL,
      kind TEXT NOT NULL,
      public INTEGER NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS scores_author ON scores (author_uid, created_at)`,
    `CREATE INDEX IF NOT EXISTS scores_public ON scores (public, created_at)`,
  ],
  [
    // Stored files: the bytes lie under DATA_DIR/media, named by the id; the record says whose they are and until when.
    `CREATE TABLE IF NOT EXISTS media (
      id TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      owner_uid TEXT NOT NULL DEFAULT '',
      teacher_email TEXT NOT NULL DEFAULT '',
      de TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      expire_at BIGINT,
      size BIGINT NOT NULL,
      mime TEXT NOT NULL,
      poster_mime TEXT,
      meta TEXT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS media_owner ON media (collection, owner_uid, created_at)`,
    `CREATE INDEX IF NOT EXISTS media_expire ON media (expire_at)`,
  ],
  [
    // Attempt counters: one row per key holding the times inside its window, reserved and counted in one statement.
    // The older counters are dropped: at worst a window starts again once, at this upgrade.
    `CREATE TABLE IF NOT EXISTS rate_windows (
      key TEXT PRIMARY KEY,
      times TEXT NOT NULL,
      last_at BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS rate_windows_last_at ON rate_windows (last_at)`,
    `DROP TABLE IF EXISTS rate_events`,
    // The locker in rows, so that a mark or a message costs its own row rather than the whole locker.
    `CREATE TABLE IF NOT EXISTS locker_items (
      uid TEXT NOT NULL,
      id TEXT NOT NULL,
      kind TEXT NOT NULL,
      ref TEXT,
      created_at BIGINT NOT NULL,
      bytes BIGINT NOT NULL,
      doc TEXT NOT NULL,
      PRIMARY KEY (uid, id)
    )`,
    `CREATE INDEX IF NOT EXISTS locker_items_ref ON locker_items (uid, kind, ref)`,
    `CREATE TABLE IF NOT EXISTS locker_fields (
      uid TEXT NOT NULL,
      field TEXT NOT NULL,
      key TEXT NOT NULL,
      doc TEXT NOT NULL,
      PRIMARY KEY (uid, field, key)
    )`,
    `CREATE TABLE IF NOT EXISTS locker_messages (
      uid TEXT NOT NULL,
      id TEXT NOT NULL,
      cree_le BIGINT NOT NULL,
      texte TEXT NOT NULL,
      lu INTEGER NOT NULL,
      PRIMARY KEY (uid, id)
    )`,
    explodeLockers,
    `DROP TABLE lockers`,
  ],
  [
    // A grid the teacher sends opens for the student as a score does: by the song it names.
    linkSentSongs,
  ],
  [
    // The id a device gives each save, so that a save sent again (its answer lost) is stored once.
    addColumns('jam_songs', ['save_id TEXT']),
    `CREATE UNIQUE INDEX IF NOT EXISTS jam_songs_save ON jam_songs (author_uid, save_id)`,
  ],
  [
    // The id a device gives a song at its first save and the version of its newest save: its sends, in whatever
    // order they come, find the one song and leave it at the newest.
    addColumns('jam_songs', ['device_song_id TEXT', 'save_version BIGINT']),
    `CREATE UNIQUE INDEX IF NOT EXISTS jam_songs_device_song ON jam_songs (author_uid, device_song_id)`,
  ],
  [
    // The id a device gives the creation of a setlist and the version of its newest edit: a creation sent again
    // makes one setlist, and edits, in whatever order they come, leave it at the newest.
    addColumns('jam_setlists', ['save_id TEXT', 'save_version BIGINT']),
    `CREATE UNIQUE INDEX IF NOT EXISTS jam_setlists_save ON jam_setlists (uid, save_id)`,
  ],
];

/** Columns added unless there already, as when a schema's versions were wound back over them. */
function addColumns(table: string, columns: string[]): (query: Query, dialect: Db['dialect']) => Promise<void> {
  return async (query, dialect) => {
    for (const column of columns) {
      const name = column.split(' ')[0];
      if (dialect === 'pg') await query(`ALTER TABLE ${table} ADD COLUMN IF NOT EXISTS ${column}`);
      else if (Number((await query(`SELECT COUNT(*) AS n FROM pragma_table_info('${table}') WHERE name = '${name}'`))[0]?.n) === 0) {
        await query(`ALTER TABLE ${table} ADD COLUMN ${column}`);
      }
    }
  };
}

/**
 * The message for a PostgreSQL role that may log in but not make the tables, in both languages: the right it lacks,
 * on which schema of which database, and how to grant it. Null for any other failure.
 */
async function missingRight(db: Db, error: unknown): Promise<string | null> {
  const said = error instanceof Error ? error.message : '';
  const schema = (error as { code?: unknown } | null)?.code === '42501' ? /^permission denied for schema (.+)$/.exec(said)?.[1] : undefined;
  if (schema === undefined) return null;
  const row = (await db.query('SELECT current_user AS role, current_database() AS base').catch(() => []))[0] ?? {};
  const [role, base] = [String(row.role ?? '?'), String(row.base ?? '?')];
  const grant = `GRANT CREATE ON SCHEMA ${schema} TO "${role.replace(/"/g, '""')}"`;
  return `DATABASE_URL : l’utilisateur « ${role} » n’a pas le droit CREATE sur le schéma ${schema} de la base « ${base} », et le serveur ne peut pas y faire ses tables / `
    + `DATABASE_URL: user "${role}" lacks the CREATE right on schema ${schema} of database "${base}", and the server cannot make its tables there (${said}); `
    + `attendu : un utilisateur qui a ce droit (${grant}) / expected: a user who has that right (${grant})`;
}

/** Brings the schema up to date; returns the version reached. Servers starting together on one database take turns. */
export async function migrate(db: Db): Promise<number> {
  try {
    return await migrateSteps(db);
  } catch (error) {
    const message = db.dialect === 'pg' ? await missingRight(db, error) : null;
    if (message) throw new Error(message);
    throw error;
  }
}

/** What a database lost during step `step` (from 1) of the schema's update left, in both languages after the loss's own line. */
function stoppedAtStep(lost: DatabaseUnavailable, step: number): Error {
  return new Error(`${lost.message}; la mise à jour du schéma s’est arrêtée à l’étape ${step} sur ${steps.length} : chaque étape se fait entière ou pas du tout, le schéma reste donc entier, et le prochain démarrage reprend là où elle s’est arrêtée / `
    + `the schema update stopped at step ${step} of ${steps.length}: each step is made whole or not at all, so the schema is left whole, and the next start resumes where it stopped`, { cause: lost });
}

async function migrateSteps(db: Db): Promise<number> {
  const current = (query: (sql: string) => Promise<Record<string, unknown>[]>) =>
    query('SELECT MAX(version) AS v FROM schema_migrations').then((rows) => Number(rows[0]?.v ?? 0) || 0);
  await db.transaction((query) => query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)'), 'schema');
  let version = await current(db.query);
  for (let i = version; i < steps.length; i++) {
    // Each step is its own transaction: one cut short leaves the schema as the step before left it.
    await db.transaction(async (query) => {
      if ((await current(query)) > i) return;
      for (const part of steps[i]) await (typeof part === 'string' ? query(part) : part(query, db.dialect));
      await query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [i + 1, Date.now()]);
    }, 'schema').catch((error: unknown) => {
      throw error instanceof DatabaseUnavailable ? stoppedAtStep(error, i + 1) : error;
    });
    version = i + 1;
  }
  return version;
}
