// Attempt counters in the database: every server process sharing it counts the same events. An attempt is reserved
// before the work it allows, in one statement that counts and adds it, so that a burst can never pass the limit
// together; an attempt that turns out not to count (a right password) is given back. Keys are kept hashed, since they
// hold addresses and e-mails.
import { createHash } from 'node:crypto';
import { keyedQueue, type Db } from './db';

/** How many events a key may gather inside a window of time. */
export interface Rate { limit: number; windowMs: number }

const hashed = (key: string) => createHash('sha256').update(key).digest('base64url').slice(0, 32);

/** Past this age no counter looks at an event any more. */
const LONGEST_WINDOW_MS = 24 * 3600_000;

// Each key's row holds the times of its events inside the window as a JSON list, each time later than the one before,
// so that one reservation can be told from another. The row is the unit the database locks: the count, the check
// and the insert are one statement.
const reserveSql = {
  pg: `INSERT INTO rate_windows AS w (key, times, last_at) VALUES ($1, json_build_array($2::bigint)::text, $2)
    ON CONFLICT (key) DO UPDATE SET
      times = ((SELECT COALESCE(jsonb_agg(t), '[]'::jsonb) FROM jsonb_array_elements(w.times::jsonb) AS e(t) WHERE t::bigint > $3)
        || jsonb_build_array(GREATEST($2::bigint, w.last_at + 1)))::text,
      last_at = GREATEST($2::bigint, w.last_at + 1)
    WHERE (SELECT COUNT(*) FROM jsonb_array_elements(w.times::jsonb) AS e(t) WHERE t::bigint > $3) < $4
    RETURNING last_at`,
  sqlite: `INSERT INTO rate_windows (key, times, last_at) VALUES ($1, json_array($2), $2)
    ON CONFLICT (key) DO UPDATE SET
      times = (SELECT json_group_array(v) FROM (
        SELECT value AS v FROM json_each(rate_windows.times) WHERE value > $3
        UNION ALL SELECT max($2, rate_windows.last_at + 1))),
      last_at = max($2, rate_windows.last_at + 1)
    WHERE (SELECT COUNT(*) FROM json_each(rate_windows.times) WHERE value > $3) < $4
    RETURNING last_at`,
};

const releaseSql = {
  pg: `UPDATE rate_windows SET times = (SELECT COALESCE(jsonb_agg(t), '[]'::jsonb) FROM jsonb_array_elements(times::jsonb) AS e(t) WHERE t::bigint <> $2)::text
    WHERE key = $1`,
  sqlite: `UPDATE rate_windows SET times = (SELECT json_group_array(value) FROM json_each(rate_windows.times) WHERE value <> $2)
    WHERE key = $1`,
};

/** A reserved attempt: what giving it back needs. */
export interface Reservation { key: string; at: number }

export function createRateLimits(db: Db) {
  // Reservations of one key take turns in this process before they reach the database, so that a burst on one key
  // keeps at most one connection waiting for that key's row.
  const turns = keyedQueue();

  const limits = {
    /**
     * Counts one event for the key unless it already gathered its limit inside the window: the reservation, or null.
     * Concurrent callers, in this process or another, never pass the limit together.
     */
    async reserve(key: string, rate: Rate, now = Date.now()): Promise<Reservation | null> {
      const k = hashed(key);
      const rows = await turns(k, () => db.query(reserveSql[db.dialect], [k, now, now - rate.windowMs, rate.limit]));
      return rows[0] ? { key: k, at: Number(rows[0].last_at) } : null;
    },
    /** Takes back an event that turned out not to count. */
    async release(reservation: Reservation | null) {
      if (reservation) await db.query(releaseSql[db.dialect], [reservation.key, reservation.at]);
    },
    /** Counts one event unless the limit is reached; false then. */
    async take(key: string, rate: Rate, now = Date.now()): Promise<boolean> {
      return (await limits.reserve(key, rate, now)) !== null;
    },
    async clear(key: string) {
      await db.query('DELETE FROM rate_windows WHERE key = $1', [hashed(key)]);
    },
    /** Drops the keys no counter reads any more. */
    async sweep(now = Date.now()) {
      await db.query('DELETE FROM rate_windows WHERE last_at <= $1', [now - LONGEST_WINDOW_MS]);
    },
  };
  return limits;
}

export type RateLimits = ReturnType<typeof createRateLimits>;
