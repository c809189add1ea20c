// The Band Jam charts served by the backend.
import { callBackend } from './backend';
import { currentIdToken } from './auth';
import type { BandJamLoaderResult } from './bandJamLoaderSlot';

/** GET /api/band-jam/grilles; a failed status gives a message, a network failure rejects (the pickers word it). */
export async function loadBandJamCharts(): Promise<BandJamLoaderResult> {
  const token = await currentIdToken();
  const answer = await callBackend('/api/band-jam/grilles', { token });
  if (answer.ok && answer.body && typeof answer.body === 'object' && !Array.isArray(answer.body)) {
    return { ok: true, catalogue: answer.body };
  }
  if (!answer.ok && answer.status === 0) throw new Error(answer.raison);
  return { ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' };
}
