// @vitest-environment node
// The curriculum and the locker against a running server, on SQLite and on PostgreSQL.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { call, signUp, startTestServer, type RunningServer } from '../testing';
import { CURRICULUM_FILE } from '../curriculum';
import { emptyLocker } from './curriculum';

/**
 * The programme id differs from the fallback's `prg-parcours-guitariste`, so the id in an answer
 * is enough to tell which curriculum was served. The invalid case spreads this object and changes
 * nothing but `schemaVersion`, to 7, so its refusal can come from no other field.
 */
const operatorDoc = { schemaVersion: 2, programme: { id: 'prg-ecole', nom: 'L’école du quartier', statut: 'publie' }, competences: [{ id: 'a', libelle: 'A', pilier: 'guitare', niveau: 'decouverte' }] };

/**
 * Makes a fresh directory per call, so no case reads another's file. Without a document the
 * directory stays empty; a string is written as it is, which lets a case store broken JSON, and
 * other values are serialised first.
 */
function dataDirWith(doc?: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-ped-'));
  if (doc !== undefined) writeFileSync(join(dir, CURRICULUM_FILE), typeof doc === 'string' ? doc : JSON.stringify(doc));
  return dir;
}

/**
 * `log` is filled from the server's start, before `run` is called, so a test can also check what
 * was logged while the curriculum loaded.
 */
async function withServer(doc: unknown, run: (s: RunningServer, log: string[]) => Promise<void>, db?: 'postgres') {
  const log: string[] = [];
  const cluster = db ? await startPostgresCluster() : null;
  const server = await startTestServer({ DATA_DIR: dataDirWith(doc) }, { log: (l) => log.push(l), ...(cluster ? { db: await openPostgres(cluster.url) } : {}) });
  try {
    await run(server, log);
  } finally {
    // Runs even when an expectation in `run` throws. The server closes first, while the cluster
    // holding its database is still up.
    await server.close();
    await cluster?.stop();
  }
}

const pedagogie = (s: RunningServer, token?: string) => call(`${s.url}/api/pedagogie`, { token });
const casier = (s: RunningServer, token?: string) => call(`${s.url}/api/casier`, { token });

describe('/api/pedagogie and /api/casier', () => {
  it.each([
    ['no operator file', undefined, 'prg-parcours-guitariste', 0],
    ['a valid operator file', operatorDoc, 'prg-ecole', 0],
    ['an invalid operator file', { ...operatorDoc, schemaVersion: 7 }, 'prg-parcours-guitariste', 1],
    ['a file that is not JSON', '{ oups', 'prg-parcours-guitariste', 1],
  ])('serves the curriculum with %s', async (_n, doc, programme, logged) => {
    await withServer(doc, async (s, log) => {
      expect((await pedagogie(s)).status).toBe(401);
      const { idToken } = await signUp(s, 'eleve@x.fr');
      const answer = await pedagogie(s, idToken);
      expect(answer.status).toBe(200);
      expect((answer.body.contenu as { programme: { id: string } }).programme.id).toBe(programme);
      // The count separates a missing file, which is normal and logs nothing, from a rejected one,
      // which must log a single line while the fallback is served.
      expect(log.filter((l) => l.includes('[pedagogie]'))).toHaveLength(logged);
      // Text that is not JSON has no `schemaVersion` to complain about, so that case checks the
      // number of lines and not this message.
      if (logged && doc !== '{ oups') expect(log.join('\n')).toContain('`schemaVersion` doit valoir 1 ou 2.');
    });
  });

  it('answers each caller with a full, empty locker of its own and no one without a token', async () => {
    await withServer(undefined, async (s) => {
      expect((await casier(s)).status).toBe(401);
      expect((await casier(s, 'forged.token.here')).status).toBe(401);
      const a = await signUp(s, 'a@x.fr');
      expect((await casier(s, a.idToken)).body).toEqual(emptyLocker());
      expect((await call(`${s.url}/api/continent/edits`)).status).toBe(401);
      // A new account has no stored edits, so the route answers its empty record. It is spelled
      // out here so that a changed default fails the test.
      expect((await call(`${s.url}/api/continent/edits`, { token: a.idToken })).body).toEqual({ edits: { schemaVersion: 1, updatedAt: 0, pis: {} } });
    });
  });
});

// The same routes on a real PostgreSQL: passing 'postgres' as the last argument of `withServer`
// starts a cluster for this test.
describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('serves the operator curriculum and the locker', async () => {
    await withServer(operatorDoc, async (s) => {
      const { idToken } = await signUp(s, 'pg-ped@x.fr');
      expect((await pedagogie(s, idToken)).body).toMatchObject({ contenu: { programme: { id: 'prg-ecole' } } });
      expect((await casier(s, idToken)).body).toEqual(emptyLocker());
    }, 'postgres');
  });
});
