// @vitest-environment node
// PostgreSQL lost while the server holds a connection: a session ended by an administrator or by a restart, inside a
// transaction or a request, is answered with an error and dropped, and the next query or request is served.
import { setTimeout as pause } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { identityCall, startTestServer } from '../testing';
import { DatabaseUnavailable, openPostgres, type Db } from './db';
import { redactedDatabaseUrl } from './database-url';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';

const DATABASE_DOWN = { error: 'La base de données ne répond pas. Réessaie dans un moment.', errorEn: 'The database is not answering. Try again in a moment.' };

/** A promise and the function that settles it. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((ok) => (open = ok));
  return { open, opened };
}

/** The backend that waits for a lock, once there is one: the session a held lock stopped mid-way. */
async function waitingOnLock(admin: Db): Promise<number> {
  for (;;) {
    const rows = await admin.query("SELECT pid FROM pg_stat_activity WHERE wait_event_type = 'Lock'");
    if (rows[0]) return Number(rows[0].pid);
    await pause(5);
  }
}

/** Holds `LOCK TABLE table` in a session of its own until `release` is called. */
async function holdLock(admin: Db, table: string) {
  const held = gate();
  const release = gate();
  const done = admin.transaction(async (query) => {
    await query(`LOCK TABLE ${table} IN EXCLUSIVE MODE`);
    held.open();
    await release.opened;
  });
  await held.opened;
  return async () => {
    release.open();
    await done;
  };
}

describe.runIf(postgresTestsRun())('a PostgreSQL session ended while the server holds it', () => {
  let cluster: PostgresCluster;
  let admin: Db;
  let db: Db;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
    admin = await openPostgres(cluster.url);
    await admin.query('CREATE TABLE tours (n INTEGER)');
    db = await openPostgres(cluster.url);
  });
  afterAll(async () => {
    await db?.close();
    await admin?.close();
    await cluster?.stop();
  });

  const terminate = async (pid: number) => {
    await admin.query('SELECT pg_terminate_backend($1)', [pid]);
  };
  const restart = () => cluster.restart();

  it.each([
    ['idle in its transaction, by an administrator', false, terminate],
    ['waiting in a query of its transaction, by an administrator', true, terminate],
    ['idle in its transaction, by a restart of the server', false, restart],
  ])('fails that transaction, drops the connection and serves the next query when ended %s', async (_case, waits, end) => {
    const started = gate();
    const release = waits ? await holdLock(admin, 'tours') : null;
    const cut = gate();
    const transaction = db.transaction(async (query) => {
      started.open();
      if (!waits) await cut.opened;
      await query('INSERT INTO tours (n) VALUES (1)');
    }).then(() => null, (error: unknown) => error);
    await started.opened;
    const pid = waits ? await waitingOnLock(admin) : Number((await admin.query("SELECT pid FROM pg_stat_activity WHERE state = 'idle in transaction'"))[0]?.pid);
    await end(pid);
    cut.open();
    const error = await transaction;
    await release?.();
    expect(error).toBeInstanceOf(DatabaseUnavailable);
    const at = redactedDatabaseUrl(cluster.url);
    expect((error as Error).message).toBe(`DATABASE_URL : la connexion au serveur PostgreSQL à ${at} a été coupée ou refusée / the connection to the PostgreSQL server at ${at} was cut or refused (terminating connection due to administrator command)`);
    expect(await db.query('SELECT count(*)::int AS n FROM tours')).toEqual([{ n: 0 }]);
  });

  it('answers a sign-up cut inside its transaction 503 in both languages, and signs up the next one', async () => {
    const server = await startTestServer({}, { db: await openPostgres(cluster.url) });
    try {
      // The sign-up's session is kept inside its transaction by a lock on the table it then writes.
      const release = await holdLock(admin, 'refresh_tokens');
      const signUp = identityCall(server, 'accounts:signUp', { email: 'lea@x.fr', password: 'Sesame-123', returnSecureToken: true });
      await terminate(await waitingOnLock(admin));
      const answer = await signUp;
      await release();
      expect([answer.status, answer.body]).toEqual([503, DATABASE_DOWN]);
      const next = await identityCall(server, 'accounts:signUp', { email: 'noe@x.fr', password: 'Sesame-123', returnSecureToken: true });
      expect([next.status, typeof next.body.idToken]).toEqual([200, 'string']);
    } finally {
      await server.close();
    }
  });
});
