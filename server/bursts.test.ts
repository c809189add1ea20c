// @vitest-environment node
// Bursts from one caller, all at once, on SQLite and on a real PostgreSQL, in one server process and in two sharing
// the database: attempt limits check no more than their limit, the scores cap holds, one student's largest locker
// costs the others nothing, and no acknowledged write is lost when the process is killed.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { openPostgres, openSqlite, type Db, type Query } from './db/db';
import { insertItem } from './db/lockers';
import { createRateLimits } from './db/rate-limits';
import { SIGN_IN_FAILURES } from './identity/local-identity';
import { SCORE_LIMITS } from './routes/scores';
import { MAX_ENVOI_BYTES } from './routes/space';
import {
  call, identityRefusal, signInFrom, signUp, startServerProcess, startTestServer, TEST_PASSWORD_COST, type Answer,
  type ServerProcess,
} from './testing';
import { enginesWithServers } from './testEngines';

const { engines, startServer } = enginesWithServers();

type Target = { url: string; apiKey: string };
const reason = (answer: Answer) => identityRefusal(answer) ?? '';
/** How many answers of each kind, sorted by kind. */
const tally = (values: (string | number)[]) => Object.fromEntries([...new Set(values)].sort().map((v) => [v, values.filter((x) => x === v).length]));
/** N calls at once, spread over the servers in turn. */
const burst = <T,>(n: number, targets: Target[], make: (target: Target, i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => make(targets[i % targets.length], i)));

/** 300 wrong teacher codes at once from one account. */
async function wrongCodes(targets: Target[]) {
  const { idToken } = await signUp(targets[0], `code-${randomUUID()}@x.fr`);
  const answers = await burst(300, targets, (t, i) => call(`${t.url}/api/profil/rejoindre`, { token: idToken, json: { code: `FAUX${i}` } }));
  expect(tally(answers.map((a) => a.status))).toEqual({ 404: 10, 429: 290 });
}

/** 60 wrong passwords at once for one address and e-mail. */
async function wrongPasswords(targets: Target[]) {
  const email = `cible-${randomUUID()}@x.fr`;
  await signUp(targets[0], email);
  const answers = await burst(60, targets, (t) => signInFrom(t, email, 'devine', '203.0.113.20'));
  expect(tally(answers.map(reason))).toEqual({ INVALID_LOGIN_CREDENTIALS: 10, TOO_MANY_ATTEMPTS_TRY_LATER: 50 });
}

/** Scores saved at once by an account close to its cap: exactly the room left is taken. */
async function scoresAtCap(targets: Target[], db: Db, uid: string, token: string) {
  const left = 20;
  for (let i = 0; i < SCORE_LIMITS.perAccount - left; i++) {
    await db.query(`INSERT INTO scores (id, author_uid, author_name, name, kind, public, created_at) VALUES ($1, $2, '', 'x', 'tex', 0, 0)`, [randomUUID(), uid]);
  }
  const answers = await burst(100, targets, (t, i) => call(`${t.url}/api/scores`, { token, json: { name: `Étude ${i}`, tex: `\\title "${i}" .` } }));
  expect(tally(answers.map((a) => a.status))).toEqual({ 200: left, 409: 100 - left });
  expect(Number((await db.query('SELECT COUNT(*) AS n FROM scores WHERE author_uid = $1', [uid]))[0].n)).toBe(SCORE_LIMITS.perAccount);
}

/** A Db that notes which tables each statement names. */
function watched(db: Db, seen: string[]): Db {
  const note = (query: Query): Query => (sql, params) => {
    seen.push(sql);
    return query(sql, params);
  };
  return { ...db, query: note(db.query), transaction: (fn, lock) => db.transaction((q) => fn(note(q)), lock) };
}

describe.each(engines)('bursts on %s', (_engine, env) => {
  it('checks no more teacher codes and passwords than the limits allow, per e-mail and per address', async () => {
    const server = await startServer(
      { ...(await env()), TRUST_PROXY: '127.0.0.1' },
      // Room enough in the hasher's queue that the limits alone decide.
      { hasher: { cost: TEST_PASSWORD_COST, maxWaiting: 500, maxWaitingPerCaller: 500 } },
    );
    await wrongCodes([server]);
    await wrongPasswords([server]);
    const answers = await burst(SIGN_IN_FAILURES.perAddress.limit + 20, [server], (t, i) => signInFrom(t, `inconnu-${i}@x.fr`, 'devine', '203.0.113.21'));
    expect(tally(answers.map(reason))).toEqual({ INVALID_LOGIN_CREDENTIALS: 100, TOO_MANY_ATTEMPTS_TRY_LATER: 20 });
  });

  it('holds the scores cap under 100 concurrent creates, and a student’s largest locker touches only the rows it changes', async () => {
    const seen: string[] = [];
    const settings = await env();
    const db = settings.DATABASE_URL ? await openPostgres(settings.DATABASE_URL) : openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-vu-')), 'vu.sqlite'));
    const server = await startServer(settings, { db: watched(db, seen) });
    const author = await signUp(server, `auteur-${randomUUID()}@x.fr`);
    await scoresAtCap([server], server.store.db, author.localId, author.idToken);

    // One item as large as a locker takes, then 50 loops of the seen mark beside 20 other accounts' own marks.
    const heavy = await signUp(server, `lourd-${randomUUID()}@x.fr`);
    const gp = 'A'.repeat(MAX_ENVOI_BYTES - 1024);
    await insertItem(server.store.db.query, heavy.localId, { id: 'gros', kind: 'partition', createdAt: 1, gp });
    const others = await Promise.all(Array.from({ length: 20 }, (_, i) => signUp(server, `autre-${i}-${randomUUID()}@x.fr`)));
    const seenMark = (token: string) => call(`${server.url}/api/casier/vu`, { token, method: 'POST' }).then((a) => a.status);
    seen.length = 0;
    const loop = async (token: string) => {
      const out: number[] = [];
      for (let i = 0; i < 10; i++) out.push(await seenMark(token));
      return out;
    };
    const statuses = await Promise.all([...Array.from({ length: 50 }, () => loop(heavy.idToken)), ...others.map((o) => loop(o.idToken))]);
    expect(tally(statuses.flat())).toEqual({ 200: 700 });
    expect(seen.filter((sql) => /locker_items/.test(sql))).toEqual([]);
    const locker = (await call(`${server.url}/api/casier`, { token: heavy.idToken })).body;
    expect([(locker.envois as { gp: string }[])[0].gp.length, (locker.lastSeenAt as number) > 1]).toEqual([gp.length, true]);
  });
});

