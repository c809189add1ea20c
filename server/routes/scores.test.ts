// @vitest-environment node
// The scores library against a running server, on SQLite and on PostgreSQL: whose scores are read by whom, the
// community list, the limits, and the files on disk.
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { insertItem } from '../db/lockers';
import { readScoreBody } from '../score-body';
import { call, routesApp, signUp, startTestServer, type RunningServer } from '../testing';
import { scoreRoutes, type ScoreBodyPool } from './scores';
import { classEngines } from './space-class';

const gp = Buffer.from('FICHIER GP').toString('base64');

// The real file system, with a way to make one write fail halfway as a full disk does.
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof import('node:fs/promises')>();
  return { ...fs, writeFile: vi.fn(fs.writeFile) };
});

async function withServer(run: (s: RunningServer) => Promise<void>, db?: 'postgres') {
  const cluster = db ? await startPostgresCluster() : null;
  const s = await startTestServer({}, cluster ? { db: await openPostgres(cluster.url) } : {});
  try {
    await run(s);
  } finally {
    await s.close();
    await cluster?.stop();
  }
}

const api = (s: RunningServer, path: string, token?: string, init: { method?: string; json?: unknown } = {}) => call(`${s.url}${path}`, { token, ...init });
const save = (s: RunningServer, token: string, json: unknown) => api(s, '/api/scores', token, { json });

async function ownership(s: RunningServer) {
  const a = await signUp(s, 'a@x.fr');
  const b = await signUp(s, 'b@x.fr');
  const mine = await save(s, a.idToken, { name: 'Ma partition', gp });
  expect(mine.status).toBe(200);
  const id = (mine.body.score as { id: string }).id;
  const shared = (await save(s, a.idToken, { name: 'Pour tous', tex: '\\title "x" .', public: true })).body.score as { id: string };

  expect((await api(s, '/api/scores/mine', a.idToken)).body.scores).toEqual([
    { id: shared.id, name: 'Pour tous', public: true, createdAt: expect.any(Number) }, { id, name: 'Ma partition', public: false, createdAt: expect.any(Number) },
  ]);
  expect((await api(s, '/api/scores/mine', b.idToken)).body.scores).toEqual([]);
  expect((await api(s, `/api/scores/${id}`, a.idToken)).body.score).toMatchObject({ gp, name: 'Ma partition' });
  // private: refused to others, signed in or not; public: read by anyone
  expect((await api(s, `/api/scores/${id}`, b.idToken)).status).toBe(404);
  expect((await api(s, `/api/scores/${id}`)).status).toBe(404);
  expect((await api(s, `/api/scores/${shared.id}`)).body.score).toMatchObject({ tex: '\\title "x" .' });
  // a student whose locker holds it reads it
  await insertItem(s.store.db.query, b.localId, { id: 'e1', kind: 'partition', createdAt: 1, scoreId: id });
  expect((await api(s, `/api/scores/${id}`, b.idToken)).status).toBe(200);
  // only the author deletes, and the file goes with it
  expect((await api(s, `/api/scores/${id}`, b.idToken, { method: 'DELETE' })).status).toBe(404);
  expect((await api(s, `/api/scores/${id}`, a.idToken, { method: 'DELETE' })).status).toBe(200);
  expect((await api(s, `/api/scores/${id}`, a.idToken)).status).toBe(404);
  expect(readdirSync(join(s.settings.dataDir, 'media'))).toEqual([shared.id]);

  // the community list leaves out the authors the viewer blocked
  expect((await api(s, '/api/scores/public')).body.scores).toEqual([{ id: shared.id, name: 'Pour tous', authorUid: a.localId, authorName: '' }]);
  await s.store.setBlock(b.localId, a.localId, true);
  expect((await api(s, '/api/scores/public', b.idToken)).body.scores).toEqual([]);

  // a deleted account takes its scores and their files with it
  expect((await api(s, '/api/moi', a.idToken, { method: 'DELETE', json: { confirmation: 'SUPPRIMER' } })).status).toBe(200);
  expect((await api(s, '/api/scores/public')).body.scores).toEqual([]);
  expect(readdirSync(join(s.settings.dataDir, 'media'))).toEqual([]);
}

