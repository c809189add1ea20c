// Loads the curriculum from the best source at hand: the backend, its last valid copy on the device, the built-in one.
import { builtInCurriculum } from '../data/builtInCurriculum';
import { readStorage, writeStorage } from '../platform/storage';
import type { BilingualText, CurriculumContent, CurriculumTexts } from '../shared/curriculum/types';
import { validateCurriculum } from '../shared/curriculum/validateCurriculum';
import { findSingingParcours, findParcoursLesson } from '../shared/singingCourses';
import { currentIdToken } from './auth';
import { callBackend } from './backend';

export const curriculumCacheKey = 'pedagogie.contenu.cache.v1';
/** Past this the request is dropped for the copy at hand: a screen never waits on a slow network. */
const CURRICULUM_TIMEOUT_MS = 9_000;

export interface CurriculumLoad { contenu: CurriculumContent; source: 'cloud' | 'cache' | 'graine' }

export function copyBuiltInCurriculum(): CurriculumContent {
  return JSON.parse(JSON.stringify(builtInCurriculum)) as CurriculumContent;
}

export function readCachedCurriculum(): CurriculumContent | undefined {
  try {
    const text = readStorage(curriculumCacheKey);
    if (!text) return undefined;
    const result = validateCurriculum(JSON.parse(text));
    return result.ok ? result.contenu : undefined;
  } catch {
    return undefined;
  }
}

/** The backend's document when it answers with one that validates; nothing otherwise. */
async function fetchCloudCurriculum(): Promise<CurriculumContent | undefined> {
  const token = await currentIdToken();
  if (!token) return undefined;
  const answer = await callBackend('/api/pedagogie', { token, timeoutMs: CURRICULUM_TIMEOUT_MS });
  const body = answer.ok && answer.body && typeof answer.body === 'object' ? (answer.body as Record<string, unknown>) : undefined;
  if (!body || body.contenu === undefined || body.contenu === null) return undefined;
  const result = validateCurriculum(body.contenu);
  if (!result.ok) {
    console.warn('[pedagogie] contenu cloud invalide, ignoré');
    return undefined;
  }
  writeStorage(curriculumCacheKey, JSON.stringify(result.contenu));
  return result.contenu;
}

/** Never fails: whatever goes wrong on the way to the backend's copy, the kept copy or the built-in one stands in. */
export async function loadCurriculum(): Promise<CurriculumLoad> {
  try {
    const cloud = await fetchCloudCurriculum();
    if (cloud) return { contenu: cloud, source: 'cloud' };
  } catch {
    // an unexpected fault on the way is one more reason to fall back, never a screen without a curriculum
  }
  const cached = readCachedCurriculum();
  if (cached) return { contenu: cached, source: 'cache' };
  return { contenu: copyBuiltInCurriculum(), source: 'graine' };
}

export function localizedContentText(text: BilingualText | undefined | null, lang: 'fr' | 'en'): string | undefined {
  if (!text) return undefined;
  const value = lang === 'fr' ? text.fr : text.en || text.fr;
  return typeof value === 'string' && value.trim() ? value : undefined;
}

export function singingLessonTextKey(parcoursId: string, lessonId: string): string {
  return `${parcoursId}/${lessonId}`;
}

/**
 * Vela's line for a unit of the singing path. The singing path's own French lines join here as the fallback once the
 * singing screens bring them; until then a unit without a teacher text has none.
 */
export function singingUnitLine(unitId: string, texts: CurriculumTexts | undefined, lang: 'fr' | 'en', builtInLine?: (unitId: string) => string | undefined): string | undefined {
  return localizedContentText(texts?.chant?.unites?.[unitId]?.vela, lang) ?? builtInLine?.(unitId);
}

export function singingTierLine(palierId: string, texts: CurriculumTexts | undefined, lang: 'fr' | 'en'): string | undefined {
  return localizedContentText(texts?.chant?.paliers?.[palierId]?.vela, lang);
}

export function singingStepInstruction(parcoursId: string, lessonId: string, texts: CurriculumTexts | undefined, lang: 'fr' | 'en'): string | undefined {
  const own = localizedContentText(texts?.chant?.marches?.[singingLessonTextKey(parcoursId, lessonId)]?.consigne, lang);
  if (own) return own;
  const parcours = findSingingParcours(parcoursId);
  return parcours?.progressif ? findParcoursLesson(parcours, lessonId)?.consigne : undefined;
}

export function jazzLicksTierExplanation(tier: number, texts: CurriculumTexts | undefined, lang: 'fr' | 'en'): string | undefined {
  return localizedContentText(texts?.jazzlicks?.paliers?.[String(tier)]?.explication, lang);
}
