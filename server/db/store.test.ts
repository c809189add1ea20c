// @vitest-environment node
// The same storage tests on SQLite and on a real PostgreSQL server.
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPostgres, openSqlite, WAL_LIMIT_BYTES, type Db } from './db';
import { emptyLocker, holdsRef, insertItem, lockerText, setField } from './lockers';
import { migrate } from './migrations';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';
import { createStore, REFRESH_TOKEN_TTL_MS, type Account, type Store } from './store';
import { patiently } from '../../src/shared/testBudget';

/**
 * Null until the PostgreSQL engine opens, and for the whole run when that engine is left out,
 * hence the optional call in `afterAll`. That hook sits at file level, so it runs after each suite
 * has closed its own connection, and the server is not stopped under a live client.
 */
let cluster: PostgresCluster | null = null;
afterAll(() => cluster?.stop());

/**
 * Each engine is a name and an opener. The opener runs only in the suite's `beforeAll`, so listing
 * the tests creates no file and starts no server.
 */
const engines: [string, () => Promise<Db>][] = [
  ['SQLite', async () => openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-db-')), 'test.sqlite'))],
  ...(postgresTestsRun() ? [['PostgreSQL', async () => {
    // Kept before the connection is opened, so that the server is still stopped if `openPostgres`
    // fails.
    cluster = await startPostgresCluster();
    return openPostgres(cluster.url);
  }] as [string, () => Promise<Db>]] : []),
];

/**
 * Emptied before each test, since one database serves a whole engine's suite. A table that a new
 * test fills belongs in this list, or its rows carry over into the tests that follow.
 */
const tables = [
  'refresh_tokens', 'accounts', 'teachers', 'users', 'user_state', 'journey_progress', 'push_tokens', 'reports', 'blocks', 'scale_exercises', 'jam_songs',
  'jam_setlists', 'locker_items', 'locker_fields', 'locker_messages',
];

/** A combine over parsed documents, as the store's text-based one. */
const json = (combine: (stored: Record<string, unknown> | null) => Record<string, unknown>) =>
  async (text: string | null) => ({ text: JSON.stringify(combine(text === null ? null : JSON.parse(text))) });

/**
 * The times are all 1 and the hash is a mere filler: these tests tell accounts apart by uid and
 * e-mail alone, and no password is checked against it.
 */
const account = (uid: string, email: string): Account => ({
  uid, email, passwordHash: 'scrypt$x', displayName: '', emailVerified: false, createdAt: 1, lastLoginAt: 1, validSince: 1,
});

describe.each(engines)('storage on %s', (_name, open) => {
  let db: Db;
  let store: Store;
  // The migration comes first because `beforeEach` deletes from tables that must already exist.
  beforeAll(async () => {
    db = await open();
    await migrate(db);
    store = createStore(db);
  });
  afterAll(() => db.close());
  beforeEach(async () => {
    for (const table of tables) await db.query(`DELETE FROM ${table}`);
  });

  it('migrates once and again without change', async () => {
    // `beforeAll` has already migrated this database, so 14 cannot be the number of migrations
    // this call applied: it is where the schema stands. A new migration moves this number here, in
    // the count below and in both conversion tests.
    expect(await migrate(db)).toBe(14);
    expect(Number((await db.query('SELECT COUNT(*) AS n FROM schema_migrations'))[0].n)).toBe(14);
  });

  it('moves a locker kept as one document into its rows, marks, plan and messages with it', async () => {
    await db.query('CREATE TABLE lockers (uid TEXT PRIMARY KEY, doc TEXT NOT NULL, updated_at BIGINT NOT NULL)');
    // The fixture mixes good fields with damaged ones: the third entry of `envois` is a bare
    // string and `masques` is not a map. Both must be dropped without costing the locker its other
    // fields.
    const old = {
      envois: [{ id: 'e1', kind: 'partition', createdAt: 5, scoreId: 's1' }, { id: 'e2', kind: 'message', createdAt: 9, texte: 'Salut' }, 'abîmé'],
      lastSeenAt: 7, faits: { e1: 8 }, masques: 'pas une carte',
      // A note kept before sharing was asked says nothing of it: it stays the student's own.
      notes: { e1: { texte: 'privé', partage: false }, e2: { texte: 'ancienne' }, e3: { texte: 'pour toi', partage: true } },
      mots: [{ id: 'm1', texte: 'Bonjour', creeLe: 6, lu: true }], prochain: 'Le barré', creneau: { jour: 2, heure: '18:00' },
    };
    await db.query('INSERT INTO lockers (uid, doc, updated_at) VALUES ($1, $2, 1)', ['u1', JSON.stringify(old)]);
    await db.query('INSERT INTO lockers (uid, doc, updated_at) VALUES ($1, $2, 1)', ['u2', '{ illisible']);
    // Every field of another kind than its own: each keeps its default.
    const odd = { envois: { e1: {} }, parcours: 'x', lastSeenAt: 'hier', faits: [8], notes: 'x', mots: {}, creneau: 'lundi', prochain: 7, seances: {}, masques: [] };
    await db.query('INSERT INTO lockers (uid, doc, updated_at) VALUES ($1, $2, 1)', ['u3', JSON.stringify(odd)]);
    // Forgetting versions 10 and up makes `migrate` run them again on a database that already went
    // through them once, which is how the old table built above gets converted. Those migrations
    // therefore have to bear meeting the tables they created the first time.
    await db.query('DELETE FROM schema_migrations WHERE version >= 10');
    expect(await migrate(db)).toBe(14);
    // `slice(0, 2)` leaves out the damaged entry, and `reverse` puts the newest first: e2, created
    // at 9, comes before e1, created at 5. Fields the old document lacked or had damaged take
    // their value from `emptyLocker()`.
    expect(JSON.parse(await lockerText(db.query, 'u1'))).toEqual({
      ...emptyLocker(), envois: old.envois.slice(0, 2).reverse(), lastSeenAt: 7, faits: { e1: 8 }, notes: old.notes, mots: old.mots,
      prochain: 'Le barré', creneau: old.creneau,
    });
    // The teacher's reading keeps only notes marked as shared: e1 says false and e2 says nothing,
    // so e3 alone is left, while the student's reading above returns all three.
    expect(JSON.parse(await lockerText(db.query, 'u1', 'teacher')).notes).toEqual({ e3: { texte: 'pour toi', partage: true } });
    // The lookup goes by kind and score id, so the conversion must have carried e1's `scoreId`
    // into a form a query can find, not only into the text read back.
    expect(await holdsRef(db.query, 'u1', 'partition', 's1')).toBe(true);
    // A document that does not parse must not stop the migration for the other lockers: its owner
    // ends up with an empty one.
    expect(JSON.parse(await lockerText(db.query, 'u2'))).toEqual(emptyLocker());
    expect(JSON.parse(await lockerText(db.query, 'u3'))).toEqual(emptyLocker());
    // The conversion removes the old table. The next test relies on this too, as it creates
    // `lockers` again in the same database.
    await expect(db.query('SELECT * FROM lockers')).rejects.toThrow();
  });

  it('converts thousands of lockers a batch of rows per statement', async () => {
    await db.query('CREATE TABLE lockers (uid TEXT PRIMARY KEY, doc TEXT NOT NULL, updated_at BIGINT NOT NULL)');
    const doc = (i: number) => JSON.stringify({
      envois: [{ id: 'e1', kind: 'catalog', createdAt: i, exerciseId: 'ex' }, { id: 'e2', kind: 'message', createdAt: i + 1, texte: `Semaine ${i}` }],
      faits: { e1: i }, mots: [{ id: 'm1', texte: 'Bonjour', creeLe: i, lu: false }], prochain: `Leçon ${i}`,
    });
    const count = 1200;
    for (let i = 0; i < count; i += 200) {
      const uids = Array.from({ length: 200 }, (_, j) => `v${i + j}`);
      // Each row binds two parameters, uid and document: j = 0 gives $1 and $2, j = 199 gives $399
      // and $400. The 1200 lockers thus go in with six statements, and `flatMap` must list the
      // values in that same order.
      await db.query(`INSERT INTO lockers (uid, doc, updated_at) VALUES ${uids.map((_, j) => `($${2 * j + 1}, $${2 * j + 2}, 1)`).join(', ')}`, uids.flatMap((uid, j) => [uid, doc(i + j)]));
    }
    await db.query('DELETE FROM schema_migrations WHERE version >= 10');
    let statements = 0;
    // Wraps only the `q` handed to a transaction, so statements sent straight through `db.query`
    // are not counted. The lock argument is passed on, so that the migration runs under the same
    // locking as usual.
    const counted: Db = { ...db, transaction: (fn, lock) => db.transaction((q) => fn((sql, params) => (statements++, q(sql, params))), lock) };
    expect(await migrate(counted)).toBe(14);
    // Six rows a locker: one statement for each would be 7,200.
    expect(statements).toBeLessThan(100);
    // Per locker, two sent items, two fields (`faits` and `prochain`) and one message: a batch cut
    // short or sent twice would show in these totals.
    for (const [table, rows] of [['locker_items', 2 * count], ['locker_fields', 2 * count], ['locker_messages', count]] as const) {
      expect([table, Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n)]).toEqual([table, rows]);
    }
    // One locker from the middle of a batch: v777 was inserted with i = 600 and j = 177. Its own
    // numbers coming back show that batching did not shift values between neighbouring rows. e2
    // leads because it was created at 778, one after e1.
    expect(JSON.parse(await lockerText(db.query, 'v777'))).toMatchObject({
      envois: [{ id: 'e2', texte: 'Semaine 777' }, { id: 'e1', createdAt: 777 }], faits: { e1: 777 }, mots: [{ id: 'm1', creeLe: 777 }], prochain: 'Leçon 777',
    });
  });

  it('keeps one account per e-mail', async () => {
    expect(await store.createAccount(account('u1', 'a@x.fr'))).toBe(true);
    // A taken e-mail is answered with false rather than an exception, and the first account stays
    // the one found by that address.
    expect(await store.createAccount(account('u2', 'a@x.fr'))).toBe(false);
    await store.updateAccount('u1', { emailVerified: true, displayName: 'Ana', validSince: 42 });
    expect(await store.accountByEmail('a@x.fr')).toMatchObject({ uid: 'u1', emailVerified: true, displayName: 'Ana', validSince: 42 });
  });

  it('deletes every record of an account and nothing of another', async () => {
    // Both accounts get the same kinds of rows, so each check after the deletion has a
    // counterpart: gone for u1, still there for u2.
    for (const [uid, email] of [['u1', 'a@x.fr'], ['u2', 'b@x.fr']]) {
      await store.createAccount(account(uid, email));
      await store.addRefreshToken(`h-${uid}`, uid, 5);
      await store.ensureUser(uid, email, null);
      await store.updateState(uid, json(() => ({ a: 1 })));
      await store.updateJourney(uid, json(() => ({ updatedAt: 1 })));
      await store.setPushToken(uid, `device-${uid}`, false);
      await store.addReport({ reporterUid: uid, genre: 'morceau', cibleId: 's', cibleAuteurUid: 'w', cibleTitre: '', motif: 'Autre' });
      await insertItem(db.query, uid, { id: `e-${uid}`, kind: 'message', createdAt: 1, texte: 'x' });
      await setField(db.query, uid, 'prochain', 'x');
      await db.query(`INSERT INTO locker_messages (uid, id, cree_le, texte, lu) VALUES ($1, 'm', 1, 'x', 0)`, [uid]);
    }
    // These two tables are keyed by the teacher's e-mail, not by uid, which is why
    // `deleteUserData` is given both.
    await db.query(`INSERT INTO teacher_announcements (teacher_email, texte, updated_at) VALUES ('a@x.fr', 'x', 1)`);
    await db.query(`INSERT INTO live_lessons (teacher_email, room, started_at) VALUES ('a@x.fr', 'r', 1)`);
    // The blocks cover both directions: u1 blocking u2, and u2 blocking u1. Deleting u1 has to
    // remove either kind, leaving u2 with the block on w alone.
    await store.setBlock('u1', 'u2', true);
    await store.setBlock('u2', 'u1', true);
    await store.setBlock('u2', 'w', true);
    await store.upsertTeacher('a@x.fr', 'Ana', 'ANA234', 'u1');
    await store.setProfile('u2', { type: 'eleve', profEmail: 'a@x.fr', approuve: true });

    await store.deleteUserData('u1', 'a@x.fr');
    expect(await store.accountByUid('u1')).toBeNull();
    // Time 6 is one millisecond after the token was added, so null here comes from the deletion
    // and not from expiry; u2's token, used at the same time, still answers.
    expect(await store.useRefreshToken('h-u1', 6)).toBeNull();
    expect(await store.getState('u1')).toBeNull();
    expect(await store.getJourney('u1')).toBeNull();
    expect(await store.pushTokens('u1')).toEqual([]);
    expect(await store.blockedBy('u1')).toEqual([]);
    expect(await store.teacherByEmail('a@x.fr')).toBeNull();
    expect(await store.reportsBy('u1')).toEqual([]);
    for (const table of ['locker_items', 'locker_fields', 'locker_messages']) {
      expect([table, (await db.query(`SELECT DISTINCT uid FROM ${table}`)).map((r) => r.uid)]).toEqual([table, ['u2']]);
    }
    expect(await db.query('SELECT * FROM teacher_announcements')).toEqual([]);
    expect(await db.query('SELECT * FROM live_lessons')).toEqual([]);
    expect(await store.reportsBy('')).toEqual([expect.objectContaining({ reporterUid: '', motif: 'Autre' })]);

    expect(await store.useRefreshToken('h-u2', 6)).toBe('u2');
    expect(await store.getState('u2')).toEqual({ a: 1 });
    expect(await store.getJourney('u2')).toEqual({ updatedAt: 1 });
    expect(await store.pushTokens('u2')).toEqual(['device-u2']);
    expect(await store.blockedBy('u2')).toEqual(['w']);
    expect(await store.reportsBy('u2')).toHaveLength(1);
    // The student loses the link to the deleted teacher but keeps the chosen profile type.
    expect(await store.ensureUser('u2', 'b@x.fr', null)).toMatchObject({ profilType: 'eleve', profEmail: null });
  });

  it('ends sessions that go unused, keeps the ones in use, and at most twenty per account', async () => {
    await store.createAccount(account('u1', 'a@x.fr'));
    await store.addRefreshToken('old', 'u1', 1000);
    await store.addRefreshToken('used', 'u1', 1000);
    const halfway = 1000 + REFRESH_TOKEN_TTL_MS / 2;
    expect(await store.useRefreshToken('used', halfway)).toBe('u1');
    // One millisecond past the lifetime counted from 1000. `old` has been idle for all of it,
    // while `used` was renewed at `halfway` and has been idle for only half of it plus one.
    const later = 1000 + REFRESH_TOKEN_TTL_MS + 1;
    expect(await store.useRefreshToken('old', later)).toBeNull();
    expect(await store.useRefreshToken('used', later)).toBe('u1');
    await store.dropExpiredRefreshTokens(later);
    expect(Number((await db.query('SELECT COUNT(*) AS n FROM refresh_tokens'))[0].n)).toBe(1);

    // With `used` there are 26 sessions, so the six least recently used must go: `used` and t0 to
    // t4. That leaves t5 to t24, which is why t4 and t5 are the two tried below. Both are well
    // within their lifetime, so a null can only mean dropped.
    for (let i = 0; i < 25; i++) await store.addRefreshToken(`t${i}`, 'u1', later + i);
    expect(Number((await db.query('SELECT COUNT(*) AS n FROM refresh_tokens'))[0].n)).toBe(20);
    expect(await store.useRefreshToken('t4', later + 30)).toBeNull();
    expect(await store.useRefreshToken('t5', later + 30)).toBe('u1');
  });

  it('keeps a session unused for 60 days less a millisecond, ends it at 60 days, and starts the 60 days again at each use', async () => {
    // The 60 days the privacy page promises, written out so that a moved limit fails here.
    const days60 = 60 * 24 * 3600_000;
    await store.createAccount(account('u1', 'a@x.fr'));
    await store.addRefreshToken('idle', 'u1', 0);
    await store.addRefreshToken('kept', 'u1', 0);
    expect(await store.useRefreshToken('kept', days60 - 1)).toBe('u1');
    expect(await store.useRefreshToken('idle', days60)).toBeNull();
    // `kept` was last used at days60 - 1, so its idle time here is (2 × days60 - 2) - (days60 - 1)
    // = days60 - 1, the last accepted value. This use renews it again, and at 3 × days60 - 2 it
    // has been idle for exactly days60, which ends it.
    expect(await store.useRefreshToken('kept', 2 * days60 - 2)).toBe('u1');
    expect(await store.useRefreshToken('kept', 3 * days60 - 2)).toBeNull();
  });

  it('ends every session of one account when it signs out everywhere, and only its own', async () => {
    await store.createAccount(account('u1', 'a@x.fr'));
    await store.createAccount(account('u2', 'b@x.fr'));
    for (const [token, uid] of [['a1', 'u1'], ['a2', 'u1'], ['b1', 'u2']]) await store.addRefreshToken(token, uid, 1000);
    await store.dropRefreshTokens('u1');
    expect([await store.useRefreshToken('a1', 2000), await store.useRefreshToken('a2', 2000), await store.useRefreshToken('b1', 2000)]).toEqual([null, null, 'u2']);
  });

  it('stores users, teachers and profile choices', async () => {
    const first = await store.ensureUser('s1', 'e@x.fr', null);
    expect(first).toMatchObject({ approuve: null, profilType: 'autonome', profilChoisi: false, profEmail: null });
    const teacher = await store.upsertTeacher('prof@x.fr', 'Mme Lune', 'ABC234');
    // The code proposed on a later call is ignored once the teacher has one, so codes already
    // handed to students keep working. A new teacher proposing a taken code is rejected instead,
    // as the next check shows.
    expect(await store.upsertTeacher('prof@x.fr', 'Mme Lune', 'ZZZ999')).toEqual(teacher);
    await expect(store.upsertTeacher('autre@x.fr', 'M. Sol', 'ABC234')).rejects.toThrow();
    expect(await store.teacherByCode('ABC234')).toEqual({ email: 'prof@x.fr', nom: 'Mme Lune', code: 'ABC234', uid: null });
    await store.upsertTeacher('prof@x.fr', 'Mme Lune', 'ZZZ999', 'p1');
    // A call without a uid updates the name but does not erase the uid stored by the call before
    // it.
    expect(await store.upsertTeacher('prof@x.fr', 'Lune', 'ZZZ999')).toEqual({ email: 'prof@x.fr', nom: 'Lune', code: 'ABC234', uid: 'p1' });
    await store.setProfile('s1', { type: 'eleve', profEmail: 'prof@x.fr', approuve: true });
    expect(await store.ensureUser('s1', 'new@x.fr', null)).toMatchObject({ email: 'new@x.fr', approuve: true, profilType: 'eleve', profilChoisi: true, profEmail: 'prof@x.fr' });
  });

  it('serialises concurrent read-modify-writes of one document, from its very first write', async () => {
    const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
    const add = (uid: string, key: string) => store.updateState(uid, json((stored) => ({ ...stored, [key]: true })));
    const uids = Array.from({ length: 20 }, (_, i) => `new-${i}`);
    // Two hundred updates start at once, ten for each of twenty uids with no row yet. With no row
    // to lock, two first writes could both read nothing and the later one would erase the other's
    // key; any such loss leaves a key missing below.
    await Promise.all(uids.flatMap((uid) => keys.map((key) => add(uid, key))));
    for (const uid of uids) expect([uid, Object.keys((await store.getState(uid))!).sort()]).toEqual([uid, keys]);
  });

  it('keeps what another server process wrote in between, though this one remembers its own last write', async () => {
    // A second store on the same database stands in for another process: it shares the rows but
    // not what `store` holds in memory.
    const other = createStore(db);
    const add = (s: Store, key: string) => s.updateState('shared', json((stored) => ({ ...stored, [key]: true })));
    await add(store, 'a');
    await add(other, 'b');
    // `store` last wrote a document holding only a, so merging into that memory would lose b. The
    // write of d then covers the other case, where nothing came in between.
    await add(store, 'c');
    await add(store, 'd');
    expect(Object.keys((await other.getState('shared'))!).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('rolls back a failed write and one that would pass the size limit', async () => {
    await store.updateState('u', json(() => ({ kept: 1 })));
    await expect(store.updateState('u', json(() => { throw new Error('boom'); }))).rejects.toThrow('boom');
    // The document is 110 characters of JSON against a limit of 50. Passing the limit is a
    // returned value, whereas an error thrown by the merge reaches the caller.
    expect(await store.updateState('u', json(() => ({ big: 'x'.repeat(100) })), 50)).toBe('too-large');
    expect(await store.getState('u')).toEqual({ kept: 1 });
    await expect(store.updateState('other', json(() => { throw new Error('boom'); }))).rejects.toThrow('boom');
    expect(await store.updateState('third', json(() => ({ big: 'x'.repeat(100) })), 50)).toBe('too-large');
    expect(await store.getState('other')).toBeNull();
    expect(await store.getState('third')).toBeNull();
    // A null from `getState` is not proof enough, because a row whose document is the text null
    // reads as none too. Counting rows shows that a failed first write leaves nothing behind.
    expect(Number((await db.query(`SELECT COUNT(*) AS n FROM user_state WHERE uid <> 'u'`))[0].n)).toBe(0);
  });

  it.each(['null', '[1,2]', '"texte"', '7', '{abîmé'])('reads a stored document %s as none, and a write replaces it', async (doc) => {
    const uid = `abime-${doc}`;
    // Inserted directly, since the point is text that the store's own writes would not normally
    // produce. The uid includes the document, which keeps the cases apart.
    await db.query('INSERT INTO user_state (uid, doc, updated_at) VALUES ($1, $2, 5)', [uid, doc]);
    expect(await store.getState(uid)).toBeNull();
    const seen: (string | null)[] = [];
    const written = await store.updateState(uid, async (stored) => (seen.push(stored), { text: '{"a":1}' }));
    expect([written, await store.getState(uid)]).toEqual([{ text: '{"a":1}', updatedAt: expect.any(Number) }, { a: 1 }]);
    // What the merge is handed: nothing for an empty row, else the stored text, which it reads for itself.
    expect(seen).toEqual([doc === 'null' ? null : doc]);
  });

  it('keeps voyage records, push tokens, reports and blocks per user', async () => {
    await store.updateJourney('u', json(() => ({ schemaVersion: 1, updatedAt: 5 })));
    await store.updateJourney('u', json((stored) => ({ ...stored, updatedAt: 9 })));
    expect(await store.getJourney('u')).toEqual({ schemaVersion: 1, updatedAt: 9 });
    expect(await store.getJourney('v')).toBeNull();

    await store.setPushToken('u', 'device', false);
    // A device token belongs to one user at a time: registering it for v takes it from u. The
    // removal asked for by u afterwards must then leave v's registration alone.
    await store.setPushToken('v', 'device', false);
    expect(await store.pushTokens('u')).toEqual([]);
    await store.setPushToken('u', 'device', true);
    expect(await store.pushTokens('v')).toEqual(['device']);

    await store.addReport({ reporterUid: 'u', genre: 'morceau', cibleId: 's1', cibleAuteurUid: 'w', cibleTitre: 'Titre', motif: 'Choquant' });
    expect(await store.reportsBy('u')).toEqual([expect.objectContaining({ cibleId: 's1', motif: 'Choquant' })]);

    await store.setBlock('u', 'w', true);
    // Blocking twice is harmless and leaves a single entry.
    await store.setBlock('u', 'w', true);
    await store.setBlock('u', 'x', true);
    await store.setBlock('u', 'x', false);
    expect(await store.blockedBy('u')).toEqual(['w']);
  });
});

describe('SQLite writes', () => {
  it('are answered only once the log holding them is on the disk, one flush serving those that came meanwhile', async () => {
    // Each flush asked for leaves its resolver here, so the test decides when the disk is said to
    // have the log.
    const flushes: (() => void)[] = [];
    let asked = () => {};
    const db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-flush-')), 'flush.sqlite'), {
      flush: () => new Promise<void>((ok) => { flushes.push(ok); asked(); }),
    });
    // Resolves once at least n flushes have been asked for. It calls `asked` right away because
    // the nth may have come before anyone was waiting.
    const flushAsked = (n: number) => new Promise<void>((done) => {
      asked = () => { if (flushes.length >= n) done(); };
      asked();
    });
    // Whatever was already answerable has been answered by the next turn of the event loop.
    const aTurn = () => new Promise((ok) => setImmediate(ok));
    try {
      await db.query('SELECT 1 AS x');
      // A read changes nothing in the log, so it is answered without any flush.
      expect(flushes).toHaveLength(0);
      const settled: string[] = [];
      const create = db.query('CREATE TABLE t (k TEXT PRIMARY KEY)').then(() => settled.push('create'));
      await flushAsked(1);
      await aTurn();
      expect([settled, flushes.length]).toEqual([[], 1]);
      // Written while the first flush runs: they wait for the next one, which starts only after it.
      const later = [db.transaction((q) => q('INSERT INTO t (k) VALUES ($1)', ['a'])), db.query('INSERT INTO t (k) VALUES ($1)', ['b'])]
        .map((p, i) => p.then(() => settled.push(`w${i}`)));
      // A read queued after the group has gathered runs once both writes are in the log.
      await aTurn();
      // Reads see what is in the log even before it is flushed: a and b are returned although
      // neither insert has been answered yet.
      expect((await db.query('SELECT k FROM t ORDER BY k')).map((r) => r.k)).toEqual(['a', 'b']);
      await aTurn();
      expect([settled, flushes.length]).toEqual([[], 1]);
      flushes[0]();
      await create;
      await flushAsked(2);
      await aTurn();
      // Ending the first flush answers `create` and lets the second start, but the two inserts
      // stay unanswered until that one ends as well.
      expect([settled, flushes.length]).toEqual([['create'], 2]);
      flushes[1]();
      await Promise.all(later);
      expect(settled.sort()).toEqual(['create', 'w0', 'w1']);
      expect(flushes).toHaveLength(2);
    } finally {
      await db.close();
    }
  });
});

describe('the SQLite log', () => {
  it('is copied back into the database file by another thread, and starts again past its limit however steady the writes', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'corvanel-wal-')), 'wal.sqlite');
    const db = openSqlite(file);
    try {
      await db.query('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT NOT NULL)');
      let largest = 0;
      // 30 MB written back to back: a copy that never catches up with them would leave all of it in the log.
      for (let i = 0; i < 300; i++) {
        await db.transaction((q) => q('INSERT INTO t (k, v) VALUES ($1, $2)', [i, 'x'.repeat(100_000)]));
        // Measured after every write, because the log starts again along the way and its final
        // size alone would hide a peak.
        largest = Math.max(largest, statSync(`${file}-wal`).size);
      }
      // Twice past its limit, the log holds the writes back until it starts again.
      expect(largest).toBeLessThan(3 * WAL_LIMIT_BYTES);
      // The copy runs on another thread and may still be busy when the loop ends, hence the
      // waiting. The text alone is 300 × 100,000 = 30,000,000 bytes, so with keys and page
      // overhead the file passes that figure once the rows are in it.
      await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(30_000_000), { ...patiently, interval: 50 });
      expect(Number((await db.query('SELECT COUNT(*) AS n FROM t'))[0].n)).toBe(300);
    } finally {
      await db.close();
    }
  });
});

