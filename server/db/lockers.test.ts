// @vitest-environment node
// A student's thread with their teacher as both sides read it, on SQLite and PostgreSQL: the teacher's unread count,
// the last word either side wrote, the read marks, and the newest messages kept.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres, openSqlite, type Db } from './db';
import { addMessage, insertItem, markMessagesRead, threadOf, threadSummary } from './lockers';
import { migrate } from './migrations';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';

let cluster: PostgresCluster | null = null;
afterAll(() => cluster?.stop());

const engines: [string, () => Promise<Db>][] = [
  ['SQLite', async () => openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-casier-')), 'test.sqlite'))],
  ...(postgresTestsRun() ? [['PostgreSQL', async () => {
    cluster = await startPostgresCluster();
    return openPostgres(cluster.url);
  }] as [string, () => Promise<Db>]] : []),
];

const mot = (id: string, creeLe: number) => ({ id, texte: `Mot ${id}`, creeLe, lu: false });

describe.each(engines)('a thread on %s', (_name, open) => {
  let db: Db;
  beforeAll(async () => {
    db = await open();
    await migrate(db);
  });
  afterAll(() => db.close());

  it('counts the student’s unread messages until the teacher reads them, and names the last word either side wrote', async () => {
    const summary = () => threadSummary(db.query, 'eleve');
    expect(await summary()).toEqual({ nonLus: 0 });

    await addMessage(db, 'eleve', mot('m1', 10), 500);
    await addMessage(db, 'eleve', mot('m2', 20), 500);
    expect(await summary()).toEqual({ nonLus: 2, dernier: { de: 'eleve', texte: 'Mot m2' } });

    await insertItem(db.query, 'eleve', { id: 'r1', kind: 'message', createdAt: 30, titre: 'Pour jeudi', texte: 'Bien reçu' });
    expect(await summary()).toEqual({ nonLus: 2, dernier: { de: 'prof', texte: 'Bien reçu' } });

    await markMessagesRead(db, 'eleve', 40);
    expect(await summary()).toEqual({ nonLus: 0, dernier: { de: 'prof', texte: 'Bien reçu' } });
    expect(await threadOf(db.query, 'eleve')).toEqual({
      mots: [{ ...mot('m1', 10), lu: true }, { ...mot('m2', 20), lu: true }],
      reponses: [{ id: 'r1', createdAt: 30, titre: 'Pour jeudi', texte: 'Bien reçu' }],
      lu: { prof: 40 },
    });

    await addMessage(db, 'eleve', mot('m3', 50), 500);
    expect(await summary()).toEqual({ nonLus: 1, dernier: { de: 'eleve', texte: 'Mot m3' } });
    // Another student's thread is their own.
    expect(await threadSummary(db.query, 'autre')).toEqual({ nonLus: 0 });
  });

  it('keeps the newest messages, oldest first, as many as it is told', async () => {
    for (const [i, at] of [[1, 10], [2, 40], [3, 20], [4, 50], [5, 30]]) await addMessage(db, 'plein', mot(`m${i}`, at), 3);
    expect((await threadOf(db.query, 'plein')).mots.map((m) => [m.id, m.creeLe])).toEqual([['m5', 30], ['m2', 40], ['m4', 50]]);
  });
});
