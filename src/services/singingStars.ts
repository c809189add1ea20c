// Singing lesson stars (0 to 4, only ever going up) and the measured voice range, kept in local storage.
import { readStorageJson, writeStorageJson } from '../platform/storage';
import { sanitizeStars, type SingingStars } from '../shared/progressRecords';
import type { Midi } from '../theory/musicTypes';

export { sanitizeStars, type SingingStars };

export interface VoiceRange {
  tessiture: [Midi, Midi];
  /** ISO 8601 time of the measure; text order is time order. */
  mesureeLe: string;
}

/** The part of a singing path this store reads. */
interface SingingPathRef {
  id: string;
  lecons: { id: string }[];
  progressif?: boolean;
}

export const STARS_KEY = 'chant.etoiles.v1';
export const VOICE_KEY = 'chant.voix.v1';
export const STARS_EVENT = 'chant:etoiles';

function announce(): void {
  try {
    window.dispatchEvent(new CustomEvent(STARS_EVENT));
  } catch {
    // a page without a window has nobody to tell
  }
}

export function readSingingStars(): SingingStars {
  return sanitizeStars(readStorageJson(STARS_KEY));
}

export function writeSingingStars(stars: SingingStars): void {
  writeStorageJson(STARS_KEY, stars);
  announce();
}

export function starKey(pathId: string, lessonId: string): string {
  return `${pathId}/${lessonId}`;
}

/** Raises a lesson to at least `n` stars (rounded, clamped to 0..4); always writes, so the event fires. */
export function awardStars(pathId: string, lessonId: string, n: number): number {
  const stars = readSingingStars();
  const key = starKey(pathId, lessonId);
  const wanted = Number.isFinite(n) ? Math.min(4, Math.max(0, Math.round(n))) : 0;
  const next = Math.max(stars[key] ?? 0, wanted);
  stars[key] = next;
  writeSingingStars(stars);
  return next;
}

/** Awards a lesson; on a progressive path three stars or more also lift every earlier lesson to three. */
export function awardLessonStars(path: SingingPathRef, lessonId: string, n: number): SingingStars {
  const count = awardStars(path.id, lessonId, n);
  const index = path.lecons.findIndex((l) => l.id === lessonId);
  if (path.progressif && count >= 3 && index > 0) {
    for (const lesson of path.lecons.slice(0, index)) awardStars(path.id, lesson.id, 3);
  }
  return readSingingStars();
}

/** Brings the backend's stars in (the larger count per lesson) without raising the change event. */
export function adoptRemoteStars(remote: unknown): SingingStars {
  const stars = readSingingStars();
  for (const [key, count] of Object.entries(sanitizeStars(remote))) stars[key] = Math.max(stars[key] ?? 0, count);
  writeStorageJson(STARS_KEY, stars);
  return stars;
}

export function lessonStars(pathId: string, lessonId: string, stars: SingingStars = readSingingStars()): number {
  return stars[starKey(pathId, lessonId)] ?? 0;
}

export function starredLessonCount(path: SingingPathRef, stars: SingingStars = readSingingStars()): number {
  return path.lecons.filter((l) => lessonStars(path.id, l.id, stars) > 0).length;
}

export function pathMinStars(path: SingingPathRef, stars: SingingStars = readSingingStars()): number {
  if (!path.lecons.length) return 0;
  return Math.min(...path.lecons.map((l) => lessonStars(path.id, l.id, stars)));
}

/** The first lesson without stars; the last one when all have some; −1 for an empty path. */
export function firstUnstarredLesson(path: SingingPathRef, stars: SingingStars = readSingingStars()): number {
  const i = path.lecons.findIndex((l) => lessonStars(path.id, l.id, stars) === 0);
  return i >= 0 ? i : path.lecons.length - 1;
}

export function sanitizeVoiceRange(value: unknown): VoiceRange | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const t = raw.tessiture;
  if (!Array.isArray(t) || t.length !== 2) return null;
  const [low, high] = t as unknown[];
  if (typeof low !== 'number' || typeof high !== 'number' || !Number.isFinite(low) || !Number.isFinite(high)) return null;
  if (high - low < 5) return null;
  return { tessiture: [Math.round(low), Math.round(high)], mesureeLe: typeof raw.mesureeLe === 'string' ? raw.mesureeLe : '' };
}

export function readVoiceRange(): VoiceRange | null {
  return sanitizeVoiceRange(readStorageJson(VOICE_KEY));
}

/** Stores a new measure as given (the next read checks it) and announces the change. */
export function saveVoiceRange(tessiture: [Midi, Midi]): VoiceRange {
  const range: VoiceRange = { tessiture, mesureeLe: new Date().toISOString() };
  writeStorageJson(VOICE_KEY, range);
  announce();
  return range;
}

/** With both present the one measured later wins, `first` on a tie. */
export function newerVoiceRange(first: VoiceRange | null, second: VoiceRange | null): VoiceRange | null {
  if (first && second) return first.mesureeLe >= second.mesureeLe ? first : second;
  return first ?? second;
}

/** Takes the backend's range when it is valid and strictly newer than the local one; raises no event. */
export function adoptRemoteVoiceRange(value: unknown): VoiceRange | null {
  const remote = sanitizeVoiceRange(value);
  const local = readVoiceRange();
  if (!remote || (local && local.mesureeLe >= remote.mesureeLe)) return local;
  writeStorageJson(VOICE_KEY, remote);
  return remote;
}
