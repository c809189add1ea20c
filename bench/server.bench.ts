// Server benchmark, on SQLite and on a throwaway PostgreSQL (when its binaries are installed), the server in its own
// process as `npm start` runs it and the load sent from worker threads so that the load's own work is not counted:
// - progress writes: PUT /api/user/state of a 20 KB document, 20 requests in flight from 20 accounts;
// - one student's largest locker (a 700 KB item) under 50 loops of POST /api/casier/vu, and what 20 other accounts'
//   own marks take meanwhile, against the same marks alone;
// - five 8 MB Guitar Pro scores being saved at once, and what the 20 other accounts' marks take meanwhile.
// BENCH_BASELINE=<folder of another checkout> runs the same load against that checkout's server in the same run, each
// figure beside its baseline; BENCH_SECONDS sets each phase's length (5 s).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { openPostgres } from '../server/db/db';
import { startPostgresCluster, postgresBinaries, type PostgresCluster } from '../server/db/postgres-cluster';
import { call, identityCall, signUp, startServerProcess, type ServerProcess } from '../server/testing';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
const THREADS = 4;

interface Loop { group: string; method: string; path: string; token: string; body?: string; times?: number }
type Results = Record<string, { latencies: number[]; failures: number }>;

/** Runs the loops, spread over the load threads, for `seconds` (or until each loop ran its `times`). */
async function load(url: string, loops: Loop[], seconds: number): Promise<Results & { seconds?: never }> {
  const until = Date.now() + seconds * 1000;
  const shares = Array.from({ length: THREADS }, (_, i) => loops.filter((_, j) => j % THREADS === i)).filter((share) => share.length);
  const parts = await Promise.all(shares.map((share) => new Promise<Results>((ok, fail) => {
    const worker = new Worker(new URL('./load-worker.mjs', import.meta.url), { workerData: { url, until, loops: share } });
    worker.once('message', ok);
    worker.once('error', fail);
  })));
  const out: Results = {};
  for (const part of parts) {
    for (const [group, r] of Object.entries(part)) {
      const into = (out[group] ??= { latencies: [], failures: 0 });
      into.latencies.push(...r.latencies);
      into.failures += r.failures;
    }
  }
  return out;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

function line(r: { latencies: number[]; failures: number } | undefined, seconds: number): string {
  if (!r || !r.latencies.length) return 'no answer';
  const sorted = [...r.latencies].sort((a, b) => a - b);
  return `${String(sorted.length).padStart(6)} in ${seconds} s (${(sorted.length / seconds).toFixed(0).padStart(5)}/s)   p50 ${percentile(sorted, 50).toFixed(1).padStart(6)} ms   `
    + `p99 ${percentile(sorted, 99).toFixed(1).padStart(7)} ms   max ${sorted[sorted.length - 1].toFixed(1).padStart(7)} ms   ${r.failures} failed`;
}

/** About 20 KB: completions and attempts of a learner a few months in. */
function progressDocument(): string {
  const keys = Array.from({ length: 120 }, (_, i) => `gammes:penta-mineure-${String(i).padStart(3, '0')}`);
  return JSON.stringify({
    'userProfile.v1': {
      completedExercises: Object.fromEntries(keys.map((k, i) => [k, 1_760_000_000_000 + i])),
      resultats: Object.fromEntries(keys.map((k) => [k, { essais: 12, reussites: 9, dernier: 1_760_000_000_000, dernierOk: true, score: 0.75 }])),
    },
    'chant.etoiles.v1': Object.fromEntries(keys.slice(0, 40).map((k) => [k, 3])),
    _localUpdatedAt: new Date(1_760_000_000_000).toISOString(),
  });
}

/** A teacher made with the operator's command in that checkout, on that storage: its e-mail, password and code. */
function addTeacher(cwd: string, env: Record<string, string>, email: string): Promise<{ password: string; code: string }> {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', 'add-teacher', email, 'Banc'], { cwd, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += String(d)));
    child.stderr.on('data', (d) => (out += String(d)));
    child.once('exit', () => {
      const password = /Mot de passe provisoire[^:]*:\s*(\S+)/.exec(out)?.[1];
      const code = /code pour ses élèves\s*:\s*(\S+)/.exec(out)?.[1];
      if (password && code) ok({ password, code });
      else fail(new Error(`add-teacher: ${out}`));
    });
  });
}

async function accounts(server: ServerProcess, prefix: string, n: number): Promise<string[]> {
  return Promise.all(Array.from({ length: n }, (_, i) => signUp(server, `${prefix}-${i}@x.fr`).then((a) => a.idToken)));
}

