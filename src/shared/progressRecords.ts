// The progress record's pure functions: attempts, completions, stars, sanitisers and the merges that never lose progress.
// Pure and free of storage, so the server merges stored documents with the very same rules as the app.
import { isRecord } from './isRecord';

export interface ExerciseResult {
  essais: number;
  reussites: number;
  dernier: number;
  dernierOk: boolean;
  score?: number;
  bpm?: number;
}

export type Completions = Record<string, number>;
type Results = Record<string, ExerciseResult>;
export type SingingStars = Record<string, number>;

export interface UserProgress {
  completedExercises: Completions;
  resultats: Results;
}

/** Keys usable in a plain map; `__proto__` would reach the prototype on assignment. */
export const usableKey = (key: string): boolean => key !== '' && key !== '__proto__';
const isUnitScore = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;
const isStarCount = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 4;

// Bounds for values read from elsewhere: a count of 1e308 or a time past the end of dates would poison every later sum.
/** The most attempts one exercise can count. */
const MAX_COUNT = 1_000_000_000;
/** The last instant a date can hold (ms since the epoch). */
export const MAX_TIME = 8_640_000_000_000_000;
const MAX_BPM = 1000;

export function recordAttempt(results: Results | null | undefined, key: string, ok: boolean, now: number = Date.now(), score?: number): Results {
  const previous = results && Object.hasOwn(results, key) ? results[key] : undefined;
  const entry: ExerciseResult = {
    essais: (previous?.essais ?? 0) + 1,
    reussites: (previous?.reussites ?? 0) + (ok ? 1 : 0),
    dernier: now,
    dernierOk: ok,
  };
  if (isUnitScore(score)) entry.score = score;
  else if (previous?.score !== undefined) entry.score = previous.score;
  if (previous?.bpm !== undefined) entry.bpm = previous.bpm;
  return { ...results, [key]: entry };
}

export function markCompleted(map: Completions | null | undefined, key: string, now: number = Date.now()): Completions {
  if (!map) return { [key]: now };
  return Object.prototype.hasOwnProperty.call(map, key) ? map : { ...map, [key]: now };
}

export function isCompleted(map: Completions | null | undefined, key: string): boolean {
  return !!map && Object.prototype.hasOwnProperty.call(map, key);
}

export function lastAttemptFailed(results: Results | null | undefined, key: string): boolean {
  return !!results && Object.prototype.hasOwnProperty.call(results, key) && results[key].dernierOk === false;
}

/** A list of keys (older records) gives time 0 for each; an object keeps finite non-negative times, 0 otherwise. */
export function normalizeCompletions(value: unknown): Completions {
  const out: Completions = {};
  if (Array.isArray(value)) {
    for (const item of value) if (typeof item === 'string' && usableKey(item)) out[item] = 0;
    return out;
  }
  if (!isRecord(value)) return out;
  for (const [key, time] of Object.entries(value)) {
    if (usableKey(key)) out[key] = typeof time === 'number' && Number.isFinite(time) && time >= 0 ? Math.min(time, MAX_TIME) : 0;
  }
  return out;
}

export function toNonNegativeInteger(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export function sanitizeResults(value: unknown): Results {
  const out: Results = {};
  if (!isRecord(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    if (!usableKey(key) || !isRecord(raw)) continue;
    const essais = Math.min(toNonNegativeInteger(raw.essais), MAX_COUNT);
    if (essais < 1) continue;
    const entry: ExerciseResult = {
      essais,
      reussites: Math.min(toNonNegativeInteger(raw.reussites), essais),
      dernier: Math.min(toNonNegativeInteger(raw.dernier), MAX_TIME),
      dernierOk: raw.dernierOk === true,
    };
    const score = raw.score === null || raw.score === '' ? NaN : Number(raw.score);
    if (isUnitScore(score)) entry.score = score;
    const bpm = raw.bpm === null || raw.bpm === '' ? NaN : Number(raw.bpm);
    if (Number.isFinite(bpm) && bpm > 0) entry.bpm = Math.min(MAX_BPM, Math.max(1, Math.round(bpm)));
    out[key] = entry;
  }
  return out;
}

/** Keeps the entries whose value is a number in 0..4; a non-object gives an empty map. */
export function sanitizeStars(value: unknown): SingingStars {
  const out: SingingStars = {};
  if (!isRecord(value)) return out;
  for (const [key, count] of Object.entries(value)) if (usableKey(key) && isStarCount(count)) out[key] = count;
  return out;
}

export function earliestNonZero(a: number, b: number): number {
  if (a === 0) return b;
  if (b === 0) return a;
  return Math.min(a, b);
}

/** 0 stands for an unknown time, so it never replaces a real one. */
export const earliestCompletion = earliestNonZero;

export function mergeCompletions(a?: Completions | null, b?: Completions | null): Completions {
  const out: Completions = { ...a };
  for (const [key, time] of Object.entries(b ?? {})) out[key] = Object.hasOwn(out, key) ? earliestNonZero(out[key], time) : time;
  return out;
}

export function mergeResults(a: Results, b: Results): Results {
  const out: Results = { ...a };
  for (const [key, theirs] of Object.entries(b)) {
    const ours = Object.hasOwn(out, key) ? out[key] : undefined;
    if (!ours) {
      out[key] = theirs;
      continue;
    }
    const newer = theirs.dernier > ours.dernier ? theirs : ours;
    const entry: ExerciseResult = {
      essais: Math.max(ours.essais, theirs.essais),
      reussites: Math.max(ours.reussites, theirs.reussites),
      dernier: newer.dernier,
      dernierOk: newer.dernierOk,
    };
    if (newer.score !== undefined) entry.score = newer.score;
    if (ours.bpm !== undefined || theirs.bpm !== undefined) entry.bpm = Math.max(ours.bpm ?? 0, theirs.bpm ?? 0);
    out[key] = entry;
  }
  return out;
}

export function mergeStars(a?: Record<string, number> | null, b?: Record<string, number> | null): Record<string, number> {
  const out = { ...a };
  for (const [key, count] of Object.entries(b ?? {})) out[key] = Math.max(Object.hasOwn(out, key) ? out[key] : 0, count);
  return out;
}
