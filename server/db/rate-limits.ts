// Attempt counters in the database: every server process sharing it counts the same events. Keys are kept hashed,
// since they hold addresses and e-mails.
import { createHash } from 'node:crypto';
import type { Db } from './db';

/** How many events a key may gather inside a window of time. */
export interface Rate { limit: number; windowMs: number }

const hashed = (key: string) => createHash('sha256').update(key).digest('base64url').slice(0, 32);

/** Past this age no counter looks at an event any more. */
const LONGEST_WINDOW_MS = 24 * 3600_000;

export function createRateLimits(db: Db) {
  const countSince = async (query: Db['query'], key: string, since: number) =>
    Number((await query('SELECT COUNT(*) AS n FROM rate_events WHERE key = $1 AND at > $2', [key, since]))[0]?.n ?? 0);

  return {
    /** Whether the key already gathered its limit of events inside the window. */
    async blocked(key: string, rate: Rate, now = Date.now()): Promise<boolean> {
      return (await countSince(db.query, hashed(key), now - rate.windowMs)) >= rate.limit;
    },
    /** Counts one event for each key. */
    async add(keys: string[], now = Date.now()) {
      for (const key of keys) await db.query('INSERT INTO rate_events (key, at) VALUES ($1, $2)', [hashed(key), now]);
    },
    /**
     * Counts one event unless the limit is already reached; false then. The count and the insert take turns with
     * every other call for the same key, so concurrent callers never pass the limit together.
     */
    async take(key: string, rate: Rate, now = Date.now()): Promise<boolean> {
      const k = hashed(key);
      return db.transaction(async (query) => {
        await query('DELETE FROM rate_events WHERE key = $1 AND at <= $2', [k, now - rate.windowMs]);
        if ((await countSince(query, k, now - rate.windowMs)) >= rate.limit) return false;
        await query('INSERT INTO rate_events (key, at) VALUES ($1, $2)', [k, now]);
        return true;
      }, `rate:${k}`);
    },
    async clear(key: string) {
      await db.query('DELETE FROM rate_events WHERE key = $1', [hashed(key)]);
    },
    /** Drops the events no counter reads any more. */
    async sweep(now = Date.now()) {
      await db.query('DELETE FROM rate_events WHERE at <= $1', [now - LONGEST_WINDOW_MS]);
    },
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;
