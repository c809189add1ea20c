// Test helpers for the space's routes: two teachers, each with one linked student, on SQLite or PostgreSQL.
import { afterAll } from 'vitest';
import { openPostgres, type Db } from '../db/db';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from '../db/postgres-cluster';
import { joinedStudent, signedInTeacher, startTestServer, type RunningServer } from '../testing';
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

/** Two teachers, a student linked to the first and one linked to the second; `env` adds server settings. */
export async function withClass(run: (c: Class) => Promise<void>, db?: 'postgres', options: ServerOptions = {}, env: Record<string, string> = {}) {
  const s = await startTestServer(env, { ...options, ...(db ? { db: await freshPostgres() } : {}) });
  try {
    const teacher = async (email: string) => (await signedInTeacher(s, email, email.split('@')[0])).idToken;
    const prof = await teacher('prof.a@x.fr');
    const other = await teacher('prof.b@x.fr');
    const eleve = await joinedStudent(s, 'eleve@x.fr', 'prof.a@x.fr');
    const intrus = await joinedStudent(s, 'intrus@x.fr', 'prof.b@x.fr');
    await run({ s, prof, other, eleve: eleve.idToken, eleveUid: eleve.localId, intrus: intrus.idToken, intrusUid: intrus.localId });
  } finally {
    await s.close();
  }
}
