// Server benchmark, on SQLite and on a throwaway PostgreSQL (when its binaries are installed), the server in its own
// process as `npm start` runs it and the load sent from worker threads so that the load's own work is not counted:
// - progress writes: PUT /api/user/state of a 20 KB document, 20 requests in flight from 20 accounts;
// - locker reads: GET /api/casier of 20 accounts' own lockers, and of one student's 700 KB locker, alone;
// - isolation: what 20 other accounts (10 reading their lockers, 10 writing their progress) take while one account
//   loops on its 700 KB locker (25 loops reading it, 25 marking an item), on its 1 MB journey record (4 loops
//   writing it, 4 reading it), and while five 8 MB Guitar Pro scores are saved at once; against the same load alone;
// - on SQLite, the size of the write-ahead log after 60 s of progress writes at full load.
// BENCH_BASELINE=<folder of another checkout> runs that checkout's server beside this one, each phase on one then the
// other, round after round in turning order (BENCH_ROUNDS, 3 at the least), each figure printed as it is measured and
// then with its spread over the rounds; BENCH_SECONDS sets each phase's length (5 s), BENCH_WAL_SECONDS the log's (60 s).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { openPostgres } from '../server/db/db';
import { startPostgresCluster, postgresBinaries, type PostgresCluster } from '../server/db/postgres-cluster';
import { call, identityCall, signUp, startServerProcess, type ServerProcess } from '../server/testing';
import { benchRounds, inTurn, spreadText } from './inTurn';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WAL_SECONDS = Number(process.env.BENCH_WAL_SECONDS ?? 60);
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
const THREADS = 4;
// What a browser asks for: the locker and journey answers go compressed.
const BROWSER = { 'accept-encoding': 'gzip, deflate, br' };

interface Loop { group: string; method: string; path: string; token: string; body?: string; times?: number; headers?: Record<string, string> }
type Results = Record<string, { latencies: number[]; failures: number }>;