async function runOn(cwd: string, env: Record<string, string>): Promise<Record<string, string>> {
  const DATA_DIR = mkdtempSync(join(tmpdir(), 'corvanel-bench-'));
  const settings = { ...env, DATA_DIR };
  const teacher = await addTeacher(cwd, settings, 'banc.prof@x.fr');
  const server = await startServerProcess(settings, cwd);
  const out: Record<string, string> = {};
  try {
    // Progress writes.
    const writers = await accounts(server, 'ecrit', 20);
    const doc = progressDocument();
    for (const token of writers) await call(`${server.url}/api/user/state`, { method: 'PUT', token, body: doc, headers: { 'content-type': 'application/json' } });
    const writes = await load(server.url, writers.map((token) => ({ group: 'w', method: 'PUT', path: '/api/user/state', token, body: doc })), SECONDS);
    out.progress = line(writes.w, SECONDS);

    // The largest locker, sent by its teacher.
    const prof = String((await identityCall(server, 'accounts:signInWithPassword', { email: 'banc.prof@x.fr', password: teacher.password, returnSecureToken: true })).body.idToken);
    const heavy = await signUp(server, 'lourd@x.fr');
    await call(`${server.url}/api/profil/rejoindre`, { token: heavy.idToken, json: { code: teacher.code } });
    const sent = await call(`${server.url}/api/admin/users/${heavy.localId}/casier`, { token: prof, json: { envoi: { kind: 'partition', titre: 'Long', gp: randomBytes(520 * 1024).toString('base64') } } });
    if (sent.status !== 200) throw new Error(`locker item: ${sent.status}`);
    const others = await accounts(server, 'autre', 20);
    const marks = others.map((token) => ({ group: 'others', method: 'POST', path: '/api/casier/vu', token }));
    out.marksAlone = line((await load(server.url, marks, SECONDS)).others, SECONDS);
    const heavyLoops = Array.from({ length: 50 }, () => ({ group: 'heavy', method: 'POST', path: '/api/casier/vu', token: heavy.idToken }));
    const locker = await load(server.url, [...heavyLoops, ...marks], SECONDS);
    out.marksBesideLocker = line(locker.others, SECONDS);
    out.lockerMarks = line(locker.heavy, SECONDS);

    // Five large scores at once, six each at most.
    const authors = await accounts(server, 'auteur', 5);
    const score = JSON.stringify({ name: 'Grande partition', gp: randomBytes(8 * 1024 * 1024).toString('base64') });
    const uploads = authors.map((token) => ({ group: 'uploads', method: 'POST', path: '/api/scores', token, body: score, times: 6 }));
    const scores = await load(server.url, [...uploads, ...marks], SECONDS);
    out.marksBesideScores = line(scores.others, SECONDS);
    out.scoreUploads = line(scores.uploads, SECONDS);
  } finally {
    await server.close();
    rmSync(DATA_DIR, { recursive: true, force: true });
  }
  return out;
}

const rows: [string, string][] = [
  ['progress', `PUT /api/user/state, ${(progressDocument().length / 1024).toFixed(1)} KB, 20 in flight`],
  ['marksAlone', '20 accounts’ own POST /api/casier/vu, alone'],
  ['marksBesideLocker', 'the same, beside 50 loops on a 700 KB locker'],
  ['lockerMarks', 'those 50 loops on the 700 KB locker'],
  ['marksBesideScores', 'the same 20, beside five 8 MB scores being saved'],
  ['scoreUploads', 'POST /api/scores of 8 MB (5 in flight)'],
];

const trees: [string, string][] = [['this tree', process.cwd()], ...(BASELINE ? [['baseline', BASELINE] as [string, string]] : [])];

async function engine(name: string, envFor: (run: number) => Promise<Record<string, string>>) {
  let run = 0;
  const results: Record<string, Record<string, string>> = {};
  for (const [label, cwd] of trees) results[label] = await runOn(cwd, await envFor(run++));
  console.log(`\n${name}`);
  for (const [key, title] of rows) {
    console.log(`  ${title}`);
    for (const [label] of trees) console.log(`    ${label.padEnd(10)} ${results[label][key]}`);
  }
}

console.log(`Server under load, ${SECONDS} s a phase${BASELINE ? `, baseline ${BASELINE}` : ''}`);
await engine('SQLite', async () => ({}));
if (postgresBinaries()) {
  let cluster: PostgresCluster | null = null;
  try {
    cluster = await startPostgresCluster();
    const url = cluster.url;
    await engine('PostgreSQL', async (run) => {
      const admin = await openPostgres(url);
      await admin.query(`CREATE DATABASE banc${run}`);
      await admin.close();
      return { DATABASE_URL: url.replace('/postgres?', `/banc${run}?`) };
    });
  } finally {
    await cluster?.stop();
  }
} else {
  console.log('PostgreSQL     skipped (no binaries: apt-get install postgresql)');
}