describe('a server process killed mid-write', () => {
  it('keeps every progress write it acknowledged', async () => {
    const DATA_DIR = mkdtempSync(join(tmpdir(), 'corvanel-kill-'));
    // The accounts are made beforehand at the tests' password cost: their tokens hold on the same data.
    const maker = await startTestServer({ DATA_DIR });
    const accounts = await Promise.all(Array.from({ length: 20 }, (_, i) => signUp(maker, `ecrit-${i}@x.fr`)));
    await maker.close();
    const first = await startServerProcess({ DATA_DIR });
    const acknowledged = new Map<string, string[]>(accounts.map((a) => [a.idToken, []]));
    // Killed once a good number of writes were answered, with more still under way.
    let answered = 0;
    let enough: () => void = () => undefined;
    const reached = new Promise<void>((ok) => (enough = ok));
    let running = true;
    const writers = accounts.map(async ({ idToken }) => {
      for (let n = 0; running; n++) {
        const key = `outil:ex-${n}`;
        const answer = await call(`${first.url}/api/user/state`, { method: 'PUT', token: idToken, json: { 'userProfile.v1': { completedExercises: { [key]: 1000 + n } } } }).catch(() => null);
        if (answer?.status === 200) {
          acknowledged.get(idToken)!.push(key);
          if (++answered === 200) enough();
        }
        if (!answer) return;
      }
    });
    await Promise.race([reached, Promise.all(writers)]);
    expect(answered).toBeGreaterThanOrEqual(200);
    await first.kill();
    running = false;
    await Promise.all(writers);
    const again: ServerProcess = await startServerProcess({ DATA_DIR });
    try {
      for (const [token, keys] of acknowledged) {
        const state = (await call(`${again.url}/api/user/state`, { token })).body.state as { 'userProfile.v1': { completedExercises: Record<string, number> } } | null;
        const kept = new Set(Object.keys(state?.['userProfile.v1'].completedExercises ?? {}));
        expect(keys.filter((k) => !kept.has(k))).toEqual([]);
      }
    } finally {
      await again.close();
    }
  });
});

describe.runIf(engines.length > 1)('two server processes on one PostgreSQL', () => {
  it('check no more attempts than the limits together, hold the scores cap and read each other’s scores', async () => {
    const url = (await engines[1][1]()).DATABASE_URL;
    const admin = await openPostgres(url);
    await admin.query('CREATE DATABASE rafales');
    await admin.close();
    const DATABASE_URL = url.replace('/postgres?', '/rafales?');
    // Each has its own data folder; stored files lie in one folder both reach.
    const env = { DATABASE_URL, TRUST_PROXY: '127.0.0.1', MEDIA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-media-')) };
    const pair = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    const db = await openPostgres(DATABASE_URL);
    try {
      await wrongCodes(pair);
      await wrongPasswords(pair);
      // The address has already tried 90 wrong passwords: a burst over every e-mail gets 10 more checks in all.
      const limits = createRateLimits(db);
      for (let i = 0; i < SIGN_IN_FAILURES.perAddress.limit - 10; i++) await limits.reserve('signin-ip:203.0.113.22', SIGN_IN_FAILURES.perAddress);
      const answers = await burst(60, pair, (t, i) => signInFrom(t, `personne-${i}@x.fr`, 'devine', '203.0.113.22'));
      expect(tally(answers.map(reason))).toEqual({ INVALID_LOGIN_CREDENTIALS: 10, TOO_MANY_ATTEMPTS_TRY_LATER: 50 });

      const author = await signUp(pair[0], 'compositrice@x.fr');
      await scoresAtCap(pair, db, author.localId, author.idToken);
      // Saved through one process, read through the other, the author's own private score as well as a shared one.
      const other = await signUp(pair[0], 'arrangeur@x.fr');
      const gp = Buffer.from('une partition Guitar Pro').toString('base64');
      for (const shared of [false, true]) {
        const id = ((await call(`${pair[0].url}/api/scores`, { token: other.idToken, json: { name: 'Partagée', gp, public: shared } })).body.score as { id: string }).id;
        expect((await call(`${pair[1].url}/api/scores/${id}`, { token: other.idToken })).body.score).toMatchObject({ id, name: 'Partagée', gp, public: shared });
      }
    } finally {
      await db.close();
      await Promise.all(pair.map((p) => p.close()));
    }
  });
});
