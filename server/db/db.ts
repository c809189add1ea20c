// One small query layer over SQLite (better-sqlite3) and PostgreSQL (pg).
// SQL is written once in the PostgreSQL style ($1, $2 ...) and rewritten for SQLite.
import { chmodSync, closeSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';

export type Row = Record<string, unknown>;
export type Query = (sql: string, params?: unknown[]) => Promise<Row[]>;

export interface Db {
  dialect: 'sqlite' | 'pg';
  query: Query;
  /**
   * Runs fn inside one transaction; a throw rolls everything back. Transactions given the same `lock` take turns, also
   * across server processes (SQLite's writers always do): a count and the insert it allows cannot interleave.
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

/** The SQLite file, readable by its owner only (SQLite gives its WAL and shared-memory files the same mode). */
export function openSqlite(file: string): Db {
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const handle = new Database(file);
  handle.pragma('journal_mode = WAL');
  // A written progress record survives a power cut, not only a crash of the process.
  handle.pragma('synchronous = FULL');
  handle.pragma('foreign_keys = ON');
  handle.pragma('busy_timeout = 5000');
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
  const run = (sql: string, params: unknown[] = []): Row[] => {
    const { statement, order } = statementFor(sql);
    const values = order.map((i) => sqliteValue(params[i]));
    if (statement.reader) return statement.all(...values) as Row[];
    statement.run(...values);
    return [];
  };
  const queue = serialQueue();
  const direct: Query = async (sql, params) => run(sql, params);

  // Group commit: the transactions that arrive while the connection is busy run together, each in its own savepoint,
  // under one COMMIT, so that one flush to the disk serves them all. Each still succeeds or fails on its own, and none
  // is answered before the COMMIT that makes it durable.
  interface Task { fn: (query: Query) => Promise<unknown>; ok(value: unknown): void; fail(error: unknown): void }
  let gathering: Task[] | null = null;

  async function runGroup(tasks: Task[]) {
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
      for (const task of tasks) task.fail(error);
      return;
    }
    for (const settle of outcomes) settle();
  }

  return {
    dialect: 'sqlite',
    query: (sql, params) => queue(async () => run(sql, params)),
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
        setImmediate(() => void queue(async () => {
          if (gathering === group) gathering = null;
          await runGroup(group);
        }));
      }),
    close: async () => {
      handle.close();
    },
  };
}

export interface PgClientLike {
  query(sql: string, params?: unknown[]): Promise<{ rows: Row[] }>;
}
export interface PgPoolLike extends PgClientLike {
  connect(): Promise<PgClientLike & { release(): void }>;
  end(): Promise<void>;
}

/** A `pg` pool: each transaction takes its own connection. */
export function pgPoolDb(pool: PgPoolLike): Db {
  return {
    dialect: 'pg',
    query: async (sql, params) => (await pool.query(sql, params)).rows,
    transaction: async (fn, lock) => {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        if (lock !== undefined) await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [lock]);
        const result = await fn(async (sql, params) => (await client.query(sql, params)).rows);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

/** PostgreSQL through `pg` for a connection URL. */
export async function openPostgres(url: string): Promise<Db> {
  const pg = await import('pg');
  const pool = new pg.default.Pool({ connectionString: url, max: 10 });
  // An idle connection the server dropped must not take the process down with it.
  pool.on('error', (error) => console.warn(`[db] connexion PostgreSQL perdue / PostgreSQL connection lost: ${error.message}`));
  return pgPoolDb(pool as unknown as PgPoolLike);
}