describe('the SQLite log started again', () => {
  it('is cut back to its limit by the next write', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'corvanel-wal-')), 'cut.sqlite');
    const log = () => statSync(`${file}-wal`, { throwIfNoEntry: false })?.size ?? 0;
    // The log's real length, but for one write said to be twice past the limit: that one waits until the log restarts.
    let report: number | null = null;
    const db = openSqlite(file, { flush: async () => report ?? log() });
    try {
      await db.query('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT NOT NULL)');
      // A single transaction keeps all sixty rows in the log together: 60 × 100,000 = 6,000,000
      // bytes, above the 5,242,880 checked next.
      await db.transaction(async (q) => {
        for (let i = 0; i < 60; i++) await q('INSERT INTO t (k, v) VALUES ($1, $2)', [i, 'x'.repeat(100_000)]);
      });
      expect(log()).toBeGreaterThan(5 * 1024 * 1024);
      // One byte more than twice 4 MiB, the smallest length that counts as past the double limit.
      report = 8 * 1024 * 1024 + 1;
      await db.query('INSERT INTO t (k, v) VALUES ($1, $2)', [60, 'y']);
      report = null;
      // Starting again reuses the file from its beginning without shortening it, so the length is
      // only measured after this further write. `report` is back to null by then, so this write
      // gives the real length.
      await db.query('INSERT INTO t (k, v) VALUES ($1, $2)', [61, 'z']);
      expect(log()).toBeLessThanOrEqual(4 * 1024 * 1024);
      expect(Number((await db.query('SELECT COUNT(*) AS n FROM t'))[0].n)).toBe(62);
    } finally {
      await db.close();
    }
  });
});

describe('SQLite transactions arriving together', () => {
  it('share one commit, and each still succeeds or fails on its own', async () => {
    const db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-group-')), 'group.sqlite'));
    try {
      await db.query('CREATE TABLE t (k TEXT PRIMARY KEY)');
      const insert = (k: string) => db.transaction((q) => q('INSERT INTO t (k) VALUES ($1)', [k]));
      // All four start before any is awaited, which is what lets them be gathered into one commit.
      const outcomes = await Promise.allSettled([
        insert('a'),
        db.transaction(async (q) => {
          await q('INSERT INTO t (k) VALUES ($1)', ['b']);
          throw new Error('refusé');
        }),
        insert('a'),
        insert('c'),
      ]);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
      // The insert of b had succeeded before its callback threw, so its absence shows that one
      // member of the group is undone alone, while a and c are kept.
      expect((await db.query('SELECT k FROM t ORDER BY k')).map((r) => r.k)).toEqual(['a', 'c']);
    } finally {
      await db.close();
    }
  });
});
