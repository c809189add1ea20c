// The progress document, the voyage record and the session ping.
import type { FastifyInstance } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import { HttpError, badRequest, isRecord, messages, objectBody } from '../http';
import { mergeStoredState } from '../state-merge';

/** Large enough for years of practice records; anything bigger is refused before it is parsed. */
export const DOCUMENT_LIMIT = 1024 * 1024;

const objectKeys = ['userProfile.v1', 'chant.etoiles.v1', 'cap.dossier.v1'];

function checkState(doc: Record<string, unknown>) {
  const keys = Object.keys(doc);
  if (keys.length > 200) throw badRequest('Document de progression trop chargé (200 clés au plus).');
  for (const key of keys) if (key.length > 200) throw badRequest('Clé de document trop longue.');
  for (const key of objectKeys) {
    if (doc[key] !== undefined && !isRecord(doc[key])) throw badRequest(`« ${key} » doit être un objet.`);
  }
  const profile = doc['userProfile.v1'];
  if (isRecord(profile)) {
    const done = profile.completedExercises;
    if (done !== undefined && !isRecord(done) && !Array.isArray(done)) throw badRequest('« completedExercises » doit être un objet.');
    if (profile.resultats !== undefined && !isRecord(profile.resultats)) throw badRequest('« resultats » doit être un objet.');
  }
  const voice = doc['chant.voix.v1'];
  if (voice !== undefined && voice !== null && !isRecord(voice)) throw badRequest('« chant.voix.v1 » doit être un objet ou null.');
  const at = doc._localUpdatedAt;
  if (at !== undefined && (typeof at !== 'string' || at.length > 64)) throw badRequest('« _localUpdatedAt » doit être une date ISO.');
}

export async function progressRoutes(app: FastifyInstance, services: Services) {
  const { store } = services;

  app.get('/api/user/state', async (request) => {
    const caller = await requireCaller(request, services);
    return { state: await store.getState(caller.identity.uid) };
  });

  app.put('/api/user/state', { bodyLimit: DOCUMENT_LIMIT }, async (request) => {
    const caller = await requireCaller(request, services);
    const doc = objectBody(request.body);
    checkState(doc);
    const state = await store.updateState(caller.identity.uid, (stored) => mergeStoredState(stored, doc));
    return { ok: true, state };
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
    if (progress.updatedAt !== undefined && typeof progress.updatedAt !== 'number') throw badRequest('« updatedAt » doit être un nombre.');
    await store.putJourney(caller.identity.uid, progress);
    return { progress };
  });

  app.post('/api/session/ping', { bodyLimit: 1024 }, async (request) => {
    const caller = await requireCaller(request, services);
    await store.touchSession(caller.identity.uid, Date.now());
    return { ok: true };
  });
}
