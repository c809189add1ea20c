// @vitest-environment node
// A whole locker as its reader gets it: each view its own even when read at the same moment, and a large one sent
// whole, compressed as asked, whether or not its thread answers.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { answerBody } from './answer-body';
import { LARGE_ANSWER_CHARS, type AnswerPool } from './compress';
import { insertItem, setMarks, type LockerView } from './db/lockers';
import { lockerReads } from './locker-reads';
import { routesApp } from './testing';

const pool = { used: 0, stalled: false };
// Writes the answer on this thread, as the large answers' threads do, or gives nothing as one that timed out.
const answers: AnswerPool = {
  run: async ([source, encoding]) => {
    pool.used++;
    return pool.stalled ? null : answerBody(source, encoding);
  },
  close: async () => undefined,
};

let app: FastifyInstance;
beforeAll(async () => {
  const routes = await routesApp();
  const { db } = routes.services.store;
  const send = lockerReads(db, answers);
  app = routes.app;
  app.get<{ Params: { uid: string; view: LockerView } }>('/casier/:uid/:view', (request, reply) => send(request, reply, request.params.uid, request.params.view));
  await app.ready();

  await insertItem(db.query, 'petit', { id: 'e1', kind: 'message', createdAt: 1, texte: 'Bonjour' });
  await setMarks(db, 'petit', 'e1', { notes: { texte: 'rien que pour moi', partage: false } }, ['notes']);
  // Past the size the large answers' threads write out.
  await insertItem(db.query, 'grand', { id: 'g1', kind: 'partition', createdAt: 1, tex: 'x'.repeat(LARGE_ANSWER_CHARS) });
  return routes.close;
});

const read = (uid: string, view: LockerView, encoding?: string) =>
  app.inject({ url: `/casier/${uid}/${view}`, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('reading a whole locker', () => {
  it('gives each view its own answer when the student and the teacher read at the same moment', async () => {
    const [student, teacher, again] = await Promise.all([read('petit', 'student'), read('petit', 'teacher'), read('petit', 'student')]);
    expect([student.json().notes, teacher.json().notes, again.json().notes]).toEqual([{ e1: { texte: 'rien que pour moi', partage: false } }, {}, student.json().notes]);
    expect(teacher.json().envois).toEqual([{ id: 'e1', kind: 'message', createdAt: 1, texte: 'Bonjour' }]);
    expect([student.headers['cache-control'], student.headers['content-type']]).toEqual(['no-store', 'application/json; charset=utf-8']);
  });

  it.each([
    ['brotli', 'br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['nothing', undefined, undefined, (b: Buffer) => b],
  ])('sends a large locker whole, compressed with %s as asked, when its thread answers and when it does not', async (_name, accepted, encoding, open) => {
    for (const stalled of [false, true]) {
      pool.stalled = stalled;
      pool.used = 0;
      try {
        const answer = await read('grand', 'student', accepted);
        const locker = JSON.parse(open(answer.rawPayload).toString()) as { envois: { tex: string }[] };
        expect([stalled, answer.headers['content-encoding'], answer.headers.vary, pool.used, locker.envois[0].tex.length])
          .toEqual([stalled, encoding, 'Accept-Encoding', 1, LARGE_ANSWER_CHARS]);
      } finally {
        pool.stalled = false;
      }
    }
  });

  it('writes a small locker out here, without the large answers’ threads', async () => {
    pool.used = 0;
    const answer = await read('petit', 'teacher', 'br');
    expect([answer.headers['content-encoding'], pool.used, answer.json().envois.length]).toEqual([undefined, 0, 1]);
  });
});
