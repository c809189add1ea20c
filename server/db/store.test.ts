// @vitest-environment node
// The same storage tests on SQLite and on PostgreSQL (pglite, in memory).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openSqlite, pgPoolDb, pgSingleDb, type Db, type PgClientLike } from './db';
import { migrate } from './migrations';
import { createStore, type Account, type Store } from './store';

/** A `pg`-shaped pool over one pglite: a checked-out connection holds it until released, as a real one would. */
async function pgliteAsPool(): Promise<Db> {
  const pg = new PGlite();
  await pg.waitReady;
  let tail = Promise.resolve();
  const take = async () => {
    let release = () => {};
    const before = tail;
    tail = new Promise<void>((ok) => (release = ok));
    await before;
    return release;
  };
  const run: PgClientLike['query'] = (sql, params) => pg.query(sql, params) as ReturnType<PgClientLike['query']>;
  return pgPoolDb({
    query: async (sql, params) => {
      const release = await take();
      try {
        return await run(sql, params);
      } finally {
        release();
      }
    },
    connect: async () => ({ query: run, release: await take() }),
    end: () => pg.close(),
  });
}

const engines: [string, () => Promise<Db>][] = [
  ['SQLite', async () => openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-db-')), 'test.sqlite'))],
  ['PostgreSQL', async () => {
    const pg = new PGlite();
    await pg.waitReady;
    return pgSingleDb(pg);
  }],
  ['PostgreSQL through a connection pool', pgliteAsPool],
];

const tables = ['refresh_tokens', 'accounts', 'teachers', 'users', 'user_state', 'journey_progress', 'push_tokens', 'reports', 'blocks'];

const account = (uid: string, email: string): Account => ({
  uid, email, passwordHash: 'scrypt$x', displayName: '', emailVerified: false, createdAt: 1, lastLoginAt: 1, validSince: 1,
});

describe.each(engines)('storage on %s', (_name, open) => {
  let db: Db;
  let store: Store;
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
    expect(await migrate(db)).toBe(1);
    expect(Number((await db.query('SELECT COUNT(*) AS n FROM schema_migrations'))[0].n)).toBe(1);
  });

  it('keeps one account per e-mail and deletes an account with its records', async () => {
    expect(await store.createAccount(account('u1', 'a@x.fr'))).toBe(true);
    expect(await store.createAccount(account('u2', 'a@x.fr'))).toBe(false);
    await store.updateAccount('u1', { emailVerified: true, displayName: 'Ana', validSince: 42 });
    expect(await store.accountByEmail('a@x.fr')).toMatchObject({ uid: 'u1', emailVerified: true, displayName: 'Ana', validSince: 42 });
    await store.addRefreshToken('h1', 'u1', 5);
    expect(await store.refreshTokenOwner('h1')).toBe('u1');
    await store.ensureUser('u1', 'a@x.fr', null);
    await store.updateState('u1', () => ({ a: 1 }));
    await store.deleteAccount('u1');
    expect(await store.accountByUid('u1')).toBeNull();
    expect(await store.refreshTokenOwner('h1')).toBeNull();
    expect(await store.getState('u1')).toBeNull();
  });

  it('stores users, teachers and profile choices', async () => {
    const first = await store.ensureUser('s1', 'e@x.fr', null);
    expect(first).toMatchObject({ approuve: null, profilType: 'autonome', profilChoisi: false, profEmail: null });
    const teacher = await store.upsertTeacher('prof@x.fr', 'Mme Lune', 'ABC234');
    expect(await store.upsertTeacher('prof@x.fr', 'Mme Lune', 'ZZZ999')).toEqual(teacher);
    await expect(store.upsertTeacher('autre@x.fr', 'M. Sol', 'ABC234')).rejects.toThrow();
    expect(await store.teacherByCode('ABC234')).toEqual({ email: 'prof@x.fr', nom: 'Mme Lune', code: 'ABC234' });
    await store.setProfile('s1', { type: 'eleve', profEmail: 'prof@x.fr', approuve: true });
    expect(await store.ensureUser('s1', 'new@x.fr', null)).toMatchObject({ email: 'new@x.fr', approuve: true, profilType: 'eleve', profilChoisi: true, profEmail: 'prof@x.fr' });
  });

  it('serialises concurrent read-modify-writes of one document', async () => {
    const add = (key: string) => store.updateState('u', (stored) => ({ ...stored, [key]: true }));
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map(add));
    expect(Object.keys((await store.getState('u'))!).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('rolls a failed transaction back', async () => {
    await store.updateState('u', () => ({ kept: 1 }));
    await expect(store.updateState('u', () => { throw new Error('boom'); })).rejects.toThrow('boom');
    expect(await store.getState('u')).toEqual({ kept: 1 });
    expect(await store.getState('other')).toBeNull();
  });

  it('keeps voyage records, push tokens, reports and blocks per user', async () => {
    await store.putJourney('u', { schemaVersion: 1, updatedAt: 5 });
    await store.putJourney('u', { schemaVersion: 1, updatedAt: 9 });
    expect(await store.getJourney('u')).toEqual({ schemaVersion: 1, updatedAt: 9 });
    expect(await store.getJourney('v')).toBeNull();

    await store.setPushToken('u', 'device', false);
    await store.setPushToken('v', 'device', false);
    expect(await store.pushTokens('u')).toEqual([]);
    await store.setPushToken('u', 'device', true);
    expect(await store.pushTokens('v')).toEqual(['device']);

    await store.addReport({ reporterUid: 'u', genre: 'morceau', cibleId: 's1', cibleAuteurUid: 'w', cibleTitre: 'Titre', motif: 'Choquant' });
    expect(await store.reportsBy('u')).toEqual([expect.objectContaining({ cibleId: 's1', motif: 'Choquant' })]);

    await store.setBlock('u', 'w', true);
    await store.setBlock('u', 'w', true);
    await store.setBlock('u', 'x', true);
    await store.setBlock('u', 'x', false);
    expect(await store.blockedBy('u')).toEqual(['w']);
  });
});
