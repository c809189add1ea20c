// A throwaway PostgreSQL server for the tests: a fresh cluster in a temporary folder, reached on a unix socket only
// (and on 127.0.0.1 with SSL when asked), removed at the end. PostgreSQL refuses to run as root, so under root it runs
// as `nobody`. Also what tests of a held lock need: a gate, a lock held, and the session waiting for it.
import { execFile, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { promisify } from 'node:util';
import type { Db } from './db';

const run = promisify(execFile);

export interface PostgresCluster {
  /** A `pg` connection URL for the superuser `postgres`. */
  url: string;
  /** With SSL: the cluster's TCP port on 127.0.0.1; 0 otherwise. */
  sslPort: number;
  /** Restarts the server as an operator would (fast: the sessions under way are ended); settles once it answers again. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/** The folder holding `initdb` and `pg_ctl`: PG_BIN, the newest Debian install, or PATH; null when there is none. */
export function postgresBinaries(): string | null {
  const candidates: string[] = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian).filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => join(debian, v, 'bin')));
  }
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).stdout.trim();
  if (onPath) candidates.push(onPath.replace(/\/initdb$/, ''));
  return candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) ?? null;
}

/** The uid and gid of `nobody`, for running the cluster when this process is root. */
function unprivilegedUser(): { uid: number; gid: number } {
  const line = readFileSync('/etc/passwd', 'utf8').split('\n').find((l) => l.startsWith('nobody:'));
  const [, , uid, gid] = line?.split(':') ?? [];
  if (!uid || !gid) throw new Error('PostgreSQL ne tourne pas sous root et aucun utilisateur « nobody » n’existe / no “nobody” user to run PostgreSQL as');
  return { uid: Number(uid), gid: Number(gid) };
}

export interface ClusterOptions {
  /** Every role but `postgres` logs in with its password (SCRAM), so that a wrong or missing one is refused. */
  passwordLogins?: boolean;
  /** Also listens on 127.0.0.1, with SSL on, presenting this certificate and its key (PEM files). */
  ssl?: { cert: string; key: string };
}

/** A TCP port of 127.0.0.1 free at the time it is asked for. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as { port: number };
  await new Promise((ok) => server.close(ok));
  return port;
}

export async function startPostgresCluster({ passwordLogins = false, ssl }: ClusterOptions = {}): Promise<PostgresCluster> {
  const bin = postgresBinaries();
  if (!bin) throw new Error('PostgreSQL introuvable (paquet Debian « postgresql ») / PostgreSQL binaries not found (Debian package “postgresql”)');
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-pg-'));
  const data = join(dir, 'data');
  const user = process.getuid?.() === 0 ? unprivilegedUser() : null;
  if (user) chownSync(dir, user.uid, user.gid);
  const as = { cwd: dir, env: { ...process.env, LC_ALL: 'C' }, ...(user ?? {}) };
  const pgCtl = (...args: string[]) => run(join(bin, 'pg_ctl'), ['-D', data, ...args], as);
  // The port names the socket too: without SSL it stays the usual one.
  const port = ssl ? await freePort() : 5432;
  let listen = `-c listen_addresses='' -p ${port}`;
  if (ssl) {
    // The server reads its key only when no one else may.
    for (const [from, to] of [[ssl.cert, 'server.crt'], [ssl.key, 'server.key']]) {
      copyFileSync(from, join(dir, to));
      chmodSync(join(dir, to), 0o600);
      if (user) chownSync(join(dir, to), user.uid, user.gid);
    }
    listen = `-c listen_addresses=127.0.0.1 -p ${port} -c ssl=on -c ssl_cert_file=${join(dir, 'server.crt')} -c ssl_key_file=${join(dir, 'server.key')}`;
  }
  const options = `-k ${dir} ${listen} -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=60 -c password_encryption=scram-sha-256`;
  // The server's output goes to its log: one holding pg_ctl's pipes would keep it from ever ending.
  const start = () => pgCtl('-l', join(dir, 'server.log'), '-w', '-t', '60', '-o', options, 'start');
  let stopped = false;
  const stopNow = () => {
    if (stopped) return;
    stopped = true;
    spawnSync(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', 'stop'], as);
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stopNow);
  try {
    await run(join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync'], as);
    if (passwordLogins) writeFileSync(join(data, 'pg_hba.conf'), 'local all postgres trust\nlocal all all scram-sha-256\n');
    // Versions before 14 store passwords as MD5 by default, which a SCRAM login refuses even when right.
    await start();
  } catch (error) {
    const log = existsSync(join(dir, 'server.log')) ? readFileSync(join(dir, 'server.log'), 'utf8') : '';
    stopNow();
    throw new Error(`PostgreSQL n’a pas démarré / PostgreSQL did not start: ${(error as Error).message}\n${log}`);
  }
  return {
    url: `postgresql://postgres@localhost/postgres?host=${encodeURIComponent(dir)}&port=${port}`,
    sslPort: ssl ? port : 0,
    restart: async () => {
      await pgCtl('-m', 'fast', '-w', '-t', '60', 'stop');
      await start();
    },
    stop: async () => {
      process.removeListener('exit', stopNow);
      stopNow();
    },
  };
}

/**
 * Whether the PostgreSQL tests run: always in CI (where a missing server is a failure), elsewhere only when the
 * binaries are installed, with a warning naming the package otherwise.
 */
export function postgresTestsRun(): boolean {
  if (process.env.CI || postgresBinaries()) return true;
  console.warn('[tests] PostgreSQL absent : tests PostgreSQL sautés (apt-get install postgresql) / PostgreSQL tests skipped');
  return false;
}

/**
 * The server settings of each storage engine a test file runs on: SQLite, and a throwaway PostgreSQL cluster when
 * those tests run (a fresh one each time the settings are asked for); `stop` ends them all.
 */
export function storageEngines(): { engines: [string, () => Promise<Record<string, string>>][]; stop(): Promise<void> } {
  const clusters: PostgresCluster[] = [];
  const engines: [string, () => Promise<Record<string, string>>][] = [['SQLite', async () => ({})]];
  if (postgresTestsRun()) {
    engines.push(['PostgreSQL', async () => {
      const cluster = await startPostgresCluster();
      clusters.push(cluster);
      return { DATABASE_URL: cluster.url };
    }]);
  }
  return { engines, stop: async () => { await Promise.all(clusters.splice(0).map((cluster) => cluster.stop())); } };
}

/** A promise and the function that settles it. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>((ok) => (open = ok));
  return { open, opened };
}

/** The backend that waits for a lock in `admin`'s database, once there is one: the session a held lock stopped mid-way. */
export async function waitingOnLock(admin: Db): Promise<number> {
  for (;;) {
    const rows = await admin.query("SELECT pid FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database()");
    if (rows[0]) return Number(rows[0].pid);
    await pause(5);
  }
}

/** Holds `LOCK TABLE table` in a session of its own until `release` is called. */
export async function holdLock(admin: Db, table: string) {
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
