// Test helpers: a real server on a free localhost port (in this process or in its own), and the identity calls the
// SDK makes.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Services } from './accounts';
import { buildServer, type Server, type ServerOptions } from './app';
import { openSqlite } from './db/db';
import { migrate } from './db/migrations';
import { createRateLimits } from './db/rate-limits';
import { createStore } from './db/store';
import { errorBody, HttpError } from './http';
import { readSettings, type Settings } from './settings';
import { addTeacher } from './teachers';

export interface RunningServer extends Server {
  url: string;
  settings: Settings;
  apiKey: string;
}

/** A scrypt cost far below production's, so that tests making many accounts stay quick. */
export const TEST_PASSWORD_COST = { N: 2 ** 12, r: 8, p: 1 };

export async function startTestServer(env: Record<string, string> = {}, options: ServerOptions = {}): Promise<RunningServer> {
  const settings = readSettings({
    DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-srv-')), DIST_DIR: join(tmpdir(), 'corvanel-no-dist'), SIGNUPS_PER_HOUR: '1000', ...env,
  });
  const server = await buildServer(settings, { hasher: { cost: TEST_PASSWORD_COST }, log: () => undefined, ...options });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...server, url: address, settings, apiKey: server.keys?.apiKey ?? '' };
}

function freePort(): Promise<number> {
  return new Promise((ok) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface ServerProcess {
  url: string;
  apiKey: string;
  output(): string;
  close(): Promise<void>;
  /** Ends the process at once, as a crash would (SIGKILL). */
  kill(): Promise<void>;
}

// Every server process started here and not yet ended. A test that fails or times out before its own close ends
// them in its teardown; whatever is left when this process exits (a benchmark that threw) goes with it.
const running = new Set<ChildProcess>();
let killOnExit = false;

/** The process ids of the server processes started here that have not ended. */
export function runningServerProcesses(): number[] {
  return [...running].map((child) => child.pid ?? 0);
}

/**
 * Inside a test, a registrar of its teardown, which runs however the test ended (a timeout included); null outside
 * vitest. Called from a hook rather than a test, it registers nothing: the hook that started the process closes it.
 */
async function testTeardown(): Promise<((teardown: () => Promise<void>) => void) | null> {
  if (!process.env.VITEST) return null;
  const { onTestFinished } = await import('vitest');
  return (teardown) => {
    try {
      onTestFinished(teardown);
    } catch {
      // not inside a test
    }
  };
}

/**
 * The server as `npm start` runs it, in a process of its own, with a fresh data folder and the given settings; `cwd`
 * runs the server of another checkout (a benchmark's baseline).
 */
export async function startServerProcess(env: Record<string, string> = {}, cwd = process.cwd()): Promise<ServerProcess> {
  const port = await freePort();
  const onTestEnd = await testTeardown();
  if (!killOnExit) {
    killOnExit = true;
    process.once('exit', () => {
      for (const child of running) child.kill('SIGKILL');
    });
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd,
    env: {
      ...process.env, DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-proc-')), DIST_DIR: join(tmpdir(), 'corvanel-no-dist'), SIGNUPS_PER_HOUR: '1000',
      ...env, PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const exited = new Promise<void>((ok) => child.once('exit', () => ok())).then(() => {
    running.delete(child);
  });
  const stop = (signal: NodeJS.Signals) => async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  onTestEnd?.(stop('SIGKILL'));
  let out = '';
  const ready = new Promise<void>((ok, fail) => {
    const collect = (d: Buffer) => {
      out += String(d);
      if (out.includes('is ready')) ok();
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    void exited.then(() => fail(new Error(`the server stopped: ${out}`)));
  });
  await ready;
  const url = `http://127.0.0.1:${port}`;
  const apiKey = String((await call(`${url}/api/firebase-config`)).body.apiKey ?? '');
  return {
    url,
    apiKey,
    output: () => out,
    close: stop('SIGTERM'),
    kill: stop('SIGKILL'),
  };
}

/**
 * A bare app for one module's routes, answering their refusals as the server does ({error, errorEn}), with what they
 * are given: a fresh SQLite database and its store, and a token check that reads the token as the caller's uid.
 */
export async function routesApp(): Promise<{ app: FastifyInstance; services: Services; close(): Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-routes-'));
  const db = openSqlite(join(dataDir, 'test.sqlite'));
  await migrate(db);
  const verify = async (uid: string) => ({ uid, email: `${uid}@x.fr`, emailVerified: true, name: '', issuedAt: 0 });
  const services: Services = { settings: readSettings({ DATA_DIR: dataDir }), store: createStore(db), limits: createRateLimits(db), verify };
  const app = Fastify();
  app.setErrorHandler((error, _request, reply) => (error instanceof HttpError ? reply.code(error.status).send(errorBody(error.text)) : reply.code(500).send()));
  return {
    app,
    services,
    close: async () => {
      await app.close();
      await db.close();
    },
  };
}

export interface Answer { status: number; body: Record<string, unknown> }

export async function call(url: string, init: { method?: string; token?: string; json?: unknown; body?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  return answerOf(await fetch(url, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body }));
}

/**
 * A response read as the app reads it. An error answer carries its message in both languages, and the app shows one
 * half or the other: a half written in the other language fails the test that met it.
 */
export async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    parsed = { text };
  }
  if (typeof parsed.error === 'string' && typeof parsed.errorEn === 'string') {
    const wrong = misreadPair(parsed.error, parsed.errorEn);
    if (wrong.length > 0) throw new Error(`${response.url} answered ${response.status} in the wrong language: ${wrong.join('; ')}`);
  }
  return { status: response.status, body: parsed };
}

/** The identity service of a server reached only by its address, its key asked as the app asks it. */
export async function identityAt(url: string): Promise<{ url: string; apiKey: string }> {
  const { apiKey } = (await (await fetch(`${url}/api/firebase-config`)).json()) as { apiKey: string };
  return { url, apiKey };
}

export function identityCall(server: { url: string; apiKey: string }, action: string, json: unknown, key = server.apiKey) {
  return call(`${server.url}/identitytoolkit.googleapis.com/v1/${action}?key=${encodeURIComponent(key)}`, { json });
}

/** A password sign-in as it reaches the server from `address` through a trusted proxy. */
export function signInFrom(server: { url: string; apiKey: string }, email: string, password: string, address: string) {
  return call(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${server.apiKey}`, {
    json: { email, password, returnSecureToken: true }, headers: { 'x-forwarded-for': address },
  });
}

/** The message of an identity call's refusal (`TOO_MANY_ATTEMPTS_TRY_LATER`...); none for a success. */
export const identityRefusal = (answer: Answer): string | undefined => (answer.body.error as { message?: string } | undefined)?.message;

export async function signUp(server: { url: string; apiKey: string }, email: string, password = 'motdepasse') {
  const answer = await identityCall(server, 'accounts:signUp', { email, password, returnSecureToken: true });
  if (answer.status !== 200) throw new Error(`signUp ${email}: ${JSON.stringify(answer.body)}`);
  return answer.body as { idToken: string; refreshToken: string; localId: string; email: string };
}

/** A password sign-in; fails the test unless the server let the account in. */
export async function signIn(server: { url: string; apiKey: string }, email: string, password = 'motdepasse') {
  const answer = await identityCall(server, 'accounts:signInWithPassword', { email, password, returnSecureToken: true });
  if (answer.status !== 200) throw new Error(`signIn ${email}: ${JSON.stringify(answer.body)}`);
  return answer.body as { idToken: string; refreshToken: string; localId: string; email: string };
}

/** A teacher made as the operator's command makes one; fails the test unless it was added. */
export async function makeTeacher(server: Server & { settings: Settings }, email: string, nom = '', confirmExisting = false) {
  const result = await addTeacher(server.store, server.settings, server.hasher, email, { nom, confirmExisting });
  if (result.kind !== 'added') throw new Error(`addTeacher ${email}: ${result.kind}`);
  return result;
}

/** A teacher made as `makeTeacher` makes one, then signed in with the password they were given. */
export async function signedInTeacher(server: RunningServer, email: string, nom = '') {
  const { password } = await makeTeacher(server, email, nom);
  return { idToken: (await signIn(server, email, password)).idToken, password };
}

/** A student signed up and linked by their code to the teacher of `teacherEmail`; fails the test unless linked. */
export async function joinedStudent(server: RunningServer, email: string, teacherEmail: string, password?: string) {
  const student = await signUp(server, email, password);
  const code = (await server.store.teacherByEmail(teacherEmail))?.code;
  const answer = await call(`${server.url}/api/profil/rejoindre`, { token: student.idToken, json: { code } });
  if (answer.status !== 200) throw new Error(`join ${email} → ${teacherEmail}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return student;
}

// Words that only one of the two languages uses, enough to tell which one a message or a paragraph is written in.
const FRENCH_WORDS = new Set('le la les un une des du de au aux et ou est sont pas ne ni tu te ton ta tes toi ce cet cette ces qui que quoi dont mon ma mes sa ses leur leurs nous vous il elle avec pour par sur dans sans très déjà encore trop rien tout tous toute'.split(' '));
const ENGLISH_WORDS = new Set('the and or is are was be been not no your you this that these those of to in with for from by must has have had it its there here what which who can cannot will would should first again already too than only do does did my our their they them please'.split(' '));
const ACCENTED = /[àâçéèêëîïôûùœ]/i;

/** How strongly a text reads French and English: the words of each language it uses. */
export function languageScores(text: string): { fr: number; en: number } {
  const words = text.toLowerCase().split(/[^a-zàâçéèêëîïôûùœ]+/).filter((w) => w.length > 1);
  return {
    fr: words.filter((w) => FRENCH_WORDS.has(w) || ACCENTED.test(w)).length,
    en: words.filter((w) => ENGLISH_WORDS.has(w)).length,
  };
}

/** The halves of a French/English pair that read as the other language, described; empty when both read right. */
export function misreadPair(fr: string, en: string): string[] {
  const wrong: string[] = [];
  const f = languageScores(fr);
  const e = languageScores(en);
  if (f.en > f.fr) wrong.push(`French text reads English: ${fr}`);
  if (e.fr > e.en) wrong.push(`English text reads French: ${en}`);
  return wrong;
}

/** Every {fr, en} pair inside a value (tables of texts, page structures), with where it sits. */
export function textPairsIn(value: unknown, where = ''): { where: string; fr: string; en: string }[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => textPairsIn(v, `${where}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  if (typeof record.fr === 'string' && typeof record.en === 'string') return [{ where, fr: record.fr, en: record.en }];
  return Object.entries(record).flatMap(([k, v]) => textPairsIn(v, `${where}.${k}`));
}
