// @vitest-environment node
// The settings a PostgreSQL session starts with: a value the address gives, in its query or in `options`, is the one
// in force on every connection of the pool, ours where it gives none; and a query waits past a longer statement_timeout.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { redactedDatabaseUrl } from './database-url';
import { openPostgres, POSTGRES_QUERY_TIMEOUT_MS } from './db';
import { holdLock, postgresTestsRun, startPostgresCluster, waitingOnLock, type PostgresCluster } from './postgres-cluster';
import { sessionStart, type DriverReading } from './postgres-session';

// Each case opens a pool of its own on the shared cluster, as a session's starting settings are
// fixed when its connection opens.
describe.runIf(postgresTestsRun())('the settings in force on a connection of the pool', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterAll(() => cluster?.stop());
  // Keeps a PGAPPNAME set for one case from naming the sessions of the next.
  afterEach(() => vi.unstubAllEnvs());

  // What SHOW answers: statement_timeout, idle_in_transaction_session_timeout, lock_timeout, application_name.
  it.each([
    ['nothing', '', {}, ['25s', '30s', '0', '']],
    ['statement_timeout in the query', '&statement_timeout=6000', {}, ['6s', '30s', '0', '']],
    ['statement_timeout in the query, with a unit', '&statement_timeout=6s', {}, ['6s', '30s', '0', '']],
    ['lock_timeout in the query, with a unit', '&lock_timeout=2s', {}, ['25s', '30s', '2s', '']],
    ['idle_in_transaction_session_timeout in the query', '&idle_in_transaction_session_timeout=7000', {}, ['25s', '7s', '0', '']],
    ['-c in options', '&options=-c%20statement_timeout%3D6000', {}, ['6s', '30s', '0', '']],
    ['-c in options, its blank written +', '&options=-c+idle_in_transaction_session_timeout%3D7000', {}, ['25s', '7s', '0', '']],
    ['-c joined to its setting', '&options=-cstatement_timeout%3D6000', {}, ['6s', '30s', '0', '']],
    ['--name=value in options', '&options=--statement_timeout%3D6000', {}, ['6s', '30s', '0', '']],
    ['--name-with-dashes=value in options', '&options=--idle-in-transaction-session-timeout%3D7000', {}, ['25s', '7s', '0', '']],
    ['several -c in options', '&options=-c%20idle_in_transaction_session_timeout%3D7000%20-c%20statement_timeout%3D6000', {}, ['6s', '7s', '0', '']],
    ['a value with an escaped blank', '&options=-c%20statement_timeout%3D6%5C%20s', {}, ['6s', '30s', '0', '']],
    ['no limit', '&options=-c%20statement_timeout%3D0', {}, ['0', '30s', '0', '']],
    ['both forms: the query is read last', '&options=-c%20statement_timeout%3D6000&statement_timeout=8000', {}, ['8s', '30s', '0', '']],
    ['application_name in options, PGAPPNAME set', '&options=-c%20application_name%3Dopr', { PGAPPNAME: 'env' }, ['25s', '30s', '0', 'opr']],
    ['application_name in options, a fallback in the query', '&fallback_application_name=fb&options=-c%20application_name%3Dopr', {}, ['25s', '30s', '0', 'opr']],
    ['application_name in the query, PGAPPNAME set', '&application_name=opr', { PGAPPNAME: 'env' }, ['25s', '30s', '0', 'opr']],
  ])('for %s', async (_case, query, env: Record<string, string>, shown) => {
    // Set before the pool opens, because the driver reads PGAPPNAME when it prepares a connection.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // Each case's text starts with `&`, which works because the cluster's address already has a
    // query.
    const db = await openPostgres(`${cluster.url}${query}`);
    try {
      // Two connections held at once: each of the pool's starts the same way.
      const answers = await Promise.all([0, 1].map(() => db.transaction((q) => q(
        "SELECT current_setting('statement_timeout') AS s, current_setting('idle_in_transaction_session_timeout') AS i, current_setting('lock_timeout') AS l, current_setting('application_name') AS a, pg_backend_pid() AS pid",
      ))));
      // Two distinct pids prove that two connections answered; one connection serving both
      // transactions in turn would leave the second untested.
      expect(new Set(answers.map(([row]) => row.pid)).size).toBe(2);
      // Where the address sets nothing, 30000 - 5000 = 25000 ms is in force, which PostgreSQL
      // shows as `25s`.
      expect(answers.map(([{ s, i, l, a }]) => [s, i, l, a])).toEqual([shown, shown]);
    } finally {
      await db.close();
    }
  });

  it('lets a query wait on the server past 30 s when the address sets a longer statement_timeout, and gives it up 5 s past it', async () => {
    const admin = await openPostgres(cluster.url);
    // The statement limit of 60000 ms gives a query limit of max(30000, 60000 + 5000) = 65000 ms.
    const url = `${cluster.url}&options=-c%20statement_timeout%3D60000`;
    const db = await openPostgres(url);
    // Does nothing until the lock is taken, so the cleanup can call it even when an earlier step
    // failed.
    let release = async () => {};
    try {
      await admin.query('CREATE TABLE longue (n INTEGER)');
      // Its connection opens on the real clock.
      await db.query('SELECT 1');
      release = await holdLock(admin, 'longue');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let said = '';
      // `said` stays empty while the query is pending, which lets the test look at its state
      // without awaiting it.
      const waiting = db.transaction((q) => q('LOCK TABLE longue IN SHARE MODE')).then(() => 'answered', (error: Error) => error.message).then((text) => (said = text));
      // The clock may move only once the query is blocked on the server, with its timer already
      // running on the fake clock.
      await waitingOnLock(admin);
      await vi.advanceTimersByTimeAsync(POSTGRES_QUERY_TIMEOUT_MS);
      expect(said).toBe('');
      // Adds the remaining 35000 ms, up to 65 s in all. PostgreSQL counts its own 60 s on the real
      // clock, where hardly any time has passed, so it is the limit on this side that ends the
      // query.
      await vi.advanceTimersByTimeAsync(65_000 - POSTGRES_QUERY_TIMEOUT_MS);
      vi.useRealTimers();
      // A query not given up by now is answered once the lock is free.
      await release();
      const at = redactedDatabaseUrl(url);
      expect(await waiting).toBe(`DATABASE_URL : le serveur PostgreSQL à ${at} a cessé de répondre : rien reçu en 65 s / the PostgreSQL server at ${at} stopped answering: nothing received within 65 s`);
    } finally {
      vi.useRealTimers();
      // Reached a second time when the test passes, so releasing twice must do no harm.
      await release();
      await Promise.all([db.close(), admin.close()]);
    }
  });
});

