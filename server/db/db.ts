// One small query layer over SQLite (better-sqlite3) and PostgreSQL (pg).
// SQL is written once in the PostgreSQL style ($1, $2 ...) and rewritten for SQLite.
import { chmodSync, closeSync, openSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { driverQuery, redactedDatabaseUrl } from './database-url';
import { POSTGRES_IDLE_IN_TRANSACTION_MS, POSTGRES_QUERY_TIMEOUT_MS, sessionStart, type DriverReading } from './postgres-session';

export { POSTGRES_IDLE_IN_TRANSACTION_MS, POSTGRES_QUERY_TIMEOUT_MS, POSTGRES_STATEMENT_TIMEOUT_MS } from './postgres-session';

export type Row = Record<string, unknown>;
export type Query = (sql: string, params?: unknown[]) => Promise<Row[]>;

export interface Db {
  dialect: 'sqlite' | 'pg';
  query: Query;
  /**
   * Runs fn inside one transaction; a throw rolls everything back. Transactions given the same `lock` take turns, also
   * across server processes (SQLite's writers always do): a count and the insert it allows cannot interleave. One
   * waiting for its turn holds no connection of the pool meanwhile.
   */
  transaction<T>(fn: (query: Query) => Promise<T>, lock?: string): Promise<T>;
  close(): Promise<void>;
}

/** A promise chain that lets one task at a time use a single connection. */
function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/** Runs tasks given the same key one after the other, in the order they came; other keys never wait. */
export function keyedQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

/**
 * A task whose callers share runs: a caller arriving while one run is under way gets the next run, which starts only
 * once that one is done, so that one run serves everyone who came in meanwhile and none gets a run begun before it
 * asked.
 */
export function sharedRun<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let next: Promise<T> | null = null;
  const start = (): Promise<T> => {
    const run = task().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  };
  return () => {
    if (!running) return start();
    next ??= running.catch(() => undefined).then(() => {
      next = null;
      return start();
    });
    return next;
  };
}

/**
 * `sharedRun` for each key: callers of one key share runs, other keys never wait. A key is held only while a caller
 * of it waits (`held` says how many are), so that reading ever new keys keeps nothing.
 */
export function keyedSharedRun<T>(task: (key: string) => Promise<T>): ((key: string) => Promise<T>) & { held(): number } {
  const runs = new Map<string, { run: () => Promise<T>; callers: number }>();
  return Object.assign(async (key: string) => {
    let entry = runs.get(key);
    if (!entry) {
      entry = { run: sharedRun(() => task(key)), callers: 0 };
      runs.set(key, entry);
    }
    entry.callers++;
    try {
      return await entry.run();
    } finally {
      if (--entry.callers === 0 && runs.get(key) === entry) runs.delete(key);
    }
  }, { held: () => runs.size });
}

/** `$n` placeholders to SQLite's `?`, with the order in which the parameters must then be given. */
export function toSqlitePlaceholders(sql: string): { sql: string; order: number[] } {
  const order: number[] = [];
  const text = sql.replace(/\$(\d+)/g, (_, n: string) => {
    order.push(Number(n) - 1);
    return '?';
  });
  return { sql: text, order };
}

function sqliteValue(value: unknown): unknown {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

export interface SqliteOptions {
  /**
   * Makes what was written so far durable; by default the write-ahead log is flushed to the disk. Gives the log's size
   * when it knows it.
   */
  flush?: () => Promise<number | void>;
}

/**
 * Flushes a file's written data to the disk on the thread pool and gives its size; a file not made yet holds nothing
 * to flush.
 */
async function flushFile(path: string): Promise<number> {
  const handle = await open(path, 'r').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return null;
    throw error;
  });
  if (!handle) return 0;
  try {
    await handle.datasync();
    return (await handle.stat()).size;
  } finally {
    await handle.close();
  }
}

/** How often the log is copied back into the database file while writes come in. */
const CHECKPOINT_EVERY_MS = 1000;
/**
 * Past this size the log starts again from its beginning, and the file is cut back to it: copying alone never reaches
 * the end of a log that is always being written to.
 */
export const WAL_LIMIT_BYTES = 4 * 1024 * 1024;

type CheckpointMode = 'PASSIVE' | 'RESTART';

