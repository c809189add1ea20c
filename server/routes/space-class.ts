// Test helpers for the space's routes: two teachers, each with one linked student, on SQLite or PostgreSQL.
import { afterAll, expect } from 'vitest';
import { openPostgres, type Db } from '../db/db';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from '../db/postgres-cluster';
import { call, makeTeacher, signIn, signUp, startTestServer, type RunningServer } from '../testing';
import type { ServerOptions } from '../app';

export interface Class { s: RunningServer; prof: string; other: string; eleve: string; eleveUid: string; intrus: string; intrusUid: string }

/** The storage engines a class runs on: SQLite always, PostgreSQL when its tests run. */
export const classEngines: [string, 'postgres' | undefined][] = [['SQLite', undefined], ...(postgresTestsRun() ? [['PostgreSQL', 'postgres'] as [string, 'postgres']] : [])];

// One PostgreSQL cluster per test file, started on first use; each class gets a database of its own on it.
let cluster: Promise<PostgresCluster> | null = null;
let databases = 0;
afterAll(async () => {
  if (cluster) await (await cluster).stop();
}, 60_000);

async function freshPostgres(): Promise<Db> {
  cluster ??= startPostgresCluster();
  const { url } = await cluster;
  const name = `classe_${++databases}`;
  const admin = await openPostgres(url);
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.close();
  }
  return openPostgres(url.replace('/postgres?', `/${name}?`));
}

async function signInTeacher(s: RunningServer, email: string): Promise<string> {
  const { password } = await makeTeacher(s, email, email.split('@')[0]);
  return (await signIn(s, email, password)).idToken;
}

/** Two teachers, a student linked to the first and one linked to the second; `env` adds server settings. */
export async function withClass(run: (c: Class) => Promise<void>, db?: 'postgres', options: ServerOptions = {}, env: Record<string, string> = {}) {
  const s = await startTestServer(env, { ...options, ...(db ? { db: await freshPostgres() } : {}) });
  try {
    const prof = await signInTeacher(s, 'prof.a@x.fr');
    const other = await signInTeacher(s, 'prof.b@x.fr');
    const join = async (email: string, teacherEmail: string) => {
      const who = await signUp(s, email);
      const code = (await s.store.teacherByEmail(teacherEmail))!.code;
      expect((await call(`${s.url}/api/profil/rejoindre`, { token: who.idToken, json: { code } })).status).toBe(200);
      return who;
    };
    const eleve = await join('eleve@x.fr', 'prof.a@x.fr');
    const intrus = await join('intrus@x.fr', 'prof.b@x.fr');
    await run({ s, prof, other, eleve: eleve.idToken, eleveUid: eleve.localId, intrus: intrus.idToken, intrusUid: intrus.localId });
  } finally {
    await s.close();
  }
}