/** Runs the loops, spread over the load threads, for `seconds` (or until each loop ran its `times`). */
async function load(url: string, loops: Loop[], seconds: number): Promise<Results> {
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

/** A journey record of about 1 MB: a long notebook beside a few hundred visited points. */
function journeyRecord(): string {
  const at = 1_760_000_000_000;
  return JSON.stringify({
    schemaVersion: 1,
    updatedAt: at,
    zones: {},
    pis: Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`pi-${i}`, { etat: 'fini', le: at + i }])),
    quetesProuvees: {},
    portes: {},
    revisions: {},
    carnet: Array.from({ length: 220 }, (_, i) => ({ id: `n${i}`, zone: 'plaine', le: at + i, texte: 'Gammes lentes, puis le riff au métronome. '.repeat(100) })),
    morceauTemoin: null,
    saison: null,
    boussole: { mode: 'itineraire', objectif: null, derniereZone: null, derniereSession: at },
    dernierPI: 'pi-1',
    bilan: null,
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

async function accounts(server: ServerProcess, prefix: string, n: number) {
  return Promise.all(Array.from({ length: n }, (_, i) => signUp(server, `${prefix}-${i}@x.fr`)));
}

/** A setup call that must succeed; one sent on a kept-alive connection the server just closed as idle goes again. */
async function expectOk(what: string, send: () => Promise<{ status: number; body: Record<string, unknown> }>) {
  const { status, body } = await send().catch(send);
  if (status !== 200) throw new Error(`${what}: ${status} ${JSON.stringify(body).slice(0, 200)}`);
  return body;
}

/** One phase's figures, each a group of requests measured over the phase (or a size, told as text). */
type Figures = Record<string, { latencies: number[]; failures: number; seconds: number } | string>;

interface Prepared {
  /** The phases in the order they run; each may run again, round after round. */
  phases: [string, (round: number) => Promise<Figures>][];
  close(): Promise<void>;
}

/** Starts that checkout's server on that storage and sets up every account and record the phases load. */
async function prepare(cwd: string, env: Record<string, string>): Promise<Prepared> {
  const DATA_DIR = mkdtempSync(join(tmpdir(), 'corvanel-bench-'));
  const settings = { ...env, DATA_DIR };
  const teacher = await addTeacher(cwd, settings, 'banc.prof@x.fr');
  const server = await startServerProcess(settings, cwd);
  const close = async () => {
    await server.close();
    rmSync(DATA_DIR, { recursive: true, force: true });
  };
  try {
    const prof = String((await identityCall(server, 'accounts:signInWithPassword', { email: 'banc.prof@x.fr', password: teacher.password, returnSecureToken: true })).body.idToken);
    const joinTeacher = (token: string) => expectOk('join', () => call(`${server.url}/api/profil/rejoindre`, { token, json: { code: teacher.code } }));
    const send = (uid: string, envoi: Record<string, unknown>) => expectOk('locker item', () => call(`${server.url}/api/admin/users/${uid}/casier`, { token: prof, json: { envoi } }));
    const timed = async (loops: Loop[], seconds = SECONDS): Promise<Record<string, { latencies: number[]; failures: number; seconds: number }>> => {
      const results = await load(server.url, loops, seconds);
      return Object.fromEntries(Object.entries(results).map(([group, r]) => [group, { ...r, seconds }]));
    };

    // Progress writes.
    const writers = (await accounts(server, 'ecrit', 20)).map((a) => a.idToken);
    const doc = progressDocument();
    for (const token of writers) await call(`${server.url}/api/user/state`, { method: 'PUT', token, body: doc, headers: { 'content-type': 'application/json' } });
    const writeLoops = writers.map((token) => ({ group: 'writes', method: 'PUT', path: '/api/user/state', token, body: doc }));

    // Twenty students with a locker of a term's worth: forty items, marks on half of them, a few messages.
    const readers = await accounts(server, 'lit', 20);
    await Promise.all(readers.map(async (a) => {
      await joinTeacher(a.idToken);
      for (let i = 0; i < 40; i++) {
        const { envoi } = await send(a.localId, { kind: i % 2 ? 'message' : 'catalog', titre: `Semaine ${i}`, texte: 'Travaille la main droite lentement, puis accélère. '.repeat(4), exerciseId: 'penta-1' });
        if (i % 2 === 0) await expectOk('mark', () => call(`${server.url}/api/casier/fait`, { token: a.idToken, json: { envoiId: (envoi as { id: string }).id, etat: 'travaille' } }));
      }
      for (let i = 0; i < 5; i++) await expectOk('message', () => call(`${server.url}/api/casier/mot`, { token: a.idToken, json: { texte: `Question ${i} sur le morceau` } }));
    }));
    const lockerBytes = (await fetch(`${server.url}/api/casier`, { headers: { authorization: `Bearer ${readers[0].idToken}` } }).then((r) => r.text())).length;
    const readLoops = readers.map((a) => ({ group: 'reads', method: 'GET', path: '/api/casier', token: a.idToken, headers: BROWSER }));

    // The largest locker, sent by its teacher.
    const heavy = (await accounts(server, 'lourd', 1))[0];
    await joinTeacher(heavy.idToken);
    const { envoi: big } = await send(heavy.localId, { kind: 'partition', titre: 'Long', gp: randomBytes(520 * 1024).toString('base64') });
    const bigId = (big as { id: string }).id;
    const heavyReads = Array.from({ length: 4 }, () => ({ group: 'heavy', method: 'GET', path: '/api/casier', token: heavy.idToken, headers: BROWSER }));

    // The others: ten reading their lockers, ten writing their progress.
    const others = [...readLoops.slice(0, 10).map((l) => ({ ...l, group: 'others' })), ...writeLoops.slice(0, 10).map((l) => ({ ...l, group: 'others' }))];
    const lockerLoops = Array.from({ length: 50 }, (_, i) => (i % 2
      ? { group: 'heavy', method: 'POST', path: '/api/casier/fait', token: heavy.idToken, body: JSON.stringify({ envoiId: bigId, etat: 'travaille' }) }
      : { group: 'heavy', method: 'GET', path: '/api/casier', token: heavy.idToken, headers: BROWSER }));

    // One account's 1 MB journey record, written and read in loops.
    const walker = (await accounts(server, 'voyage', 1))[0].idToken;
    const journey = journeyRecord();
    await expectOk('journey', () => call(`${server.url}/api/continent/progress`, { method: 'PUT', token: walker, body: journey, headers: { 'content-type': 'application/json' } }));
    const journeyLoops = Array.from({ length: 8 }, (_, i) => (i % 2
      ? { group: 'journey', method: 'GET', path: '/api/continent/progress', token: walker, headers: BROWSER }
      : { group: 'journey', method: 'PUT', path: '/api/continent/progress', token: walker, body: journey, headers: BROWSER }));
    const score = JSON.stringify({ name: 'Grande partition', gp: randomBytes(8 * 1024 * 1024).toString('base64') });

    const phases: Prepared['phases'] = [
      ['progress', async () => ({ progress: (await timed(writeLoops)).writes })],
      ['lockerReads', async () => ({ lockerSize: `${(lockerBytes / 1024).toFixed(1)} KB`, lockerReads: (await timed(readLoops)).reads })],
      ['heavyAlone', async () => ({ heavyAlone: (await timed(heavyReads)).heavy })],
      ['othersAlone', async () => ({ othersAlone: (await timed(others)).others })],
      ['othersBesideLocker', async () => {
        const beside = await timed([...lockerLoops, ...others]);
        return { othersBesideLocker: beside.others, lockerLoops: beside.heavy };
      }],
      ['othersBesideJourney', async () => {
        const walking = await timed([...journeyLoops, ...others]);
        return { journeySize: `${(journey.length / 1024).toFixed(0)} KB`, othersBesideJourney: walking.others, journeyLoops: walking.journey };
      }],
      // Five large scores at once, six each at most, from five new authors each round.
      ['othersBesideScores', async (round) => {
        const authors = (await accounts(server, `auteur${round}`, 5)).map((a) => a.idToken);
        const uploads = authors.map((token) => ({ group: 'uploads', method: 'POST', path: '/api/scores', token, body: score, times: 6 }));
        const scores = await timed([...uploads, ...others]);
        return { othersBesideScores: scores.others, scoreUploads: scores.uploads };
      }],
    ];
    // The log after a minute of writes at full load, while they still come in: once, last.
    if (!env.DATABASE_URL) {
      phases.push(['wal', async () => {
        const writing = load(server.url, writeLoops, WAL_SECONDS + 1);
        await new Promise((ok) => setTimeout(ok, WAL_SECONDS * 1000));
        const size = (name: string) => statSync(join(DATA_DIR, name), { throwIfNoEntry: false })?.size ?? 0;
        const wal = size('corvanel.sqlite-wal');
        const file = size('corvanel.sqlite');
        const done = (await writing).writes;
        return { wal: `log ${(wal / 1024 / 1024).toFixed(1)} MB beside a ${(file / 1024 / 1024).toFixed(1)} MB file, after ${done?.latencies.length ?? 0} writes` };
      }]);
    }
    const withOutput = (run: (round: number) => Promise<Figures>) => async (round: number) => {
      try {
        return await run(round);
      } catch (error) {
        throw new Error(`${(error as Error).message}\n${server.output().slice(-4000)}`, { cause: error });
      }
    };
    return { phases: phases.map(([key, run]) => [key, withOutput(run)]), close };
  } catch (error) {
    await close();
    throw new Error(`${(error as Error).message}\n${server.output().slice(-4000)}`, { cause: error });
  }
}

const rows: [string, string][] = [
  ['progress', `PUT /api/user/state, ${(progressDocument().length / 1024).toFixed(1)} KB, 20 in flight`],
  ['lockerSize', 'a student’s locker of 40 items'],
  ['lockerReads', 'GET /api/casier, 20 accounts’ own lockers, alone'],
  ['heavyAlone', 'GET /api/casier of a 700 KB locker, 4 loops, alone'],
  ['othersAlone', 'others (10 reading their lockers, 10 writing progress), alone'],
  ['othersBesideLocker', 'others, beside 50 loops reading and marking a 700 KB locker'],
  ['lockerLoops', 'those 50 loops'],
  ['journeySize', 'a journey record'],
  ['othersBesideJourney', 'others, beside 8 loops writing and reading that journey record'],
  ['journeyLoops', 'those 8 loops'],
  ['othersBesideScores', 'others, beside five 8 MB scores being saved'],
  ['scoreUploads', 'POST /api/scores of 8 MB (5 in flight)'],
  ['wal', `the write-ahead log after ${WAL_SECONDS} s of PUT /api/user/state, 20 in flight`],
];
const titleOf = (key: string) => rows.find(([k]) => k === key)?.[1] ?? key;

const trees: [string, string][] = [['this tree', process.cwd()], ...(BASELINE ? [['baseline', BASELINE] as [string, string]] : [])];

const shownFigure = (figure: Figures[string]) => (typeof figure === 'string' ? figure : line(figure, figure.seconds));
const perSecond = (figure: Figures[string] | undefined) => (figure && typeof figure !== 'string' ? figure.latencies.length / figure.seconds : Number.NaN);
const p99 = (figure: Figures[string] | undefined) => (figure && typeof figure !== 'string' && figure.latencies.length
  ? percentile([...figure.latencies].sort((a, b) => a - b), 99) : Number.NaN);

/**
 * Both trees' servers run side by side; each phase is measured on one, then the other, round after round in turning
 * order (the wal once), each figure printed as it comes; then each figure's spread over the rounds, and the ratio of
 * this tree to the baseline round by round, whose spread says how much of a difference is the machine's.
 */
async function engine(name: string, envFor: (run: number) => Promise<Record<string, string>>) {
  console.log(`\n${name}`);
  const prepared = new Map<string, Prepared>();
  let run = 0;
  try {
    for (const [label, cwd] of trees) prepared.set(label, await prepare(cwd, await envFor(run++)));
    const labels = trees.map(([label]) => label);
    for (const [index, [phase]] of prepared.get(labels[0])!.phases.entries()) {
      console.log(`  ${titleOf(phase)}`);
      const rounds = phase === 'wal' ? 1 : benchRounds;
      const measured = await inTurn(labels, rounds, (label, round) => prepared.get(label)!.phases[index][1](round), (_label, _round, figures) =>
        Object.entries(figures).map(([key, figure]) => (key === phase ? shownFigure(figure) : `${titleOf(key)}: ${shownFigure(figure)}`)).join('\n      '));
      if (rounds < 2) continue;
      const keys = [...new Set([...measured.values()].flatMap((all) => all.flatMap((figures) => Object.keys(figures))))];
      for (const key of keys.filter((k) => perSecond(measured.get(labels[0])?.[0]?.[k]) >= 0)) {
        console.log(`    ${titleOf(key)}, over the rounds:`);
        for (const label of labels) {
          const all = measured.get(label) ?? [];
          console.log(`      ${label.padEnd(10)} ${spreadText(all.map((f) => perSecond(f[key])), (v) => `${v.toFixed(0)}/s`)}   p99 ${spreadText(all.map((f) => p99(f[key])), (v) => `${v.toFixed(1)} ms`)}`);
        }
        if (labels.length > 1) {
          const mine = measured.get(labels[0]) ?? [];
          const theirs = measured.get(labels[1]) ?? [];
          const ratios = mine.map((f, i) => perSecond(f[key]) / perSecond(theirs[i]?.[key]));
          console.log(`      requests/s, this tree ÷ baseline: ${spreadText(ratios, (v) => `${v.toFixed(2)}×`)}`);
        }
      }
    }
  } finally {
    await Promise.all([...prepared.values()].map((p) => p.close()));
  }
}

console.log(`Server under load, ${SECONDS} s a phase, ${benchRounds} rounds, the trees in turn${BASELINE ? `, baseline ${BASELINE}` : ''}`);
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