/**
 * Checkpoints of the SQLite file run by a thread of their own: a passive one about once a second after writes came
 * in, and one that starts the log again once it has grown past its limit, which `hold` runs while no statement of the
 * server's own connection does. Should the thread fail, `fallBack` gives the checkpoints back to the connection.
 */
function checkpointer(file: string, hold: (task: () => Promise<void>) => Promise<void>, fallBack: () => void) {
  let worker: Worker | null = null;
  let failed = false;
  let busy = false;
  let wrote = false;
  let restarting: Promise<void> | null = null;
  let answer: (() => void) | null = null;
  const fail = () => {
    if (failed) return;
    failed = true;
    void worker?.terminate();
    worker = null;
    answer?.();
    fallBack();
  };
  /** Runs one checkpoint in the thread; settles once it is done or the thread is gone. */
  const checkpoint = (mode: CheckpointMode) => new Promise<void>((done) => {
    if (failed) return done();
    if (!worker) {
      worker = new Worker(new URL('../workers/sqlite-checkpoint.mjs', import.meta.url), { workerData: { file, limit: WAL_LIMIT_BYTES } });
      worker.unref();
      worker.on('message', () => {
        const settle = answer;
        answer = null;
        settle?.();
      });
      worker.on('error', fail);
      worker.on('exit', (code) => code !== 0 && fail());
    }
    answer = done;
    worker.postMessage(mode);
  });
  // One checkpoint at a time: the restart waits for a passive one under way before it holds the connection.
  let tail = Promise.resolve();
  const queued = (run: () => Promise<void>) => (tail = tail.then(run));
  const timer = setInterval(() => {
    if (failed || busy || !wrote) return;
    wrote = false;
    busy = true;
    void queued(() => checkpoint('PASSIVE')).then(() => (busy = false));
  }, CHECKPOINT_EVERY_MS);
  timer.unref();
  return {
    /**
     * Writes reached the disk, leaving the log `size` bytes long (0 when not known). Settles at once, unless the log is
     * twice past its limit: the copies are not keeping up, and the writes wait for the log to start again.
     */
    wrote: (size: number): Promise<void> => {
      wrote = true;
      if (size > WAL_LIMIT_BYTES && !restarting && !failed) {
        // Most of the log is copied first while writes go on, so that the writes held meanwhile wait only for the rest.
        restarting = queued(async () => {
          await checkpoint('PASSIVE');
          await hold(() => checkpoint('RESTART'));
        }).then(() => void (restarting = null));
      }
      return size > 2 * WAL_LIMIT_BYTES && restarting ? restarting : Promise.resolve();
    },
    close: async () => {
      clearInterval(timer);
      failed = true;
      answer?.();
      await worker?.terminate();
    },
  };
}

/**
 * The SQLite file, readable by its owner only (SQLite gives its WAL and shared-memory files the same mode). A write is
 * answered only once the log holding it is on the disk, so that it survives a power cut as well as a crash; that flush
 * runs off the event loop, and one flush serves every write that came in while the previous one ran.
 */
