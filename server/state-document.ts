// The documents an account writes whole, the progress document and the journey record: the checks a sent one goes
// through, and its merge with the stored one. Pure, so that it runs in a worker thread, off the event loop.
import { isRecord } from '../src/shared/isRecord';
import { completeJourneyProgress, mergeJourneyProgress } from '../src/shared/journeyRecord';
import { MAX_TIME } from '../src/shared/progressRecords';
import { HttpError, badRequest, messages, type Texts } from './http';
import { MAX_JSON_DEPTH, jsonFault } from './json-body';
import { mergeStoredState } from './state-merge';

/** Large enough for years of practice records; a body or a stored document past it is refused. */
export const DOCUMENT_LIMIT = 1024 * 1024;

export const documentFull: Texts = {
  fr: 'Ta progression dépasse ce qu’un compte peut garder (1 Mo) : rien n’a été enregistré.',
  en: 'Your progress is larger than an account can keep (1 MB): nothing was saved.',
};

export const journeyFull: Texts = {
  fr: 'Ton voyage dépasse ce qu’un compte peut garder (1 Mo) : rien n’a été enregistré.',
  en: 'Your journey is larger than an account can keep (1 MB): nothing was saved.',
};

const objectKeys = ['userProfile.v1', 'chant.etoiles.v1', 'cap.dossier.v1'];

/**
 * Entries one map of records (completions, attempts, stars) may hold: far more exercises than the app has, and few
 * enough that merging a full document stays a matter of milliseconds for everyone else waiting on the server.
 */
export const MAP_ENTRY_LIMIT = 5000;

export const mapFull = {
  fr: `Ta progression compte plus de ${MAP_ENTRY_LIMIT} exercices dans une même liste : rien n’a été enregistré.`,
  en: `Your progress counts more than ${MAP_ENTRY_LIMIT} exercises in one list: nothing was saved.`,
};

const entryCount = (value: unknown) => (Array.isArray(value) ? value.length : isRecord(value) ? Object.keys(value).length : 0);

/** The largest of the document's record maps, by number of entries. */
function largestMap(doc: Record<string, unknown>): number {
  const profile = isRecord(doc['userProfile.v1']) ? doc['userProfile.v1'] : {};
  return Math.max(entryCount(profile.completedExercises), entryCount(profile.resultats), entryCount(doc['chant.etoiles.v1']));
}

export function checkState(doc: Record<string, unknown>) {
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


/** What writing a document gives: the merged text to keep, or the refusal to answer. */
export type MergeRefusal = { status: number; error: Texts };
export type MergeOutcome = { text: string } | MergeRefusal;

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The sent text read as a JSON object, or the refusal. */
function sentObject(text: string): { sent: Record<string, unknown> } | { refusal: MergeRefusal } {
  const incoming = parse(text);
  const fault = incoming === undefined ? 'poisoned' : jsonFault(incoming, MAX_JSON_DEPTH, true);
  if (fault) return { refusal: { status: 400, error: fault === 'deep' ? messages.tooDeep : messages.unreadable } };
  if (!isRecord(incoming)) return { refusal: { status: 400, error: messages.notObject } };
  return { sent: incoming };
}

/** The sent document (JSON text) checked and merged over the stored one (JSON text, or null when there is none). */
export function mergeDocument(storedText: string | null, incomingText: string): MergeOutcome {
  try {
    const read = sentObject(incomingText);
    if ('refusal' in read) return read.refusal;
    const incoming = read.sent;
    checkState(incoming);
    const stored = storedText === null ? null : parse(storedText);
    const merged = mergeStoredState(isRecord(stored) ? stored : null, incoming);
    if (largestMap(merged) > MAP_ENTRY_LIMIT) return { status: 413, error: mapFull };
    const text = JSON.stringify(merged);
    if (Buffer.byteLength(text) > DOCUMENT_LIMIT) return { status: 413, error: documentFull };
    return { text };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, error: error.text };
    throw error;
  }
}

/**
 * The sent journey record (JSON text) made whole and merged with the stored one as the app merges them, the stored
 * copy first: what one device reached stays when another writes.
 */
export function mergeJourney(storedText: string | null, incomingText: string): MergeOutcome {
  const read = sentObject(incomingText);
  if ('refusal' in read) return read.refusal;
  const incoming = read.sent;
  const at = incoming.updatedAt;
  if (at !== undefined && (typeof at !== 'number' || !(at >= 0 && at <= MAX_TIME))) {
    return { status: 400, error: { fr: '« updatedAt » doit être une date en millisecondes.', en: '“updatedAt” must be a time in milliseconds.' } };
  }
  const stored = storedText === null ? undefined : parse(storedText);
  const sent = completeJourneyProgress(incoming);
  const text = JSON.stringify(isRecord(stored) ? mergeJourneyProgress(completeJourneyProgress(stored), sent) : sent);
  if (Buffer.byteLength(text) > DOCUMENT_LIMIT) return { status: 413, error: journeyFull };
  return { text };
}

/** Which document a write is of: the merge threads take either. */
export type DocumentKind = 'state' | 'journey';

export function mergeSent(kind: DocumentKind, storedText: string | null, incomingText: string): MergeOutcome {
  return kind === 'journey' ? mergeJourney(storedText, incomingText) : mergeDocument(storedText, incomingText);
}
