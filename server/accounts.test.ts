// @vitest-environment node
// Who is calling, for the routes that also serve visitors.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSqlite, type Db } from './db/db';
import { scoreFile } from './score-files';
import { call, signUp, startTestServer } from './testing';

describe('a caller the routes open to visitors', () => {
  it('is a visitor for a token that does not verify, never when reading who it is failed', async () => {
    const db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-appelant-')), 'a.sqlite'));
    // Switched on only after the sign-up, which has to work. The pattern then fails just the
    // joined read of user and teacher and lets other queries through.
    let failing = false;
    // The caller's own records are out of reach, as when the database is.
    const flaky: Db = { ...db, query: (sql, params) => (failing && /FROM users u LEFT JOIN teachers/.test(sql) ? Promise.reject(new Error('panne')) : db.query(sql, params)) };
    const server = await startTestServer({}, { db: flaky });
    try {
      const { idToken } = await signUp(server, 'lecteur@x.fr');
      const scores = (token: string) => call(`${server.url}/api/scores/public`, { token });
      // requireIdentity answers this token with a 401, which optionalCaller turns into a visitor,
      // so the public list is served.
      expect((await scores('pas-un-jeton')).status).toBe(200);
      failing = true;
      // The token is good, but the read of the caller's records rejects with a plain error.
      // optionalCaller passes on what isn't a 401, so the failure shows instead of the caller
      // being taken for a visitor.
      expect((await scores(idToken)).status).toBe(500);
    } finally {
      await server.close();
    }
  });
});

describe('a deleted account', () => {
  it('takes the files of its saved scores with it, and leaves another account’s', async () => {
    const server = await startTestServer();
    try {
      const save = async (email: string) => {
        const { idToken } = await signUp(server, email);
        const saved = await call(`${server.url}/api/scores`, { token: idToken, json: { name: 'Étude', tex: '\\title "x" .', public: true } });
        // The file's path is worked out from the id in the answer, before the deletion takes the
        // record that holds it.
        return { idToken, file: scoreFile(server.settings.mediaDir, (saved.body.score as { id: string }).id) };
      };
      const leaving = await save('part@x.fr');
      const staying = await save('reste@x.fr');
      expect([existsSync(leaving.file), existsSync(staying.file)]).toEqual([true, true]);
      // forgetAccount reads the score ids first, then deletes the records, then the files: in
      // another order nothing would tell which files to remove.
      expect((await call(`${server.url}/api/moi`, { method: 'DELETE', token: leaving.idToken, json: { confirmation: 'SUPPRIMER' } })).status).toBe(200);
      expect([existsSync(leaving.file), existsSync(staying.file)]).toEqual([false, true]);
    } finally {
      await server.close();
    }
  });
});
