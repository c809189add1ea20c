// @vitest-environment node
// A student's thread with their teacher as both sides read it, on SQLite and PostgreSQL: the teacher's unread count,
// the last word either side wrote, the read marks, and the newest messages kept.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres, openSqlite, type Db } from './db';
import { addMessage, emptyLocker, explodeLockers, insertItem, lockerJson, lockerText, markMessagesRead, threadOf, threadSummary, type LockerRows } from './lockers';
import { migrate } from './migrations';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';

/**
 * Set when the PostgreSQL engine is opened. It stays null when those tests are not run, and the
 * stop below then does nothing. That stop belongs to the whole file, so it comes after the suite
 * has closed its connection.
 */
let cluster: PostgresCluster | null = null;
afterAll(() => cluster?.stop());

/**
 * Each engine is a function called from beforeAll, so listing the engines opens nothing. SQLite
 * gets a new temporary directory each time and so starts from an empty file.
 */
const engines: [string, () => Promise<Db>][] = [
  ['SQLite', async () => openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-casier-')), 'test.sqlite'))],
  ...(postgresTestsRun() ? [['PostgreSQL', async () => {
    cluster = await startPostgresCluster();
    return openPostgres(cluster.url);
  }] as [string, () => Promise<Db>]] : []),
];

const mot = (id: string, creeLe: number) => ({ id, texte: `Mot ${id}`, creeLe, lu: false });

// The tests of one engine share a database, so each works on student ids of its own: rows left by
// one never show in another's counts.
describe.each(engines)('a thread on %s', (_name, open) => {
  let db: Db;
  beforeAll(async () => {
    db = await open();
    await migrate(db);
  });
  afterAll(() => db.close());

  // The steps build on each other's rows, and their times (10, 20, 30, 40, 50) decide which word
  // is the last.
  it('counts the student’s unread messages until the teacher reads them, and names the last word either side wrote', async () => {
    const summary = () => threadSummary(db.query, 'eleve');
    expect(await summary()).toEqual({ nonLus: 0 });

    await addMessage(db, 'eleve', mot('m1', 10), 500);
    await addMessage(db, 'eleve', mot('m2', 20), 500);
    expect(await summary()).toEqual({ nonLus: 2, dernier: { de: 'eleve', texte: 'Mot m2' } });

    // The reply is an item row, not a message row: at 30 it passes m2 at 20 as the last word, yet
    // the unread count, taken from message rows alone, stays at 2.
    await insertItem(db.query, 'eleve', { id: 'r1', kind: 'message', createdAt: 30, titre: 'Pour jeudi', texte: 'Bien reçu' });
    expect(await summary()).toEqual({ nonLus: 2, dernier: { de: 'prof', texte: 'Bien reçu' } });

    // The 40 is stored as the teacher's read mark and is no message, so the last word is still the
    // reply at 30.
    await markMessagesRead(db, 'eleve', 40);
    expect(await summary()).toEqual({ nonLus: 0, dernier: { de: 'prof', texte: 'Bien reçu' } });
    expect(await threadOf(db.query, 'eleve')).toEqual({
      mots: [{ ...mot('m1', 10), lu: true }, { ...mot('m2', 20), lu: true }],
      reponses: [{ id: 'r1', createdAt: 30, titre: 'Pour jeudi', texte: 'Bien reçu' }],
      lu: { prof: 40 },
    });

    // The two earlier messages were marked read in their rows, so the new one alone counts as
    // unread.
    await addMessage(db, 'eleve', mot('m3', 50), 500);
    expect(await summary()).toEqual({ nonLus: 1, dernier: { de: 'eleve', texte: 'Mot m3' } });
    // Another student's thread is their own.
    expect(await threadSummary(db.query, 'autre')).toEqual({ nonLus: 0 });
  });

  it('keeps the newest messages, oldest first, as many as it is told', async () => {
    // Times come out of order to show that age, not arrival, decides. With 3 kept, m4 at 50 pushes
    // out m1 at 10, then m5 at 30 pushes out m3 at 20, leaving 30, 40 and 50.
    for (const [i, at] of [[1, 10], [2, 40], [3, 20], [4, 50], [5, 30]]) await addMessage(db, 'plein', mot(`m${i}`, at), 3);
    expect((await threadOf(db.query, 'plein')).mots.map((m) => [m.id, m.creeLe])).toEqual([['m5', 30], ['m2', 40], ['m4', 50]]);
  });

  it('moves an older single-document locker into rows, leaving out each item or message without an id or a kind', async () => {
    // The numeric ids, the missing id, the missing kind and the bare strings are dropped one by
    // one. The entries e4 and m2 have what a row needs, so they stay with their bad values
    // replaced.
    const old = {
      envois: [
        { id: 'e1', kind: 'message', createdAt: 5, texte: 'Gardé' },
        { id: 5, kind: 'message', createdAt: 6, texte: 'id en nombre' },
        { id: 'e3', createdAt: 7 },
        'abîmé',
        { id: 'e4', kind: 'partition', createdAt: 'hier', scoreId: 's1' },
      ],
      mots: ['abîmé', { id: 7, texte: 'id en nombre', creeLe: 1 }, { texte: 'sans id', creeLe: 2 }, { id: 'm1', texte: 'Salut', creeLe: 3, lu: true }, { id: 'm2', creeLe: 'x', lu: 1 }],
    };
    await db.query('CREATE TABLE lockers (uid TEXT PRIMARY KEY, doc TEXT NOT NULL, updated_at BIGINT NOT NULL)');
    await db.query('INSERT INTO lockers (uid, doc, updated_at) VALUES ($1, $2, 1)', ['ancien', JSON.stringify(old)]);
    // The conversion takes a query function and opens no transaction itself, so the caller
    // provides one, as a migration does.
    await db.transaction((query) => explodeLockers(query));
    await db.query('DROP TABLE lockers');
    // A time that is no number reads as the start; a message's text and read mark read as empty and unread.
    expect(JSON.parse(await lockerText(db.query, 'ancien')).envois).toEqual([old.envois[0], { ...(old.envois[4] as object), createdAt: 0 }]);
    // The unreadable time of m2 becomes 0, which sorts it before m1 at 3 although it came second
    // in the document. Its read mark of 1 is not exactly true, so it counts as unread.
    expect((await threadOf(db.query, 'ancien')).mots).toEqual([
      { id: 'm2', texte: '', creeLe: 0, lu: false },
      { id: 'm1', texte: 'Salut', creeLe: 3, lu: true },
    ]);
  });
});

describe('a whole locker written out from its rows', () => {
  const rows = (over: Partial<LockerRows>): LockerRows => ({ items: [], fields: [], mots: [], ...over });
  // The doc is raw stored text rather than a value, so a case can pass text that is not JSON.
  const note = (key: string, doc: string) => ({ field: 'notes', key, doc });
  const shared = note('e1', '{"texte":"à toi","partage":true}');
  const own = note('e2', '{"texte":"pour moi"}');

  // For the teacher, e2 has no sharing mark, and e3 and e4 are not objects, so all three are left
  // out. They are still valid JSON, so the locker stays sound.
  it.each([
    ['the student, every note', 'student', { e1: { texte: 'à toi', partage: true }, e2: { texte: 'pour moi' }, e3: null, e4: 'vieux' }],
    ['the teacher, only the shared notes', 'teacher', { e1: { texte: 'à toi', partage: true } }],
  ] as const)('shows %s', (_who, view, notes) => {
    // A note in an older shape says nothing of sharing: it stays the student's.
    const out = lockerJson(rows({ fields: [shared, own, note('e3', 'null'), note('e4', '"vieux"')] }), view, true);
    expect([JSON.parse(out.text).notes, out.sound]).toEqual([notes, true]);
  });

  it('leaves out each damaged row, says the locker is not sound, and keeps the rest and every default', () => {
    // The text 8 is valid JSON and is kept. The unreadable whole field falls back to its default,
    // while an unreadable map entry or item simply disappears.
    const out = lockerJson(rows({
      items: ['{"id":"e1","kind":"message"}', '{abîmé'],
      fields: [{ field: 'faits', key: 'e1', doc: '{x' }, { field: 'faits', key: 'e2', doc: '8' }, { field: 'prochain', key: '', doc: 'pas du JSON' }, shared],
    }), 'student', true);
    expect(out.sound).toBe(false);
    expect(JSON.parse(out.text)).toEqual({ ...emptyLocker(), envois: [{ id: 'e1', kind: 'message' }], faits: { e2: 8 }, notes: { e1: { texte: 'à toi', partage: true } } });
  });

  it('writes a sound locker the same with or without reading each row', () => {
    const sound = rows({
      items: ['{"id":"e2"}', '{"id":"e1"}'],
      fields: [{ field: 'filLu', key: 'prof', doc: '40' }, { field: 'prochain', key: '', doc: '"Le barré"' }, shared],
      mots: [{ id: 'm1', texte: 'Salut', creeLe: 3, lu: false }],
    });
    // Without the check, stored texts are joined unread, so equal output shows that checking
    // changes nothing in valid rows. Items keep the order given, e2 before e1, since sorting
    // belongs to the query that reads them.
    const checked = lockerJson(sound, 'student', true);
    expect(checked).toEqual({ text: lockerJson(sound, 'student', false).text, sound: true });
    expect(JSON.parse(checked.text)).toMatchObject({ envois: [{ id: 'e2' }, { id: 'e1' }], filLu: { prof: 40 }, prochain: 'Le barré', mots: sound.mots });
  });
});
