// Test helpers for the space's routes: two teachers, each with one linked student, on SQLite or PostgreSQL.
import { expect } from 'vitest';
import { openPostgres } from '../db/db';
import { startPostgresCluster } from '../db/postgres-cluster';
import { call, identityCall, makeTeacher, signUp, startTestServer, type RunningServer } from '../testing';
import type { ServerOptions } from '../app';

export interface Class { s: RunningServer; prof: string; other: string; eleve: string; eleveUid: string; intrus: string; intrusUid: string }

async function signInTeacher(s: RunningServer, email: string): Promise<string> {
  const { password } = await makeTeacher(s, email, email.split('@')[0]);
  const answer = await identityCall(s, 'accounts:signInWithPassword', { email, password, returnSecureToken: true });
  return String(answer.body.idToken);
}

/** Two teachers, a student linked to the first and one linked to the second. */
export async function withClass(run: (c: Class) => Promise<void>, db?: 'postgres', options: ServerOptions = {}) {
  const cluster = db ? await startPostgresCluster() : null;
  const s = await startTestServer({}, { ...options, ...(cluster ? { db: await openPostgres(cluster.url) } : {}) });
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
    await cluster?.stop();
  }
}

