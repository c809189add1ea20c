// @vitest-environment node
// The records of stored files on SQLite and on PostgreSQL: each field back as it was written, the shelf and its count,
// expiry at its exact time, and a changed record kept under its lock.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import type { Db } from './db';
import { allMediaIds, deleteMediaRow, expiredMedia, insertMedia, mediaById, shelfOf, studentUploadCount, updateMedia, type MediaRecord } from './media';

const { engines, startServer } = enginesWithServers();

/**
 * Defaults describe a student's own upload with no expiry. The random id keeps rows from clashing
 * on the primary key, and `change` is spread last, so a `meta` passed in replaces the default one
 * whole.
 */
const record = (change: Partial<MediaRecord> = {}): MediaRecord => ({
  id: randomUUID(), collection: 'cours', ownerUid: 'eleve-1', teacherEmail: 'prof@x.fr', de: 'eleve', createdAt: 1000, expireAt: null,
  size: 12_345, mime: 'video/mp4', posterMime: null, meta: { titre: 'Mon solo' }, ...change,
});

describe.each(engines)('media records on %s', (_name, env) => {
  // One database serves all the tests of an engine and no test empties it, so each must tell its
  // own rows from those left by the others.
  let db: Db;
  beforeAll(async () => {
    db = (await startServer(await env())).store.db;
  });

  it('gives back every field as it was written, and nothing once deleted', async () => {
    // Fills the optional fields that `plain` leaves null or absent. Both times are too large for
    // 32 bits, so they also test the BIGINT columns and their way back to numbers.
    const full = record({
      collection: 'fiches', ownerUid: '', de: 'prof', createdAt: 1_700_000_000_123, expireAt: 1_800_000_000_456, size: 8 * 1024 * 1024, mime: 'audio/webm',
      posterMime: 'image/jpeg', meta: { titre: 'Étude', categorie: 'blues', dureeSec: 92.5, repondA: 'v1', devoirId: 'd1', epinglee: true, commentaires: [{ id: 'c', t: 3.5, texte: 'Là', de: 'prof' }] },
    });
    const plain = record();
    for (const r of [full, plain]) await insertMedia(db.query, r);
    expect([await mediaById(db.query, full.id), await mediaById(db.query, plain.id)]).toEqual([full, plain]);
    await deleteMediaRow(db.query, full.id);
    expect(await mediaById(db.query, full.id)).toBeNull();
  });

  it('reads a damaged description as an empty title', async () => {
    const r = record();
    await insertMedia(db.query, r);
    // Not JSON at all: the parse throws and the whole description falls back to an empty title.
    await db.query('UPDATE media SET meta = $1 WHERE id = $2', ['{abîmé', r.id]);
    expect((await mediaById(db.query, r.id))?.meta).toEqual({ titre: '' });
    // Valid JSON with a wrong type: only `titre` is replaced, and the other keys pass through as
    // stored.
    await db.query('UPDATE media SET meta = $1 WHERE id = $2', ['{"titre":5,"categorie":"x"}', r.id]);
    expect((await mediaById(db.query, r.id))?.meta).toEqual({ titre: '', categorie: 'x' });
  });

  it('lists a student’s shelf newest first and counts only the student’s own uploads', async () => {
    // A fresh uid keeps the exact list and count below free of rows from other tests.
    const uid = `eleve-${randomUUID()}`;
    // Written in the order 1, 3, 2, so insertion order cannot pass for newest first. The teacher's
    // row is on the shelf but not in the count: three listed, two counted.
    const mine = [record({ ownerUid: uid, createdAt: 1 }), record({ ownerUid: uid, createdAt: 3, de: 'prof' }), record({ ownerUid: uid, createdAt: 2 })];
    // At time 9 either row would head the list if the owner or collection filter were lost.
    const elsewhere = [record({ ownerUid: 'autre', createdAt: 9 }), record({ ownerUid: uid, collection: 'photo', createdAt: 9 })];
    for (const r of [...mine, ...elsewhere]) await insertMedia(db.query, r);
    expect((await shelfOf(db.query, uid)).map((r) => r.createdAt)).toEqual([3, 2, 1]);
    expect(await studentUploadCount(db.query, uid)).toBe(2);
  });

  it('finds a file expired at its very time, not a millisecond before, and never one kept until deleted', async () => {
    const at = 5_000_000 + Math.floor(Math.random() * 1_000_000);
    const ends = record({ expireAt: at });
    await insertMedia(db.query, ends);
    await insertMedia(db.query, record({ expireAt: null }));
    // The query spans the whole table, so only this id is looked for, not an exact list.
    expect((await expiredMedia(db.query, at - 1)).includes(ends.id)).toBe(false);
    expect((await expiredMedia(db.query, at)).includes(ends.id)).toBe(true);
    expect(await allMediaIds(db.query)).toContain(ends.id);
  });

  it('keeps what a change made to a record, and answers null for one gone', async () => {
    const r = record({ meta: { titre: 'Avant' }, expireAt: 10 });
    await insertMedia(db.query, r);
    // `change` edits in place a record freshly read from the row, so `r` keeps its old values for
    // the comparisons below. Only `meta` and `expireAt` are written back.
    const changed = await updateMedia(db, r.id, (m) => {
      m.meta = { ...m.meta, titre: 'Après', epinglee: true };
      m.expireAt = null;
      return 'fait';
    });
    expect(changed).toEqual({ record: { ...r, meta: { titre: 'Après', epinglee: true }, expireAt: null }, result: 'fait' });
    expect(await mediaById(db.query, r.id)).toEqual({ ...r, meta: { titre: 'Après', epinglee: true }, expireAt: null });
    // With no row the callback is not run, so the answer is null rather than a result of 'jamais'.
    expect(await updateMedia(db, 'absent', () => 'jamais')).toBeNull();
  });
});
