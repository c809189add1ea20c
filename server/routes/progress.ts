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

/**
 * Entries one map of records (completions, attempts, stars) may hold: far more exercises than the app has, and few
 * enough that merging a full document stays a matter of milliseconds for everyone else waiting on the server.
 */
export const MAP_ENTRY_LIMIT = 5000;

export const mapFull = {
  fr: `Ta progression compte plus de ${MAP_ENTRY_LIMIT} exercices dans une même liste : rien n’a été enregistré.`,
  en: `Your progress counts more than ${MAP_ENTRY_LIMIT} exercises in one list: nothing was saved.`,
};

const entryCount = (value: unknown) => (Array.isArray(value) ? value.length : isRecord(value) ? Object.keys(value).length : 0);

/** The largest of the document's record maps, by number of entries. */
function largestMap(doc: Record<string, unknown>): number {
  const profile = isRecord(doc['userProfile.v1']) ? doc['userProfile.v1'] : {};
  return Math.max(entryCount(profile.completedExercises), entryCount(profile.resultats), entryCount(doc['chant.etoiles.v1']));
}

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
  if (largestMap(doc) > MAP_ENTRY_LIMIT) throw new HttpError(413, mapFull);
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
    const written = await store.updateState(caller.identity.uid, (stored) => {
      const merged = mergeStoredState(stored, doc);
      if (largestMap(merged) > MAP_ENTRY_LIMIT) throw new HttpError(413, mapFull);
      return merged;
    }, DOCUMENT_LIMIT);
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
