// Reports of published content and blocks of their authors; both need a signed-in student.
import { currentIdToken } from '../../services/auth';
import { callBackend } from '../../services/backend';

export interface ReportTarget {
  genre: string;
  id: string;
  auteurUid: string;
  titre: string;
  auteurNom?: string;
}

export interface ContentReport {
  genre: string;
  cibleId: string;
  cibleTitre: string;
  cibleAuteurUid: string;
  motif: string;
}

export const reportReasons = [
  { id: 'droits', fr: 'Ce n’est pas à lui', en: 'Not theirs to share' },
  { id: 'choquant', fr: 'Choquant', en: 'Offensive' },
  { id: 'harcelement', fr: 'Insultes, harcèlement', en: 'Insults, harassment' },
  { id: 'prive', fr: 'Données personnelles', en: 'Personal data' },
  { id: 'pub', fr: 'Publicité', en: 'Advertising' },
  { id: 'autre', fr: 'Autre problème', en: 'Another problem' },
] as const;

export type ReportReason = (typeof reportReasons)[number];

// Signed out, nothing is sent: the backend could not tell who reports or who blocks.
async function signedInPost(path: string, json: unknown, fallback: string): Promise<void> {
  const token = await currentIdToken();
  if (!token) throw new Error('Connecte-toi d’abord.');
  const answer = await callBackend(path, { method: 'POST', token, json }, fallback);
  if (!answer.ok) throw new Error(answer.raison);
}

export function sendReport(report: ContentReport): Promise<void> {
  return signedInPost('/api/signalements', report, 'Signalement non envoyé.');
}

export function setUserBlocked(uid: string, bloquer = true): Promise<void> {
  return signedInPost('/api/blocages', { uid, bloquer }, 'Enregistrement impossible.');
}
