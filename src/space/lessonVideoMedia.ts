// Addresses of a lesson video's media on the backend.
import { backendUrl } from '../services/backend';
import { currentIdToken } from '../services/auth';

export interface LessonVideoRef {
  eleveUid: string;
  id: string;
}

/** `{base}/api/videos-cours/{eleveUid}/{id}/{kind}?t={token}`, the token empty when signed out. */
export async function lessonVideoMediaUrl(v: LessonVideoRef, kind: string): Promise<string> {
  const token = (await currentIdToken()) ?? '';
  return backendUrl(`/api/videos-cours/${encodeURIComponent(v.eleveUid)}/${encodeURIComponent(v.id)}/${kind}?t=${encodeURIComponent(token)}`);
}
