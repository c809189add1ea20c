// Stand-in for the locker loader of the teacher space, reduced to what the start-up badge reads.
import { currentIdToken } from './auth';
import { asRecord, callBackend } from './backend';

export interface CasierRecord {
  envois: { createdAt: number }[];
  lastSeenAt: number;
  nonConnecte: boolean;
  horsLigne: boolean;
}

/** GET `/api/casier`; never rejects: 401/403 give `nonConnecte`, a network failure `horsLigne` with no items. */
export async function fetchCasierStandIn(): Promise<CasierRecord> {
  const empty: CasierRecord = { envois: [], lastSeenAt: 0, nonConnecte: false, horsLigne: false };
  const answer = await callBackend('/api/casier', { token: await currentIdToken() });
  if (answer.status === 401 || answer.status === 403) return { ...empty, nonConnecte: true };
  if (!answer.ok) return { ...empty, horsLigne: answer.status === 0 };
  const body = asRecord(answer.body);
  const envois = Array.isArray(body.envois)
    ? body.envois.map((e) => ({ createdAt: Number(asRecord(e).createdAt) || 0 }))
    : [];
  const lastSeenAt = Number(body.lastSeenAt);
  return { ...empty, envois, lastSeenAt: Number.isFinite(lastSeenAt) ? lastSeenAt : 0 };
}

/** Items sent since the student last looked; 0 when signed out or offline. */
export function countNewItems(casier: CasierRecord): number {
  if (casier.nonConnecte || casier.horsLigne) return 0;
  return casier.envois.filter((e) => e.createdAt > casier.lastSeenAt).length;
}
