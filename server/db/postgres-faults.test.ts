// @vitest-environment node
// PostgreSQL lost while the server holds a connection: a session ended by an administrator or by a restart, inside a
// transaction, a request or the schema's update, is answered with an error and dropped, and the next query, request
// or start is served. A server that logged the connection in and then says nothing ends the start, the update and a
// request within the query's time, each saying so.
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { readSettings } from '../settings';
import { identityCall, startTestServer, type RunningServer } from '../testing';
import { DatabaseUnavailable, openPostgres, POSTGRES_QUERY_TIMEOUT_MS, type Db } from './db';
import { redactedDatabaseUrl } from './database-url';
import { migrate } from './migrations';
import { gate, holdLock, postgresTestsRun, startPostgresCluster, waitingOnLock, type PostgresCluster } from './postgres-cluster';

/**
 * Compared whole with toEqual, so a 503 whose body also carried the driver's words or the server's
 * address would fail.
 */
const DATABASE_DOWN = { error: 'La base de données ne répond pas. Réessaie dans un moment.', errorEn: 'The database is not answering. Try again in a moment.' };

// One cluster serves the whole suite. `admin` watches, locks and ends sessions; `db` is the pool
// whose sessions are cut. The restart case drops the sessions of both, and the tests after it go
// on with the same two pools.
describe.runIf(postgresTestsRun())('a PostgreSQL session ended while the server holds it', () => {
  let cluster: PostgresCluster;
  let admin: Db;
  let db: Db;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
    admin = await openPostgres(cluster.url);
    await admin.query('CREATE TABLE tours (n INTEGER)');
    // Kept apart from `admin`, so that the session which asks for another's end is not the one
    // being ended and still gets its answer.
    db = await openPostgres(cluster.url);
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway: whatever was opened is closed, and
    // the first error stays the one reported. The pools close before the server they talk to.
    await db?.close();
    await admin?.close();
    await cluster?.stop();
  });

  const terminate = async (pid: number) => {
    await admin.query('SELECT pg_terminate_backend($1)', [pid]);
  };
  // Takes no pid: the one the test passes to `end` is ignored here, since a restart ends every
  // session.
  const restart = () => cluster.restart();

  // The boolean says where the session stands when it is cut: true, blocked on the server inside
  // its INSERT; false, idle between two statements, so that the loss is met by the INSERT sent
  // afterwards.
  it.each([
    ['idle in its transaction, by an administrator', false, terminate],
    ['waiting in a query of its transaction, by an administrator', true, terminate],
    ['idle in its transaction, by a restart of the server', false, restart],
  ])('fails that transaction, drops the connection and serves the next query when ended %s', async (_case, waits, end) => {
    const started = gate();
    // With this lock held the INSERT cannot finish, which leaves time to find its session and end
    // it. The idle cases take no lock, hence the optional call to `release` below.
    const release = waits ? await holdLock(admin, 'tours') : null;
    const cut = gate();
    // Both outcomes become a value, null for a commit or the error itself. The handler is attached
    // at once, so a rejection that comes while the test is still awaiting `end` is not reported as
    // unhandled.
    const transaction = db.transaction(async (query) => {
      started.open();
      // Holds the INSERT back until the session has been ended; sent earlier, it could be answered
      // and the transaction committed.
      if (!waits) await cut.opened;
      await query('INSERT INTO tours (n) VALUES (1)');
    }).then(() => null, (error: unknown) => error);
    await started.opened;
    // A blocked session is found by the lock it waits on, an idle one by its state. The second
    // query takes the first row, so it relies on no other session of the cluster being idle in a
    // transaction at that moment.
    const pid = waits ? await waitingOnLock(admin) : Number((await admin.query("SELECT pid FROM pg_stat_activity WHERE state = 'idle in transaction'"))[0]?.pid);
    await end(pid);
    cut.open();
    const error = await transaction;
    // Released only after the transaction has failed: freed sooner, the lock could let the INSERT
    // through before the session's end took effect.
    await release?.();
    expect(error).toBeInstanceOf(DatabaseUnavailable);
    const at = redactedDatabaseUrl(cluster.url);
    // The driver may still be writing the next statement when the server's farewell comes: either word names the cut.
    const said = `DATABASE_URL : la connexion au serveur PostgreSQL à ${at} a été coupée ou refusée / the connection to the PostgreSQL server at ${at} was cut or refused (`;
    // The fixed part is compared exactly and cut off; what remains is the cause and its closing
    // parenthesis, such as `write EPIPE)`, matched against the accepted words.
    expect((error as Error).message.startsWith(said)).toBe(true);
    expect((error as Error).message.slice(said.length)).toMatch(/^(terminating connection due to administrator command|write EPIPE|read ECONNRESET|Connection terminated unexpectedly)\)$/);
    // The same pool must replace its lost connection to answer this. A count of 0 shows that the
    // INSERT left no row, which also lets the cases share the table. The cast to int matters
    // because `pg` gives a bigint count as a string by default.
    expect(await db.query('SELECT count(*)::int AS n FROM tours')).toEqual([{ n: 0 }]);
  });

  it('answers a sign-up cut inside its transaction 503 in both languages, and signs up the next one', async () => {
    const server = await startTestServer({}, { db: await openPostgres(cluster.url) });
    try {
      // The sign-up's session is kept inside its transaction by a lock on the table it then writes.
      const release = await holdLock(admin, 'refresh_tokens');
      // Not awaited: the request stays blocked on the lock until its session is ended on the next
      // line.
      const signUp = identityCall(server, 'accounts:signUp', { email: 'lea@x.fr', password: 'Sesame-123', returnSecureToken: true });
      await terminate(await waitingOnLock(admin));
      const answer = await signUp;
      // The answer was awaited with the lock still held, so it came from the cut and not from the
      // lock being freed. The next sign-up writes the same table and needs it free.
      await release();
      expect([answer.status, answer.body]).toEqual([503, DATABASE_DOWN]);
      const next = await identityCall(server, 'accounts:signUp', { email: 'noe@x.fr', password: 'Sesame-123', returnSecureToken: true });
      expect([next.status, typeof next.body.idToken]).toEqual([200, 'string']);
    } finally {
      await server.close();
    }
  });
});

