// The scores library: the student's saved scores, the community's shared ones, and one score to open; plus the
// decoding of a Guitar Pro file sent as base64 text.
import { backendUrl, errorFromBody } from '../services/backend';
import { spaceAuthHeaders } from './spaceBackend';

export { fetchStudentVideos as fetchStudentLessonVideos } from './spaceBackend';

export interface ScoreSummary { id: string; name: string; authorUid?: string; authorName?: string }
/** A score comes as a Guitar Pro file in base64 (`gp`) or as alphaTex text (`tex`); `gp` wins when both are there. */
export interface Score { gp?: string; tex?: string; [field: string]: unknown }

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const field = (body: unknown, name: string): unknown => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined);

async function errorText(response: Response, fallback: string): Promise<string> {
  try {
    return errorFromBody(await response.json(), fallback);
  } catch {
    return fallback;
  }
}

export async function fetchMyScores(): Promise<ScoreSummary[]> {
  const response = await fetch(backendUrl('/api/scores/mine'), { headers: await spaceAuthHeaders() });
  if (!response.ok) throw new Error(await errorText(response, 'Lecture impossible'));
  return listOf(field(await response.json(), 'scores'));
}

/** The community list is public: no identity goes with it. */
export async function fetchPublicScores(): Promise<ScoreSummary[]> {
  const response = await fetch(backendUrl('/api/scores/public'));
  if (!response.ok) throw new Error('Lecture communauté impossible');
  return listOf(field(await response.json(), 'scores'));
}

export async function fetchScore(id: string): Promise<Score> {
  const response = await fetch(backendUrl(`/api/scores/${encodeURIComponent(id)}`), { headers: await spaceAuthHeaders() });
  if (!response.ok) throw new Error(await errorText(response, 'Chargement impossible'));
  return field(await response.json(), 'score') as Score;
}

/** Standard base64 of the whole text to bytes; text that is not base64 throws. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
