// @vitest-environment node
// The local sign-in's key: made once and kept in the database, so that a restart or a second server signs nobody out,
// and an earlier version's key file taken over, so that an upgrade signs nobody out either.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportJWK, generateKeyPair } from 'jose';
import { describe, expect, it } from 'vitest';
import { openSqlite, type Db } from '../db/db';
import { migrate } from '../db/migrations';
import { createStore } from '../db/store';
import { loadOrCreateKeys, type LocalKeys } from './keys';
import { makeVerifier, signLocalIdToken } from './tokens';

const user = { uid: 'u1', email: 'lea@x.fr', emailVerified: false, displayName: '', authTime: Math.floor(Date.now() / 1000) };

/** A data folder and its database, opened as a server start opens them. */
async function dataFolder(): Promise<{ dir: string; db: Db }> {
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-cle-'));
  const db = openSqlite(join(dir, 'corvanel.sqlite'));
  await migrate(db);
  return { dir, db };
}

/** Whether a token signed with `signer` is taken by a server holding `holder`. */
const takes = async (signer: LocalKeys, holder: LocalKeys) =>
  (await makeVerifier(holder.publicKey, 'corvanel-local')(await signLocalIdToken(signer, 'corvanel-local', user)))?.uid === 'u1';

describe('the sign-in key', () => {
  it('is made at the first start and the same at every later one, so that tokens signed before still sign in', async () => {
    const { dir, db } = await dataFolder();
    try {
      const first = await loadOrCreateKeys(createStore(db), dir);
      const again = await loadOrCreateKeys(createStore(db), dir);
      expect([again.kid, again.apiKey]).toEqual([first.kid, first.apiKey]);
      expect(first.apiKey).toMatch(/^local-[\w-]{24}$/);
      expect(await takes(first, again)).toBe(true);

      const { dir: otherDir, db: otherDb } = await dataFolder();
      const other = await loadOrCreateKeys(createStore(otherDb), otherDir);
      await otherDb.close();
      expect([other.apiKey === first.apiKey, await takes(first, other)]).toEqual([false, false]);
    } finally {
      await db.close();
    }
  });

  it('takes over the key file an earlier version kept in the data folder', async () => {
    const { dir, db } = await dataFolder();
    try {
      const pair = await generateKeyPair('RS256', { extractable: true });
      const file = { kid: 'ancienne', apiKey: 'local-ancienne-cle', privateJwk: await exportJWK(pair.privateKey), publicJwk: await exportJWK(pair.publicKey) };
      writeFileSync(join(dir, 'identity-key.json'), JSON.stringify(file));
      const keys = await loadOrCreateKeys(createStore(db), dir);
      expect([keys.kid, keys.apiKey]).toEqual(['ancienne', 'local-ancienne-cle']);
      // A device signed in before the upgrade stays signed in.
      expect(await takes({ ...file, privateKey: pair.privateKey, publicKey: pair.publicKey }, keys)).toBe(true);
      // Kept in the database from now on: the file may go.
      writeFileSync(join(dir, 'identity-key.json'), '{}');
      expect((await loadOrCreateKeys(createStore(db), dir)).apiKey).toBe('local-ancienne-cle');
    } finally {
      await db.close();
    }
  });

  it('stops the start on a key file it cannot read, naming it', async () => {
    const { dir, db } = await dataFolder();
    try {
      writeFileSync(join(dir, 'identity-key.json'), '{ abîmé');
      await expect(loadOrCreateKeys(createStore(db), dir)).rejects.toThrow(`Clé d’identité illisible / unreadable identity key (${join(dir, 'identity-key.json')})`);
    } finally {
      await db.close();
    }
  });
});