/** A fresh database of the cluster, and its address. */
async function freshDatabase(cluster: PostgresCluster, name: string): Promise<string> {
  const admin = await openPostgres(cluster.url);
  try {
    // A database's name cannot be a bound parameter, so it is written into the statement,
    // unquoted. It must be a plain lower-case identifier such as `silence_1`: PostgreSQL folds
    // capitals to lower case, and the address returned below would then name another database.
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.close();
  }
  // Relies on the cluster's address holding `/postgres?`; otherwise the text comes back unchanged
  // and still names the default database. The query is kept, as it carries the socket's directory.
  return cluster.url.replace('/postgres?', `/${name}?`);
}

/**
 * A TCP proxy in front of the cluster's socket that forwards both ways until the driver sends a message holding
 * `freezeOn`; from then on it keeps back everything on every connection, new ones included, as a server that says
 * nothing more. `swallowed` settles once it has kept back that message.
 */
async function freezingProxy(cluster: PostgresCluster, freezeOn: string) {
  // The cluster listens on a Unix socket: the address's `host` is a directory, and PostgreSQL
  // names the socket file in it after the port.
  const socketPath = join(new URL(cluster.url).searchParams.get('host') ?? '', '.s.PGSQL.5432');
  let frozen = false;
  // Replaced as soon as the promise below is built, before a client can connect. Later calls, one
  // for each chunk kept back, change nothing once the promise is settled.
  let kept = () => {};
  const swallowed = new Promise<void>((ok) => (kept = ok));
  const sockets: Socket[] = [];
  const server = createServer((client) => {
    const upstream = connect(socketPath);
    sockets.push(client, upstream);
    client.on('data', (data) => {
      // The flag is set before it is tested, so the chunk holding the text is itself kept back and
      // the server never receives that statement. One flag serves every connection, which silences
      // the ones opened later too.
      if (data.includes(freezeOn)) frozen = true;
      if (frozen) kept();
      else upstream.write(data);
    });
    upstream.on('data', (data) => void (frozen || client.write(data)));
    // A socket's `error` event without a listener would throw and bring the test process down, and
    // cut connections are expected here.
    for (const socket of [client, upstream]) socket.on('error', () => undefined);
  });
  // Port 0 lets the system pick a free one, read back on the next line.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const port = (server.address() as { port: number }).port;
  return {
    url: (database: string) => `postgresql://postgres@127.0.0.1:${port}/${database}`,
    swallowed,
    close: () => {
      // Closing a server only stops new connections and waits for the open ones, so both ends of
      // each pair are destroyed first. Losing its upstream end is also what lets PostgreSQL drop a
      // silent session and its locks.
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

describe.runIf(postgresTestsRun())('a PostgreSQL server that logs the connection in, then says nothing', () => {
  let cluster: PostgresCluster;
  // Numbers the databases, so that each test on this shared cluster gets a name of its own.
  let databases = 0;
  let proxy: Awaited<ReturnType<typeof freezingProxy>> | null = null;
  let server: RunningServer | null = null;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterEach(async () => {
    // Real timers come back first, since closing a server may itself wait on a timer. A test may
    // already have closed its proxy; closing it again here is harmless.
    vi.useRealTimers();
    await server?.close();
    server = null;
    proxy?.close();
  });
  afterAll(() => cluster?.stop());

  const s = `${POSTGRES_QUERY_TIMEOUT_MS / 1000} s`;
  // The expected text is a function because the redacted address and the number of schema steps
  // are known only once the test has run.
  it.each([
    ['its first query', 'SELECT 1', (at: string) => `DATABASE_URL : le serveur à ${at} a accepté la connexion, puis a cessé de répondre : rien reçu en ${s} / `
      + `the server at ${at} accepted the connection, then stopped answering: nothing received within ${s}; `
      + 'attendu : un serveur PostgreSQL joignable qui accepte cet utilisateur et cette base / expected: a reachable PostgreSQL server that accepts this user and database'],
    ['a statement of the schema\'s first step', 'CREATE TABLE accounts', (at: string, steps: number) => `DATABASE_URL : le serveur PostgreSQL à ${at} a cessé de répondre : rien reçu en ${s} / `
      + `the PostgreSQL server at ${at} stopped answering: nothing received within ${s}; la mise à jour du schéma s’est arrêtée à l’étape 1 sur ${steps} : `
      + 'chaque étape se fait entière ou pas du tout, le schéma reste donc entier, et le prochain démarrage reprend là où elle s’est arrêtée / '
      + `the schema update stopped at step 1 of ${steps}: each step is made whole or not at all, so the schema is left whole, and the next start resumes where it stopped`],
  ])('ends the start at %s within the query\'s time, saying so, and the next start resumes', async (_case, freezeOn, said) => {
    // This address bypasses the proxy: the next start uses it to reach the same database after the
    // silent one has given up.
    const direct = await freshDatabase(cluster, `silence_${++databases}`);
    proxy = await freezingProxy(cluster, freezeOn);
    const url = proxy.url(`silence_${databases}`);
    // Only the timeouts are faked: sockets and promises must go on for real while the 30 s are
    // skipped. This comes before the start, so that the timers of its queries are created on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settings = readSettings({ DATABASE_URL: url, DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-silence-')) });
    const start = buildServer(settings).then(() => 'started', (error: Error) => error.message);
    // Moving the clock before the chosen statement is kept back could expire an earlier query and
    // give another message.
    await proxy.swallowed;
    await vi.advanceTimersByTimeAsync(POSTGRES_QUERY_TIMEOUT_MS);
    const message = await start;
    vi.useRealTimers();
    // The silent session still holds the update's lock on the server, until its connection closes.
    proxy.close();
    const db = await openPostgres(direct);
    try {
      // Running the update here proves that the schema can be resumed, and its result supplies the
      // number of steps that the message must name.
      expect(message).toBe(said(redactedDatabaseUrl(url), await migrate(db)));
    } finally {
      await db.close();
    }
  });

  it('lets the next start update the schema while the silent one still waits: the server ends a session idle in its transaction', async () => {
    const direct = await freshDatabase(cluster, `silence_${++databases}`);
    proxy = await freezingProxy(cluster, 'CREATE TABLE accounts');
    // No fake timers in this test: the limit on an idle transaction is counted by PostgreSQL, on a
    // clock the test cannot move.
    const silent = await openPostgres(proxy.url(`silence_${databases}`), 500);
    // Both outcomes give the same words, so the race below is lost however the silent update ends
    // first.
    const stuck = migrate(silent).then(() => 'silent start', () => 'silent start');
    await proxy.swallowed;
    const db = await openPostgres(direct);
    try {
      // The silent start gives up only at the query's time; the update's lock must be free well before.
      expect(await Promise.race([migrate(db).then(() => 'next start'), stuck])).toBe('next start');
    } finally {
      // The cut ends the stuck update now; awaiting it with the proxy still open could last until
      // the query's time.
      proxy.close();
      await stuck;
      await Promise.all([db.close(), silent.close()]);
    }
  });

  it('lets a transaction that outlasts the query\'s time commit when each of its queries was answered', async () => {
    const db = await openPostgres(await freshDatabase(cluster, `silence_${++databases}`));
    try {
      await db.query('CREATE TABLE tours (n INTEGER)');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const [answered, resumed] = [gate(), gate()];
      const done = db.transaction(async (query) => {
        await query('INSERT INTO tours (n) VALUES (1)');
        answered.open();
        // the request works on between two statements, longer than any one of them may take
        await resumed.opened;
        await query('INSERT INTO tours (n) VALUES (2)');
      });
      await answered.opened;
      // The clock goes 1 ms past the limit with no query pending. A timer left over from the first
      // INSERT, or one set on the whole transaction, would fire here and make `done` reject.
      await vi.advanceTimersByTimeAsync(POSTGRES_QUERY_TIMEOUT_MS + 1);
      resumed.open();
      await done;
      vi.useRealTimers();
      expect(await db.query('SELECT count(*)::int AS n FROM tours')).toEqual([{ n: 2 }]);
    } finally {
      await db.close();
    }
  });

  it('answers a request 503 within the query\'s time, in both languages', async () => {
    // Silent from the sign-up's first statement on.
    proxy = await freezingProxy(cluster, 'INSERT INTO rate_windows AS w');
    // The start passes through the proxy unhindered, on real timers, as the text that freezes it
    // is expected only with the sign-up.
    server = await startTestServer({ DATABASE_URL: proxy.url('postgres') });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signUp = identityCall(server, 'accounts:signUp', { email: 'lea@x.fr', password: 'Sesame-123', returnSecureToken: true });
    await proxy.swallowed;
    await vi.advanceTimersByTimeAsync(POSTGRES_QUERY_TIMEOUT_MS);
    const answer = await signUp;
    expect([answer.status, answer.body]).toEqual([503, DATABASE_DOWN]);
  });
});

describe.runIf(postgresTestsRun())('add-teacher on a PostgreSQL session ended during the schema\'s update', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterAll(() => cluster?.stop());

  // Runs the command in a process of its own and never rejects: a failing exit comes back as its
  // code beside both outputs. The script's path is relative, so the tests must run from the
  // project's root.
  const addTeacher = (url: string) => new Promise<{ code: number; out: string; err: string }>((done) => {
    execFile(process.execPath, ['--import', 'tsx', 'server/main.ts', 'add-teacher', 'prof@x.fr'], {
      env: { ...process.env, DATABASE_URL: url, DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-cut-')), DIST_DIR: join(tmpdir(), 'corvanel-no-dist') },
    }, (error, out, err) => done({ code: error ? Number(error.code) : 0, out, err }));
  });

  it('says which step stopped and that the schema is whole, and the next run resumes it', async () => {
    const url = await freshDatabase(cluster, 'coupure');
    const admin = await openPostgres(url);
    try {
      // The first step's last write, the version it reached, waits on a lock held here.
      await admin.query('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)');
      const release = await holdLock(admin, 'schema_migrations');
      const run = addTeacher(url);
      await admin.query('SELECT pg_terminate_backend($1)', [await waitingOnLock(admin)]);
      const cut = await run;
      await release();
      // `to_regclass` gives null for a table that does not exist. Null with no version recorded
      // means that the whole first step was rolled back, not merely its last write.
      const left = await admin.query("SELECT to_regclass('accounts') AS accounts, (SELECT count(*)::int FROM schema_migrations) AS versions");
      const again = await addTeacher(url);
      // Read after the second run has completed: the highest version then recorded is the total
      // the first run's message must have announced.
      const steps = Number((await admin.query('SELECT MAX(version) AS v FROM schema_migrations'))[0].v);
      const at = redactedDatabaseUrl(url);
      // The cut session was waiting for an answer rather than writing, so the server's farewell is
      // the one cause expected here.
      expect(cut).toEqual({ code: 1, out: '', err: `DATABASE_URL : la connexion au serveur PostgreSQL à ${at} a été coupée ou refusée / `
        + `the connection to the PostgreSQL server at ${at} was cut or refused (terminating connection due to administrator command); `
        + `la mise à jour du schéma s’est arrêtée à l’étape 1 sur ${steps} : chaque étape se fait entière ou pas du tout, le schéma reste donc entier, et le prochain démarrage reprend là où elle s’est arrêtée / `
        + `the schema update stopped at step 1 of ${steps}: each step is made whole or not at all, so the schema is left whole, and the next start resumes where it stopped\n` });
      expect(left).toEqual([{ accounts: null, versions: 0 }]);
      expect([again.code, again.err, again.out]).toEqual([0, '', expect.stringContaining('Teacher: prof@x.fr')]);
    } finally {
      await admin.close();
    }
  });
});