export function openSqlite(file: string, options: SqliteOptions = {}): Db {
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const handle = new Database(file);
  handle.pragma('journal_mode = WAL');
  // Commits only write the log; the flush below makes them durable, and checkpoints still flush as they should.
  handle.pragma('synchronous = NORMAL');
  handle.pragma('foreign_keys = ON');
  handle.pragma('busy_timeout = 5000');
  // The log is copied back into the file by another thread, so that no commit on this one carries that work; a log
  // started again is cut back to its limit.
  handle.pragma('wal_autocheckpoint = 0');
  handle.pragma(`journal_size_limit = ${WAL_LIMIT_BYTES}`);
  const queue = serialQueue();
  const checkpoints = checkpointer(file, (task) => queue(task), () => handle.pragma('wal_autocheckpoint = 1000'));
  const flush = options.flush ?? (() => flushFile(`${file}-wal`));
  const durable = sharedRun(async () => {
    await checkpoints.wrote((await flush()) ?? 0);
  });
  // Prepared once per SQL text: the server sends the same few dozen statements over and over.
  const prepared = new Map<string, { statement: Database.Statement; order: number[] }>();
  const statementFor = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      const converted = toSqlitePlaceholders(sql);
      found = { statement: handle.prepare(converted.sql), order: converted.order };
      if (prepared.size < 500) prepared.set(sql, found);
    }
    return found;
  };
  /** The rows, and whether the statement may have written. */
  const run = (sql: string, params: unknown[] = []): { rows: Row[]; wrote: boolean } => {
    const { statement, order } = statementFor(sql);
    const values = order.map((i) => sqliteValue(params[i]));
    const wrote = !statement.readonly;
    if (statement.reader) return { rows: statement.all(...values) as Row[], wrote };
    statement.run(...values);
    return { rows: [], wrote };
  };
  const direct: Query = async (sql, params) => run(sql, params).rows;

  // Group commit: the transactions that arrive while the connection is busy run together, each in its own savepoint,
  // under one COMMIT. Each still succeeds or fails on its own, and none is answered before the log is on the disk.
  interface Task { fn: (query: Query) => Promise<unknown>; ok(value: unknown): void; fail(error: unknown): void }
  let gathering: Task[] | null = null;

  async function runGroup(tasks: Task[]): Promise<() => Promise<void>> {
    handle.exec('BEGIN IMMEDIATE');
    const outcomes: (() => void)[] = [];
    for (const task of tasks) {
      handle.exec('SAVEPOINT task');
      try {
        const value = await task.fn(direct);
        handle.exec('RELEASE task');
        outcomes.push(() => task.ok(value));
      } catch (error) {
        handle.exec('ROLLBACK TO task');
        handle.exec('RELEASE task');
        outcomes.push(() => task.fail(error));
      }
    }
    try {
      handle.exec('COMMIT');
    } catch (error) {
      if (handle.inTransaction) handle.exec('ROLLBACK');
      return async () => {
        for (const task of tasks) task.fail(error);
      };
    }
    // Settled outside the connection's queue, so that the next group runs while this one's log is flushed.
    return async () => {
      try {
        await durable();
      } catch (error) {
        for (const task of tasks) task.fail(error);
        return;
      }
      for (const settle of outcomes) settle();
    };
  }

  return {
    dialect: 'sqlite',
    query: async (sql, params) => {
      const { rows, wrote } = await queue(async () => run(sql, params));
      if (wrote) await durable();
      return rows;
    },
    transaction: <T>(fn: (query: Query) => Promise<T>) =>
      new Promise<T>((ok, fail) => {
        const task: Task = { fn, ok: ok as (value: unknown) => void, fail };
        if (gathering) {
          gathering.push(task);
          return;
        }
        const group = [task];
        gathering = group;
        // One turn of the event loop lets the requests already read in join this group.
        setImmediate(() => {
          void queue(async () => {
            if (gathering === group) gathering = null;
            return runGroup(group);
          }).then((settle) => settle(), (error: unknown) => {
            for (const t of group) t.fail(error);
          });
        });
      }),
    close: async () => {
      await checkpoints.close();
      handle.close();
    },
  };
}

export interface PgClientLike {
  query(sql: string, params?: unknown[]): Promise<{ rows: Row[] }>;
}
/** A connection taken from the pool: given back with the error that broke it, the pool drops it. */
export interface PgHeldClient extends PgClientLike {
  /** How long its queries may go unanswered, as its session's settings make it: null for no limit. */
  queryLimitMs?: number | null;
  release(error?: Error): void;
  on(event: 'error', listener: (error: Error) => void): unknown;
  removeListener(event: 'error', listener: (error: Error) => void): unknown;
}
export interface PgPoolLike {
  connect(): Promise<PgHeldClient>;
  end(): Promise<void>;
}

/**
 * How long opening one connection to PostgreSQL may take, its login included. The driver alone waits for ever on a
 * server that accepted the connection and says nothing, and the start or `add-teacher` with it.
 */
export const POSTGRES_CONNECT_TIMEOUT_MS = 10_000;

/**
 * How far a connection got with a server that then stayed silent: accepted by none, accepted, its SSL accepted too, or
 * logged in and then a query left unanswered.
 */
export type SilentStage = 'unaccepted' | 'accepted' | 'ssl' | 'login';

/** A connection given up on after `POSTGRES_CONNECT_TIMEOUT_MS` (a query: `POSTGRES_QUERY_TIMEOUT_MS`) of a server's silence. */
export class SilentServer extends Error {
  constructor(readonly stage: SilentStage, readonly limitMs: number) {
    super(`le serveur PostgreSQL n’a pas répondu en ${limitMs / 1000} s / the PostgreSQL server did not answer within ${limitMs / 1000} s`);
  }
}

