// Whether the teacher has a live lesson open, as the home banner and notification taps ask.
import { asRecord } from '../shared/isRecord';
import { callBackend } from './backend';
import { currentIdToken } from './auth';

/** How often the home banner asks again. */
export const liveLessonPollMs = 60_000;

export interface LiveLesson {
  actif: boolean;
  room?: string;
  [field: string]: unknown;
}

/** GET /api/cours-live; any problem answers `{actif: false}`, it never rejects. */
export async function fetchLiveLesson(): Promise<LiveLesson> {
  try {
    const token = await currentIdToken();
    const answer = await callBackend('/api/cours-live', { token, noStore: true });
    if (!answer.ok) return { actif: false };
    const body = asRecord(answer.body);
    return { ...body, actif: body.actif === true, room: typeof body.room === 'string' ? body.room : undefined };
  } catch {
    return { actif: false };
  }
}
