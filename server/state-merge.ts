// Merge of a stored progress document with an incoming one. Progress only grows, so two devices that
// read the same old copy and write one after the other both keep what they acquired. The record rules
// are the app's own, so both sides merge alike.
import { isRecord } from '../src/shared/isRecord';
import {
  mergeCompletions, mergeResults, mergeStars, normalizeCompletions, sanitizeResults, sanitizeStars,
} from '../src/shared/progressRecords';

type Json = Record<string, unknown>;

function measuredAt(range: unknown): string | null {
  if (!isRecord(range) || !Array.isArray(range.tessiture)) return null;
  return typeof range.mesureeLe === 'string' ? range.mesureeLe : '';
}

/**
 * The document to keep when `incoming` is written over `stored`: every key of the incoming document wins,
 * except that acquisitions, attempt counts and stars are the union of both sides and the newer voice range stays.
 * A first write goes through the same sanitisers, so nothing the app would refuse is ever stored.
 */
export function mergeStoredState(stored: Json | null, incoming: Json): Json {
  const previous = stored ?? {};
  const out: Json = { ...previous, ...incoming };
  if (isRecord(previous['userProfile.v1']) || isRecord(incoming['userProfile.v1'])) {
    const before = isRecord(previous['userProfile.v1']) ? previous['userProfile.v1'] : {};
    const after = isRecord(incoming['userProfile.v1']) ? incoming['userProfile.v1'] : {};
    out['userProfile.v1'] = {
      ...before,
      ...after,
      completedExercises: mergeCompletions(normalizeCompletions(after.completedExercises), normalizeCompletions(before.completedExercises)),
      resultats: mergeResults(sanitizeResults(after.resultats), sanitizeResults(before.resultats)),
    };
  }
  if ('chant.etoiles.v1' in previous || 'chant.etoiles.v1' in incoming) {
    out['chant.etoiles.v1'] = mergeStars(sanitizeStars(incoming['chant.etoiles.v1']), sanitizeStars(previous['chant.etoiles.v1']));
  }
  const storedAt = measuredAt(previous['chant.voix.v1']);
  const incomingAt = measuredAt(incoming['chant.voix.v1']);
  if (storedAt !== null && (incomingAt === null || storedAt > incomingAt)) out['chant.voix.v1'] = previous['chant.voix.v1'];
  return out;
}
