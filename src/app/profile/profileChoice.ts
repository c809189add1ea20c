// The two profile calls: joining a teacher with a code, or learning alone.
import { applyProfile, currentIdToken, sanitizeProfile, type Profile } from '../../services/auth';
import { answerError, BackendError, callBackend } from '../../services/backend';

export async function postProfileChoice(path: string, body: Record<string, unknown>): Promise<Profile> {
  const token = await currentIdToken();
  if (!token) throw new BackendError({ fr: 'Connecte-toi d’abord.', en: 'Sign in first.' });
  const fallback = { fr: 'Ça n’a pas marché. Réessaie dans un moment.', en: 'That did not work. Try again in a moment.' };
  const answer = await callBackend(path, { method: 'POST', token, json: body }, fallback);
  if (!answer.ok) throw answerError(answer);
  const raw = answer.body && typeof answer.body === 'object' ? answer.body : {};
  const profile = sanitizeProfile(raw) ?? { type: 'autonome', choisi: false, prof: null };
  applyProfile(profile);
  return profile;
}

export function joinTeacher(code: string): Promise<Profile> {
  return postProfileChoice('/api/profil/rejoindre', { code });
}

export function learnAlone(): Promise<Profile> {
  return postProfileChoice('/api/profil/seul', {});
}

/** A code is worth sending once it holds four letters or digits. */
export function codeIsComplete(code: string): boolean {
  return code.replace(/[^A-Za-z0-9]/g, '').length >= 4;
}