// The server's code for a statement it ended (at its limit, or asked by an administrator), and the severities of an
// error that ends the session it served.
const QUERY_CANCELED = '57014';
const SESSION_ENDED = new Set(['FATAL', 'PANIC']);

/**
 * PostgreSQL gone from under a query: the connection cut, refused, or the server silent past its time. Its message is
 * the operator's line, in both languages, with nothing of the address's secrets; a request meeting it is answered 503.
 */
export class DatabaseUnavailable extends Error {
  constructor(url: string, override readonly cause: unknown) {
    const at = redactedDatabaseUrl(url);
    const said = cause instanceof Error ? cause.message : String(cause);
    let words: string;
    if (cause instanceof SilentServer) {
      const s = `${cause.limitMs / 1000} s`;
      words = `le serveur PostgreSQL à ${at} a cessé de répondre : rien reçu en ${s} / the PostgreSQL server at ${at} stopped answering: nothing received within ${s}`;
    } else if ((cause as { code?: unknown } | null)?.code === QUERY_CANCELED) {
      words = `le serveur PostgreSQL à ${at} a arrêté une requête avant sa fin / the PostgreSQL server at ${at} stopped a query before its end (${redactedDatabaseUrl(said, url)})`;
    } else {
      words = `la connexion au serveur PostgreSQL à ${at} a été coupée ou refusée / the connection to the PostgreSQL server at ${at} was cut or refused (${redactedDatabaseUrl(said, url)})`;
    }
    super(`DATABASE_URL : ${words}`, { cause });
  }
}

/** Whether an error is one the server sent about a statement, the connection still good for the next one. */
function statementError(error: unknown): boolean {
  const severity = (error as { severity?: unknown } | null)?.severity;
  return typeof severity === 'string' && !SESSION_ENDED.has(severity);
}

/** Waits between two tries for a lock another server process holds: short at first, then at most 20 ms. */
const lockPause = (attempt: number) => Math.min(20, 2 ** attempt);

/**
 * A `pg` pool: each transaction takes its own connection. Locked transactions take turns in this process before they
 * take a connection, and try the lock shared with other processes without waiting on it: one held elsewhere sends the
 * connection back to the pool and tries again shortly, so that a crowd waiting on one lock never drains the pool.
 * A connection that was cut, or stayed silent past its query limit (`queryTimeoutMs` unless its session sets one),
 * goes back to the pool with its error, which drops it.
 */
