// The progress document, the voyage record and the session ping.
import type { FastifyInstance } from 'fastify';
import { MAX_TIME } from '../../src/shared/progressRecords';
import { requireCaller, type Services } from '../accounts';
import { HttpError, badRequest, isRecord, messages, objectBody } from '../http';
import { mergeStoredState } from '../state-merge';

/** Large enough for years of practice records; a body or a stored document past it is refused. */
export const DOCUMENT_LIMIT = 1024 * 1024;

export const documentFull = {
  fr: 'Ta progression dépasse ce qu’un compte peut garder (1 Mo) : rien n’a été enregistré.',
  en: 'Your progress is larger than an account can keep (1 MB): nothing was saved.',
};

const objectKeys = ['userProfile.v1', 'chant.etoiles.v1', 'cap.dossier.v1'];

function checkState(doc: Record<string, unknown>) {
  const keys = Object.keys(doc);
  if (keys.length > 200) throw badRequest({ fr: 'Document de progression trop chargé (200 clés au plus).', en: 'Progress document too crowded (200 keys at most).' });
  for (const key of keys) if (key.length > 200) throw badRequest({ fr: 'Clé de document trop longue.', en: 'Document key too long.' });
  const notObject = (key: string) => badRequest({ fr: `« ${key} » doit être un objet.`, en: `“${key}” must be an object.` });
  for (const key of objectKeys) if (doc[key] !== undefined && !isRecord(doc[key])) throw notObject(key);
  const profile = doc['userProfile.v1'];
  if (isRecord(profile)) {
    const done = profile.completedExercises;
    if (done !== undefined && !isRecord(done) && !Array.isArray(done)) throw notObject('completedExercises');
    if (profile.resultats !== undefined && !isRecord(profile.resultats)) throw notObject('resultats');
  }
  const voice = doc['chant.voix.v1'];
  if (voice !== undefined && voice !== null && !isRecord(voice)) {
    throw badRequest({ fr: '« chant.voix.v1 » doit être un objet ou null.', en: '“chant.voix.v1” must be an object or null.' });
  }
  const at = doc._localUpdatedAt;
  if (at !== undefined && (typeof at !== 'string' || at.length > 64)) {
    throw badRequest({ fr: '« _localUpdatedAt » doit être une date ISO.', en: '“_localUpdatedAt” must be an ISO date.' });
  }
}

export async function progressRoutes(app: FastifyInstance, services: Services) {
  const { store } = services;

  app.get('/api/user/state', async (request) => {
    const caller = await requireCaller(request, services);
    return { state: await store.getState(caller.identity.uid) };
  });

  // The answer leaves the document out: the app never reads it back, and echoing a large one costs every other caller.
  app.put('/api/user/state', { bodyLimit: DOCUMENT_LIMIT }, async (request) => {
    const caller = await requireCaller(request, services);
    const doc = objectBody(request.body);
    checkState(doc);
    const written = await store.updateState(caller.identity.uid, (stored) => mergeStoredState(stored, doc), DOCUMENT_LIMIT);
    if (written === 'too-large') throw new HttpError(413, documentFull);
    return { ok: true, updatedAt: written.updatedAt };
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
    await store.putJourney(caller.identity.uid, progress);
    return { progress };
  });

  app.post('/api/session/ping', { bodyLimit: 1024 }, async (request) => {
    const caller = await requireCaller(request, services);
    await store.touchSession(caller.identity.uid, Date.now());
    return { ok: true };
  });
}
