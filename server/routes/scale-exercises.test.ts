// @vitest-environment node
// The saved scale exercises against a running server: each account sees its own, bad exercises are refused, the limit holds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { call, signUp, startTestServer, type RunningServer } from '../testing';
import { MAX_SAVED_EXERCISES } from './scale-exercises';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const api = (path: string) => `${server.url}${path}`;
const exercice = { tuning: ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'], source: { moteur: 'harmonique', tonique: 'A', gamme: 'Dorien', position: { type: 'caged', boite: 2 } }, modules: [], tempo: 90, metronome: true };
const save = (token: string, json: unknown) => call(api('/api/scale-exercices'), { method: 'POST', token, json });
const mine = (token?: string) => call(api('/api/scale-exercices/mine'), { token });

describe('saved scale exercises', () => {
  it('lists nothing at first, then the saved exercise, newest first, to its owner only', async () => {
    const a = await signUp(server, 'gammes-a@x.fr');
    const b = await signUp(server, 'gammes-b@x.fr');
    expect(await mine(a.idToken)).toEqual({ status: 200, body: { exercices: [] } });
    const first = await save(a.idToken, { name: ' Dorien du mardi ', exercice: { ...exercice, id: 'ex-1', name: 'ignoré', extra: 'jeté' } });
    expect(first.status).toBe(200);
    expect(first.body.exercice).toMatchObject({ name: 'Dorien du mardi', exercice });
    await save(a.idToken, { name: 'Second', exercice: { ...exercice, tempo: 100 } });
    const listed = (await mine(a.idToken)).body.exercices as { name: string; exercice: Record<string, unknown> }[];
    expect(listed.map((x) => x.name)).toEqual(['Second', 'Dorien du mardi']);
    expect(Object.keys(listed[1].exercice).sort()).toEqual(['metronome', 'modules', 'source', 'tempo', 'tuning']);
    expect((await mine(b.idToken)).body).toEqual({ exercices: [] });
  });

  it('asks for a signed-in caller', async () => {
    expect((await mine()).status).toBe(401);
    expect((await call(api('/api/scale-exercices'), { method: 'POST', json: { name: 'x', exercice } })).status).toBe(401);
  });

  it.each([
    ['no name', { exercice }, 'name'],
    ['a name too long', { name: 'x'.repeat(121), exercice }, '120'],
    ['no exercise', { name: 'x' }, 'exercice'],
    ['an unknown engine', { name: 'x', exercice: { ...exercice, source: { moteur: 'laser' } } }, 'moteur'],
    ['a tempo out of range', { name: 'x', exercice: { ...exercice, tempo: 1000 } }, 'tempo'],
    ['a tuning that is not strings', { name: 'x', exercice: { ...exercice, tuning: [1, 2] } }, 'tuning'],
    ['an exercise too large', { name: 'x', exercice: { ...exercice, modules: Array.from({ length: 400 }, () => ({ id: 'plage', actif: true, params: { depart: '1' } })) } }, 'volumineux'],
  ])('refuses %s', async (_, json, word) => {
    const { idToken } = await signUp(server, `refus-${word}@x.fr`);
    const answer = await save(idToken, json);
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(word);
    expect((await mine(idToken)).body).toEqual({ exercices: [] });
  });

  it('keeps at most the limit per account and skips a stored row it cannot read', async () => {
    const { idToken, localId } = await signUp(server, 'plein@x.fr');
    for (let i = 0; i < MAX_SAVED_EXERCISES - 1; i++) {
      await server.store.db.query('INSERT INTO scale_exercises (id, uid, name, exercice, created_at) VALUES ($1, $2, $3, $4, $5)', [`r${i}`, localId, `n${i}`, JSON.stringify(exercice), i]);
    }
    await server.store.db.query('INSERT INTO scale_exercises (id, uid, name, exercice, created_at) VALUES ($1, $2, $3, $4, $5)', ['abime', localId, 'abîmé', '{pas du json', 0]);
    const refused = await save(idToken, { name: 'de trop', exercice });
    expect(refused.status).toBe(409);
    const listed = (await mine(idToken)).body.exercices as unknown[];
    expect(listed).toHaveLength(MAX_SAVED_EXERCISES - 1);
  });
});

describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('creates its table and keeps an exercise', async () => {
    const cluster = await startPostgresCluster();
    const other = await startTestServer({}, { db: await openPostgres(cluster.url) });
    try {
      const { idToken } = await signUp(other, 'pg@x.fr');
      await call(`${other.url}/api/scale-exercices`, { method: 'POST', token: idToken, json: { name: 'Sur PostgreSQL', exercice } });
      expect((await call(`${other.url}/api/scale-exercices/mine`, { token: idToken })).body.exercices).toMatchObject([{ name: 'Sur PostgreSQL', exercice }]);
    } finally {
      await other.close();
      await cluster.stop();
    }
  });
});