export function pgPoolDb(pool: PgPoolLike, url: string, queryTimeoutMs = POSTGRES_QUERY_TIMEOUT_MS): Db {
  const turns = keyedQueue();
  const unavailable = (cause: unknown) => (cause instanceof DatabaseUnavailable ? cause : new DatabaseUnavailable(url, cause));

  /** Runs `use` on a connection of its own, listening for its faults while held; gives it back, or drops it broken. */
  async function withClient<T>(use: (query: Query, rollback: () => Promise<void>) => Promise<T>): Promise<T> {
    let client: PgHeldClient;
    try {
      client = await pool.connect();
    } catch (error) {
      throw unavailable(error);
    }
    // Cut or silent: every later query of the connection fails at once with it.
    let broken: DatabaseUnavailable | null = null;
    // A connection in a state no one knows, which the pool must not hand out again.
    let spoilt: Error | null = null;
    // The driver reports a connection cut between two queries as an event: unheard, it would end the process.
    const onError = (error: Error) => void (broken ??= unavailable(error));
    client.on('error', onError);
    const limitMs = client.queryLimitMs === undefined ? queryTimeoutMs : client.queryLimitMs;
    const query: Query = (sql, params) => new Promise<Row[]>((ok, fail) => {
      if (broken) return fail(broken);
      const timer = limitMs === null ? undefined : setTimeout(() => fail((broken ??= unavailable(new SilentServer('login', limitMs)))), limitMs);
      client.query(sql, params).then(({ rows }) => {
        clearTimeout(timer);
        ok(rows);
      }, (error: unknown) => {
        clearTimeout(timer);
        const code = (error as { code?: unknown } | null)?.code;
        if (broken) fail(broken);
        else if (statementError(error)) fail(code === QUERY_CANCELED ? unavailable(error) : error);
        // A session the server ended, or a socket's fault; anything else is a fault of ours, told as it is.
        else if (code !== undefined) fail((broken = unavailable(error)));
        else fail((spoilt = error instanceof Error ? error : new Error(String(error))));
      });
    });
    // A broken connection's transaction ends with it, on the server's side.
    const rollback = async () => {
      if (!broken && !spoilt) await query('ROLLBACK').catch(() => undefined);
    };
    try {
      return await use(query, rollback);
    } finally {
      client.release(broken ?? spoilt ?? undefined);
      client.removeListener('error', onError);
    }
  }

  const attempt = <T>(fn: (query: Query) => Promise<T>, lock: string | undefined) =>
    withClient(async (query, rollback): Promise<{ done: true; value: T } | { done: false }> => {
      try {
        await query('BEGIN');
        if (lock !== undefined) {
          const got = (await query('SELECT pg_try_advisory_xact_lock(hashtext($1)) AS got', [lock]))[0]?.got;
          if (got !== true) {
            await query('ROLLBACK');
            return { done: false };
          }
        }
        const value = await fn(query);
        await query('COMMIT');
        return { done: true, value };
      } catch (error) {
        await rollback();
        throw error;
      }
    });

  async function transaction<T>(fn: (query: Query) => Promise<T>, lock?: string): Promise<T> {
    for (let tries = 0; ; tries++) {
      const outcome = await attempt(fn, lock);
      if (outcome.done) return outcome.value;
      await sleep(lockPause(tries));
    }
  }

  return {
    dialect: 'pg',
    query: (sql, params) => withClient((query) => query(sql, params)),
    transaction: (fn, lock) => (lock === undefined ? transaction(fn) : turns(lock, () => transaction(fn, lock))),
    close: () => pool.end(),
  };
}

/**
 * `pg`'s client whose sessions start with the server's settings giving way to the address's (see `sessionStart`), and
 * with every connection it opens ended, a `SilentServer`, once it has taken longer than `limitMs`. `fromAddress`
 * holds the names the address's query sets.
 */
function sessionClient(Client: typeof import('pg').Client, limitMs: number, fromAddress: ReadonlySet<string>, idleInTransactionMs: number) {
  return class SessionClient extends Client {
    readonly queryLimitMs: number | null;

    constructor(config?: import('pg').ClientConfig) {
      super(config);
      // The driver sends what it read beside `options`, where it would win over the address's `options`; and it would
      // time queries out on its own, with an error that names nothing.
      const reading = (this as unknown as { connectionParameters: DriverReading }).connectionParameters;
      const { options, queryLimitMs } = sessionStart(reading, fromAddress, idleInTransactionMs);
      Object.assign(reading, { options, application_name: undefined, fallback_application_name: undefined, statement_timeout: undefined, lock_timeout: undefined, idle_in_transaction_session_timeout: undefined, query_timeout: undefined });
      this.queryLimitMs = queryLimitMs;
      let stage: SilentStage = 'unaccepted';
      this.connection.once('connect', () => (stage = 'accepted'));
      this.connection.once('sslconnect', () => (stage = 'ssl'));
      // The pool makes a client only to connect it at once.
      const timer = setTimeout(() => this.connection.stream.destroy(new SilentServer(stage, limitMs)), limitMs);
      timer.unref();
      const stop = () => clearTimeout(timer);
      this.once('connect', stop);
      this.connection.once('end', stop);
    }
  };
}

/** PostgreSQL through `pg` for a connection URL. */
export async function openPostgres(url: string, idleInTransactionMs = POSTGRES_IDLE_IN_TRANSACTION_MS): Promise<Db> {
  const pg = await import('pg');
  const fromAddress = new Set(driverQuery(url)?.keys());
  const pool = new pg.default.Pool({ connectionString: url, max: 10, Client: sessionClient(pg.default.Client, POSTGRES_CONNECT_TIMEOUT_MS, fromAddress, idleInTransactionMs) });
  // An idle connection the server dropped must not take the process down with it.
  pool.on('error', (error) => console.warn(`[db] connexion PostgreSQL perdue / PostgreSQL connection lost: ${redactedDatabaseUrl(error.message, url)}`));
  return pgPoolDb(pool as unknown as PgPoolLike, url);
}