// Needs no PostgreSQL: the limit is computed from the settings alone, so these cases run
// everywhere.
describe('how long a query may go unanswered', () => {
  // The list holds the names the address's query sets. In the `1h` case it places that value after
  // `options`, so it wins over 6000 and gives 3600000 + 5000. `soon` does not parse and counts as
  // 0, which leaves the 30 s minimum, whereas a real 0 gives null. A `query_timeout` above 0 is
  // returned before statement_timeout is looked at.
  it.each([
    ['our statement_timeout', {}, [], 30_000],
    ['a shorter one', { options: '-c statement_timeout=6000' }, [], 30_000],
    ['a longer one in options', { options: '-c statement_timeout=60000' }, [], 65_000],
    ['a longer one in seconds', { options: '-c statement_timeout=45s' }, [], 50_000],
    ['a longer one with a unit and an escaped blank', { options: '--statement-timeout=2\\ min' }, [], 125_000],
    ['a longer one in the query, read after options', { options: '-c statement_timeout=6000', statement_timeout: '1h' }, ['statement_timeout'], 3_605_000],
    ['none on the server', { options: '-c statement_timeout=0' }, [], null],
    ['the address\'s query_timeout', { options: '-c statement_timeout=0', query_timeout: '45000' }, ['query_timeout'], 45_000],
    ['one PostgreSQL will refuse', { options: '-c statement_timeout=soon' }, [], 30_000],
  ])('is at least 30 s, 5 s past the statement_timeout in force, for %s', (_case, reading: DriverReading, fromAddress: string[], limit) => {
    // The last argument only sets the idle limit written into `options`; it has no part in the
    // result compared here.
    expect(sessionStart(reading, new Set(fromAddress), 30_000).queryLimitMs).toBe(limit);
  });
});
