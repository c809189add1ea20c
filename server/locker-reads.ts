// Reads of a whole locker, the student's own or a teacher's view of it. They cost what they send: the stored texts go
// out as they are, a large locker is written out and compressed by a thread of the large answers, and the reads of one
// locker that arrive while one is under way share the next one, which begins only after they all asked, so that each
// sees every write acknowledged before it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LARGE_ANSWER_CHARS, largeAnswer, pickEncoding, type AnswerPool, type Encoding } from './compress';
import { keyedSharedRun, type Db } from './db/db';
import { lockerJson, lockerRows, lockerRowsLength, type LockerView } from './db/lockers';

export type SendLocker = (request: FastifyRequest, reply: FastifyReply, uid: string, view: LockerView) => Promise<FastifyReply>;

export function lockerReads(db: Db, large: AnswerPool): SendLocker {
  // Lockers whose every row read as JSON once: the server writes only JSON, so that they need no check again.
  const sound = new Set<string>();
  const read = keyedSharedRun(async (key) => {
    const [view, encoding, uid] = key.split('\n') as [LockerView, Encoding | '', string];
    const rows = await lockerRows(db.query, uid);
    const check = !sound.has(uid);
    let answer: { body: string | Buffer; sound: boolean; encoding: Encoding | null };
    if (lockerRowsLength(rows) > LARGE_ANSWER_CHARS) {
      const written = await largeAnswer(large, { locker: rows, view, check }, encoding || null, () => lockerJson(rows, view, true).text);
      answer = { ...written, encoding: encoding || null };
    } else {
      // Small enough to write out here; the answer's compression, if any, is the pool's as for any answer.
      const { text, sound: whole } = lockerJson(rows, view, check);
      answer = { body: text, sound: whole, encoding: null };
    }
    if (check && answer.sound) sound.add(uid);
    return answer;
  });
  return async (request, reply, uid, view) => {
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const answer = await read([view, encoding ?? '', uid].join('\n'));
    reply.header('cache-control', 'no-store').type('application/json; charset=utf-8');
    if (typeof answer.body !== 'string') reply.header('vary', 'Accept-Encoding');
    if (answer.encoding) reply.header('content-encoding', answer.encoding);
    return reply.send(answer.body);
  };
}