describe('scores', () => {
  it('are read by their author, by anyone when public, and by a student whose locker holds them', async () => {
    await withServer(ownership);
  });

  it('refuse bad fields and bodies over the limits, and keep files for the server alone', async () => {
    await withServer(async (s) => {
      const { idToken } = await signUp(s, 'c@x.fr');
      expect((await save(s, '', { name: 'x', gp })).status).toBe(401);
      for (const bad of [
        { gp }, { name: '', gp }, { name: ' ', gp }, { name: 'x'.repeat(201), gp }, { name: 'x' }, { name: 'x', gp: 'pas du base64 !' },
        { name: 'x', tex: '   ' }, { name: 'x', gp, public: 'oui' },
      ]) {
        expect((await save(s, idToken, bad)).status, JSON.stringify(bad).slice(0, 60)).toBe(400);
      }
      expect((await save(s, idToken, { name: 'x', tex: 'x'.repeat(512 * 1024 + 1) })).status).toBe(413);
      expect((await save(s, idToken, { name: 'x', gp: Buffer.alloc(8 * 1024 * 1024 + 3).toString('base64') })).status).toBe(413);
      // a client's text never names a file
      expect((await save(s, idToken, { name: '../../etc/passwd', gp, id: '../x' })).status).toBe(200);
      const dir = join(s.settings.dataDir, 'media');
      const files = readdirSync(dir);
      expect(files).toHaveLength(1);
      expect(files[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(statSync(join(dir, files[0])).mode & 0o777).toBe(0o600);
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      expect((await api(s, '/api/scores/..%2F..%2Fcorvanel.sqlite', idToken)).status).toBe(404);
      // A body large enough to be read in a worker thread comes back whole.
      const large = randomBytes(3 * 1024 * 1024).toString('base64');
      const big = (await save(s, idToken, { name: 'Grande', gp: large })).body.score as { id: string };
      expect((await api(s, `/api/scores/${big.id}`, idToken)).body.score).toMatchObject({ name: 'Grande', gp: large });
    });
  });
});

// The limits the README promises, written out so that a moved limit fails here.
const SCORE_LIMITS = { name: 200, texChars: 512 * 1024, gpBytes: 8 * 1024 * 1024, perAccount: 500 };

describe.each(classEngines)('scores at their limits, on %s', (_name, db) => {
  it('keep a name of one character and of the longest, a text and a file of exactly their largest size, each given back whole', async () => {
    await withServer(async (s) => {
      const { idToken } = await signUp(s, 'bornes@x.fr');
      const scores: Record<string, unknown>[] = [
        { name: 'a', tex: '.', public: true },
        { name: 'é'.repeat(SCORE_LIMITS.name), tex: '\\title "b" .' },
        { name: 'Texte', tex: 'é'.repeat(SCORE_LIMITS.texChars), public: false },
        { name: 'Fichier', gp: randomBytes(SCORE_LIMITS.gpBytes).toString('base64'), public: true },
      ];
      for (const score of scores) {
        const saved = await save(s, idToken, score);
        const { id } = saved.body.score as { id: string };
        const read = (await api(s, `/api/scores/${id}`, idToken)).body.score;
        expect([saved.status, read]).toEqual([200, { id, authorUid: expect.any(String), authorName: '', public: false, ...score }]);
      }
    }, db);
  });

  it('keep the last score an account holds and refuse the next', async () => {
    await withServer(async (s) => {
      const { idToken, localId } = await signUp(s, 'pleine@x.fr');
      await s.store.db.transaction(async (query) => {
        for (let i = 1; i < SCORE_LIMITS.perAccount; i++) {
          await query('INSERT INTO scores (id, author_uid, author_name, name, kind, public, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7)', [randomUUID(), localId, '', `p${i}`, 'tex', 0, i]);
        }
      });
      expect((await save(s, idToken, { name: 'La dernière', tex: '.' })).status).toBe(200);
      expect((await save(s, idToken, { name: 'Une de trop', tex: '.' })).status).toBe(409);
      const mine = (await api(s, '/api/scores/mine', idToken)).body.scores as { name: string }[];
      expect([mine.length, mine[0].name]).toEqual([SCORE_LIMITS.perAccount, 'La dernière']);
    }, db);
  });
});

describe('a score saved to a full disk', () => {
  it('is refused and leaves no part of its file behind', async () => {
    await withServer(async (s) => {
      const { idToken } = await signUp(s, 'plein@x.fr');
      const real = (await vi.importActual<typeof import('node:fs/promises')>('node:fs/promises')).writeFile;
      vi.mocked(writeFile).mockImplementationOnce(async (path, data, options) => {
        await real(path, String(data).slice(0, 4), options);
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
      });
      expect((await save(s, idToken, { name: 'Trop tard', tex: '\\title "plein" .' })).status).toBe(500);
      expect(readdirSync(join(s.settings.dataDir, 'media'))).toEqual([]);
      expect((await api(s, '/api/scores/mine', idToken)).body.scores).toEqual([]);
    });
  });
});

describe('the threads that read large score bodies', () => {
  const pool = { used: 0, stalled: false };
  // Reads on this thread, as the pool's threads do, or gives nothing as one that timed out.
  const scoreBodies: ScoreBodyPool = {
    run: async ([body]) => {
      pool.used++;
      return pool.stalled ? null : readScoreBody(body);
    },
    close: async () => undefined,
  };
  let app: FastifyInstance;
  let media: string;
  beforeAll(async () => {
    const routes = await routesApp();
    app = routes.app;
    media = routes.services.settings.mediaDir;
    await app.register(scoreRoutes, { ...routes.services, scoreBodies });
    return routes.close;
  });
  const inject = (method: 'GET' | 'POST', url: string, payload?: string) =>
    app.inject({ method, url, payload, headers: { authorization: 'Bearer auteur', ...(payload ? { 'content-type': 'application/json' } : {}) } });
  /** A body of exactly `bytes` bytes. */
  const bodyOf = (bytes: number) => {
    const shell = JSON.stringify({ name: 'Étude', tex: '' });
    return JSON.stringify({ name: 'Étude', tex: 'x'.repeat(bytes - Buffer.byteLength(shell)) });
  };

  it('reads a body of up to 64 KiB here and a larger one on a thread, and says the server is busy when the thread gives nothing', async () => {
    const sizes: [number, number][] = [[64 * 1024, 0], [64 * 1024 + 1, 1]];
    for (const [bytes, used] of sizes) {
      pool.used = 0;
      const answer = await inject('POST', '/api/scores', bodyOf(bytes));
      expect([bytes, answer.statusCode, pool.used]).toEqual([bytes, 200, used]);
    }
    const kept = readdirSync(media).length;
    pool.stalled = true;
    try {
      const answer = await inject('POST', '/api/scores', bodyOf(64 * 1024 + 1));
      expect([answer.statusCode, answer.json()]).toEqual([503, { error: 'Le serveur est très occupé. Réessaie dans un moment.', errorEn: 'The server is very busy. Try again in a moment.' }]);
    } finally {
      pool.stalled = false;
    }
    expect([readdirSync(media).length, (JSON.parse((await inject('GET', '/api/scores/mine')).body) as { scores: unknown[] }).scores.length]).toEqual([kept, 2]);
  });

  it('answers a score whose file is gone as not found, in both languages', async () => {
    const { id } = (JSON.parse((await inject('POST', '/api/scores', JSON.stringify({ name: 'Perdue', tex: '.' }))).body) as { score: { id: string } }).score;
    rmSync(join(media, id));
    const answer = await inject('GET', `/api/scores/${id}`);
    expect([answer.statusCode, answer.json()]).toEqual([404, { error: 'Partition introuvable.', errorEn: 'Score not found.' }]);
  });
});

describe('scores saved by an earlier version', () => {
  it('move from their old folder into the media folder at start, and still open', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-old-scores-'));
    const id = randomUUID();
    mkdirSync(join(dataDir, 'scores'), { mode: 0o700 });
    writeFileSync(join(dataDir, 'scores', `${id}.tex`), '\\title "ancienne" .', { mode: 0o600 });
    const s = await startTestServer({ DATA_DIR: dataDir });
    try {
      const a = await signUp(s, 'ancien@x.fr');
      await s.store.db.query(`INSERT INTO scores (id, author_uid, author_name, name, kind, public, created_at) VALUES ($1, $2, '', 'Ancienne', 'tex', 0, 1)`, [id, a.localId]);
      expect((await api(s, `/api/scores/${id}`, a.idToken)).body.score).toMatchObject({ id, tex: '\\title "ancienne" .' });
      expect([existsSync(join(dataDir, 'scores')), readdirSync(join(dataDir, 'media'))]).toEqual([false, [id]]);
    } finally {
      await s.close();
    }
  });
});

describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('scores keep their owners and readers', async () => {
    await withServer(ownership, 'postgres');
  });
});
