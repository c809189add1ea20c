// Reports of published content and blocks of their authors. Signed out, a report goes without `Authorization`
// (the backend takes anonymous reports); a block needs an account, which the backend checks.
import { currentIdToken } from '../../services/auth';
import { answerError, callBackend, type BilingualText } from '../../services/backend';
import { rememberBlockedAuthor } from '../../services/blockedAuthors';

/**
 * What the caller knows about the reported item. The name serves only the texts of the sheet;
 * blocking goes by auteurUid.
 */
export interface ReportTarget {
  genre: string;
  id: string;
  auteurUid: string;
  titre: string;
  auteurNom?: string;
}

/**
 * Body of the report as posted. The motif is free text: the sheet fills it with the reason's label
 * in the current language.
 */
export interface ContentReport {
  genre: string;
  cibleId: string;
  cibleTitre: string;
  cibleAuteurUid: string;
  motif: string;
}

/**
 * The sheet lists the reasons in this order and uses the ids as keys. 'as const' keeps the literal
 * values, from which the type below is derived.
 */
export const reportReasons = [
  { id: 'droits', fr: 'Ce n’est pas à lui', en: 'Not theirs to share' },
  { id: 'choquant', fr: 'Choquant', en: 'Offensive' },
  { id: 'harcelement', fr: 'Insultes, harcèlement', en: 'Insults, harassment' },
  { id: 'prive', fr: 'Données personnelles', en: 'Personal data' },
  { id: 'pub', fr: 'Publicité', en: 'Advertising' },
  { id: 'autre', fr: 'Autre problème', en: 'Another problem' },
] as const;

export type ReportReason = (typeof reportReasons)[number];

/**
 * Asks for the token at each call and turns a refused answer into a thrown error, so code after an
 * awaited post runs only on success.
 */
async function post(path: string, json: unknown, fallback: BilingualText): Promise<void> {
  const answer = await callBackend(path, { method: 'POST', token: await currentIdToken(), json }, fallback);
  if (!answer.ok) throw answerError(answer);
}

export function sendReport(report: ContentReport): Promise<void> {
  return post('/api/signalements', report, { fr: 'Signalement non envoyé.', en: 'Report not sent.' });
}

export async function setUserBlocked(uid: string, bloquer = true): Promise<void> {
  // The backend comes first: if it refuses, the error leaves this function and the device's list
  // keeps its previous state.
  await post('/api/blocages', { uid, bloquer }, { fr: 'Enregistrement impossible.', en: 'Could not save.' });
  rememberBlockedAuthor(uid, bloquer);
}
