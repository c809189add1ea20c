// Merge of a stored progress document with an incoming one. Progress only grows, so two devices that
// read the same old copy and write one after the other both keep what they acquired.

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function nonNegativeInteger(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** A completions map from either form the app ever wrote (a list of keys, or key → time). */
export function normalizeCompletions(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (Array.isArray(value)) {
    for (const key of value) if (typeof key === 'string' && key) out[key] = 0;
  } else if (isRecord(value)) {
    for (const [key, time] of Object.entries(value)) {
      if (key) out[key] = typeof time === 'number' && Number.isFinite(time) && time >= 0 ? time : 0;
    }
  }
  return out;
}

interface Result { essais: number; reussites: number; dernier: number; dernierOk: boolean; score?: number; bpm?: number }

export function sanitizeResults(value: unknown): Record<string, Result> {
  const out: Record<string, Result> = {};
  if (!isRecord(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    if (!key || !isRecord(raw)) continue;
    const essais = nonNegativeInteger(raw.essais);
    if (essais < 1) continue;
    const entry: Result = {
      essais,
      reussites: Math.min(nonNegativeInteger(raw.reussites), essais),
      dernier: nonNegativeInteger(raw.dernier),
      dernierOk: raw.dernierOk === true,
    };
    const score = Number(raw.score);
    if (raw.score !== undefined && raw.score !== null && Number.isFinite(score) && score >= 0 && score <= 1) entry.score = score;
    const bpm = Number(raw.bpm);
    if (raw.bpm !== undefined && raw.bpm !== null && Number.isFinite(bpm) && bpm > 0) entry.bpm = Math.round(bpm);
    out[key] = entry;
  }
  return out;
}

function earliestNonZero(a: number, b: number): number {
  if (a === 0) return b;
  if (b === 0) return a;
  return Math.min(a, b);
}

export function mergeCompletions(a: Record<string, number>, b: Record<string, number>): Record<string, number> {
  const out = { ...a };
  for (const [key, time] of Object.entries(b)) out[key] = Object.hasOwn(out, key) ? earliestNonZero(out[key], time) : time;
  return out;
}

export function mergeResults(a: Record<string, Result>, b: Record<string, Result>): Record<string, Result> {
  const out = { ...a };
  for (const [key, theirs] of Object.entries(b)) {
    const ours = out[key];
    if (!ours) {
      out[key] = theirs;
      continue;
    }
    const newer = theirs.dernier > ours.dernier ? theirs : ours;
    const merged: Result = {
      essais: Math.max(ours.essais, theirs.essais),
      reussites: Math.max(ours.reussites, theirs.reussites),
      dernier: newer.dernier,
      dernierOk: newer.dernierOk,
    };
    if (newer.score !== undefined) merged.score = newer.score;
    if (ours.bpm !== undefined || theirs.bpm !== undefined) merged.bpm = Math.max(ours.bpm ?? 0, theirs.bpm ?? 0);
    out[key] = merged;
  }
  return out;
}

function sanitizeStars(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isRecord(value)) return out;
  for (const [key, n] of Object.entries(value)) if (typeof n === 'number' && n >= 0 && n <= 4) out[key] = n;
  return out;
}

function measuredAt(range: unknown): string | null {
  if (!isRecord(range) || !Array.isArray(range.tessiture)) return null;
  return typeof range.mesureeLe === 'string' ? range.mesureeLe : '';
}

/**
 * The document to keep when `incoming` is written over `stored`: every key of the incoming document wins,
 * except that acquisitions, attempt counts and stars are the union of both sides and the newer voice range stays.
 */
export function mergeStoredState(stored: Json | null, incoming: Json): Json {
  if (!stored) return incoming;
  const out: Json = { ...stored, ...incoming };
  const before = isRecord(stored['userProfile.v1']) ? stored['userProfile.v1'] : {};
  const after = isRecord(incoming['userProfile.v1']) ? incoming['userProfile.v1'] : {};
  out['userProfile.v1'] = {
    ...before,
    ...after,
    completedExercises: mergeCompletions(normalizeCompletions(after.completedExercises), normalizeCompletions(before.completedExercises)),
    resultats: mergeResults(sanitizeResults(after.resultats), sanitizeResults(before.resultats)),
  };
  if ('chant.etoiles.v1' in stored || 'chant.etoiles.v1' in incoming) {
    const stars = sanitizeStars(incoming['chant.etoiles.v1']);
    for (const [key, n] of Object.entries(sanitizeStars(stored['chant.etoiles.v1']))) stars[key] = Math.max(stars[key] ?? 0, n);
    out['chant.etoiles.v1'] = stars;
  }
  const storedAt = measuredAt(stored['chant.voix.v1']);
  const incomingAt = measuredAt(incoming['chant.voix.v1']);
  if (storedAt !== null && (incomingAt === null || storedAt > incomingAt)) out['chant.voix.v1'] = stored['chant.voix.v1'];
  return out;
}
