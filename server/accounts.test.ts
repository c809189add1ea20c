// @vitest-environment node
// Who is calling, for the routes that also serve visitors.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSqlite, type Db } from './db/db';
import { call, signUp, startTestServer } from './testing';

describe('a caller the routes open to visitors', () => {
  it('is a visitor for a token that does not verify, never when reading who it is failed', async () => {
    const db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-appelant-')), 'a.sqlite'));
    let failing = false;
    // The caller's own records are out of reach, as when the database is.
    const flaky: Db = { ...db, query: (sql, params) => (failing && /FROM users u LEFT JOIN teachers/.test(sql) ? Promise.reject(new Error('panne')) : db.query(sql, params)) };
    const server = await startTestServer({}, { db: flaky });
    try {
      const { idToken } = await signUp(server, 'lecteur@x.fr');
      const scores = (token: string) => call(`${server.url}/api/scores/public`, { token });
      expect((await scores('pas-un-jeton')).status).toBe(200);
      failing = true;
      expect((await scores(idToken)).status).toBe(500);
    } finally {
      await server.close();
    }
  });
});
