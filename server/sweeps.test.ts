// @vitest-environment node
// What the server clears on its own: attempt counters no limit reads any more, on SQLite and PostgreSQL, and the
// hourly round that ends expired sessions and drops those counters while the server runs.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { openPostgres, openSqlite, type Db } from './db/db';
import { migrate } from './db/migrations';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './db/postgres-cluster';
import { createRateLimits } from './db/rate-limits';
import { REFRESH_TOKEN_TTL_MS } from './db/store';
import { startTestServer } from './testing';

let cluster: PostgresCluster | null = null;
afterAll(() => cluster?.stop());
afterEach(() => vi.useRealTimers());

const engines: [string, () => Promise<Db>][] = [
  ['SQLite', async () => openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-sweep-')), 'test.sqlite'))],
  ...(postgresTestsRun() ? [['PostgreSQL', async () => {
    cluster = await startPostgresCluster();
    return openPostgres(cluster.url);
  }] as [string, () => Promise<Db>]] : []),
];

const DAY = 24 * 3600_000;
const count = async (db: Db, table: string) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

describe.each(engines)('attempt counters on %s', (_name, open) => {
  it('keeps a key for a day after its last attempt, then drops it and counts from nothing again', async () => {
    const db = await open();
    try {
      await migrate(db);
      const limits = createRateLimits(db);
      const rate = { limit: 2, windowMs: DAY };
      const t = 1_000_000_000;
      expect([await limits.take('login:a@x.fr', rate, t), await limits.take('login:a@x.fr', rate, t + 1), await limits.take('login:a@x.fr', rate, t + 2)]).toEqual([true, true, false]);
      await limits.take('login:b@x.fr', rate, t + DAY);
      // The last attempt of a was at t + 1.
      await limits.sweep(t + 1 + DAY - 1);
      expect(await count(db, 'rate_windows')).toBe(2);
      await limits.sweep(t + 1 + DAY);
      expect(await count(db, 'rate_windows')).toBe(1);
      expect(await limits.take('login:b@x.fr', rate, t + DAY + 1)).toBe(true);
      expect(await limits.take('login:b@x.fr', rate, t + DAY + 2)).toBe(false);
    } finally {
      await db.close();
    }
  });
});

describe('the server’s hourly round', () => {
  it('ends expired sessions and drops stale counters every hour, and leaves the live ones', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await startTestServer();
    try {
      const { db } = s.store;
      const now = Date.now();
      await db.query(`INSERT INTO accounts (uid, email, password_hash, display_name, email_verified, created_at, last_login_at, valid_since)
        VALUES ('u1', 'a@x.fr', 'scrypt$x', NULL, 0, 1, 1, 1)`);
      // A new session ends the expired ones itself: the live one is made first.
      await s.store.addRefreshToken('live', 'u1', now);
      await s.store.addRefreshToken('expired', 'u1', now - REFRESH_TOKEN_TTL_MS - 1000);
      const limits = createRateLimits(db);
      await limits.take('stale', { limit: 5, windowMs: 60_000 }, now - DAY - 1000);
      await limits.take('fresh', { limit: 5, windowMs: 60_000 }, now);
      expect([await count(db, 'refresh_tokens'), await count(db, 'rate_windows')]).toEqual([2, 2]);
      vi.advanceTimersByTime(3600_000);
      await vi.waitFor(async () => expect([await count(db, 'refresh_tokens'), await count(db, 'rate_windows')]).toEqual([1, 1]));
      expect(await s.store.useRefreshToken('live', Date.now())).toBe('u1');
    } finally {
      await s.close();
    }
  });
});
