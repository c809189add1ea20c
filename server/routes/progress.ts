// The progress document, the voyage record and the session ping.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import type { Written } from '../db/store';
import { HttpError, messages, type Texts } from '../http';
import { DOCUMENT_LIMIT, documentFull, journeyFull, type DocumentKind, type MergeOutcome, type MergeRefusal } from '../state-document';
import type { WorkerPool } from '../worker-pool';

/**
 * Documents up to this size are merged by threads of their own, so that a small one never waits there behind a large
 * one; larger ones go to the other threads.
 */
export const SMALL_MERGE_BYTES = 64 * 1024;

/** Merges sent documents: which kind, the stored text and the sent one in, the outcome out. */
export type MergePool = WorkerPool<[kind: DocumentKind, stored: string | null, incoming: string], MergeOutcome>;

/** What a write gave, as an answer: the document written, or the refusal thrown. */
function written(outcome: Written | MergeRefusal | 'too-large' | 'busy', full: Texts): Written {
  if (outcome === 'too-large') throw new HttpError(413, full);
  if (outcome === 'busy') throw new HttpError(503, messages.busy);
  if ('error' in outcome) throw new HttpError(outcome.status, outcome.error);
  return outcome;
}

export async function progressRoutes(app: FastifyInstance, services: Services & { merges: MergePool; smallMerges: MergePool }) {
  const { store, merges, smallMerges } = services;

  /** Checks and merges the sent text over the stored one in a worker thread. */
  const mergeIn = (kind: DocumentKind, incoming: string) => async (stored: string | null) => {
    const pool = incoming.length + (stored?.length ?? 0) <= SMALL_MERGE_BYTES ? smallMerges : merges;
    const outcome = await pool.run([kind, stored, incoming]);
    if (!outcome) throw new HttpError(503, messages.busy);
    return outcome;
  };

  const requireApproved = async (request: FastifyRequest) => {
    const caller = await requireCaller(request, services);
    if (caller.approuve !== true) throw new HttpError(403, messages.notApproved);
    return caller;
  };

  // The stored texts go out as they are: parsing and writing out again a large document would cost every other caller.
  app.get('/api/user/state', async (request, reply) => {
    const caller = await requireCaller(request, services);
    const text = await store.stateText(caller.identity.uid);
    return reply.type('application/json; charset=utf-8').send(`{"state":${text ?? 'null'}}`);
  });

  app.get('/api/continent/progress', async (request, reply) => {
    const caller = await requireApproved(request);
    const text = await store.journeyText(caller.identity.uid);
    return reply.type('application/json; charset=utf-8').send(`{"progress":${text ?? 'null'}}`);
  });

  // Every document is read, checked and merged in a worker thread, so that the event loop only carries it through.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    const sent = (request: FastifyRequest) => (typeof request.body === 'string' ? request.body : '');

    // The answer leaves the document out, since the app never reads it back.
    scope.put('/api/user/state', { bodyLimit: DOCUMENT_LIMIT }, async (request) => {
      const caller = await requireCaller(request, services);
      const outcome = await store.updateState<MergeRefusal>(caller.identity.uid, mergeIn('state', sent(request)), DOCUMENT_LIMIT);
      return { ok: true, updatedAt: written(outcome, documentFull).updatedAt };
    });

    // The merged record goes back: the app merges it into its own, and so learns what another device reached.
    scope.put('/api/continent/progress', { bodyLimit: DOCUMENT_LIMIT }, async (request, reply) => {
      const caller = await requireApproved(request);
      const outcome = await store.updateJourney<MergeRefusal>(caller.identity.uid, mergeIn('journey', sent(request)), DOCUMENT_LIMIT);
      const { text, updatedAt } = written(outcome, journeyFull);
      return reply.type('application/json; charset=utf-8').send(`{"ok":true,"updatedAt":${updatedAt},"progress":${text}}`);
    });
  });

  app.post('/api/session/ping', { bodyLimit: 1024 }, async (request) => {
    const caller = await requireCaller(request, services);
    await store.touchSession(caller.identity.uid, Date.now());
    return { ok: true };
  });
}
