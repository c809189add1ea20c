// The progress document, the voyage record and the session ping.
import type { FastifyInstance } from 'fastify';
import { MAX_TIME } from '../../src/shared/progressRecords';
import { requireCaller, type Services } from '../accounts';
import { HttpError, badRequest, messages, objectBody } from '../http';
import { DOCUMENT_LIMIT, documentFull, type MergeOutcome, type MergeRefusal } from '../state-document';
import type { WorkerPool } from '../worker-pool';

/**
 * Documents up to this size are merged by threads of their own, so that a small one never waits there behind a large
 * one; larger ones go to the other threads.
 */
export const SMALL_MERGE_BYTES = 64 * 1024;

/** Merges progress documents: the stored text and the sent one in, the outcome out. */
export type MergePool = WorkerPool<[stored: string | null, incoming: string], MergeOutcome>;

export async function progressRoutes(app: FastifyInstance, services: Services & { merges: MergePool; smallMerges: MergePool }) {
  const { store, merges, smallMerges } = services;

  // The stored text goes out as it is: parsing and writing out again a large document would cost every other caller.
  app.get('/api/user/state', async (request, reply) => {
    const caller = await requireCaller(request, services);
    const text = await store.stateText(caller.identity.uid);
    return reply.type('application/json; charset=utf-8').send(`{"state":${text ?? 'null'}}`);
  });

  // Every document is read, checked and merged in a worker thread, so that the event loop only carries it through;
  // the answer leaves the document out, since the app never reads it back.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.put('/api/user/state', { bodyLimit: DOCUMENT_LIMIT }, async (request) => {
      const caller = await requireCaller(request, services);
      const incoming = typeof request.body === 'string' ? request.body : '';
      const written = await store.updateState<MergeRefusal>(caller.identity.uid, async (stored) => {
        const pool = incoming.length + (stored?.length ?? 0) <= SMALL_MERGE_BYTES ? smallMerges : merges;
        const outcome = await pool.run([stored, incoming]);
        if (!outcome) throw new HttpError(503, messages.busy);
        return outcome;
      }, DOCUMENT_LIMIT);
      if (written === 'too-large') throw new HttpError(413, documentFull);
      if (written === 'busy') throw new HttpError(503, messages.busy);
      if ('error' in written) throw new HttpError(written.status, written.error);
      return { ok: true, updatedAt: written.updatedAt };
    });
  });

  const requireApproved = async (request: Parameters<typeof requireCaller>[0]) => {
    const caller = await requireCaller(request, services);
    if (caller.approuve !== true) throw new HttpError(403, messages.notApproved);
    return caller;
  };

  app.get('/api/continent/progress', async (request) => {
    const caller = await requireApproved(request);
    return { progress: await store.getJourney(caller.identity.uid) };
  });

  app.put('/api/continent/progress', { bodyLimit: DOCUMENT_LIMIT }, async (request) => {
    const caller = await requireApproved(request);
    const progress = objectBody(request.body);
    const at = progress.updatedAt;
    if (at !== undefined && (typeof at !== 'number' || !(at >= 0 && at <= MAX_TIME))) {
      throw badRequest({ fr: '« updatedAt » doit être une date en millisecondes.', en: '“updatedAt” must be a time in milliseconds.' });
    }
    // The record is not sent back: the app keeps its own, and echoing a large one costs every other caller.
    const updatedAt = await store.putJourney(caller.identity.uid, progress);
    return { ok: true, updatedAt, progress: null };
  });

  app.post('/api/session/ping', { bodyLimit: 1024 }, async (request) => {
    const caller = await requireCaller(request, services);
    await store.touchSession(caller.identity.uid, Date.now());
    return { ok: true };
  });
}
