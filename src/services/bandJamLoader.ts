// The Band Jam chart loader handed over at start-up; the chart pickers ask it for the catalogue.
import { readBandJamCatalogue, type BandJamCatalogue } from './bandJamCatalogue';

export type { BandJamCatalogue } from './bandJamCatalogue';
/** What a loader answers; the catalogue is the backend's body, read by the pickers' side. */
export type BandJamLoaderResult = { ok: true; catalogue: unknown } | { ok: false; raison: string };
type BandJamResult = { ok: true; catalogue: BandJamCatalogue } | { ok: false; raison: string };
type BandJamLoader = () => Promise<BandJamLoaderResult>;

let loader: BandJamLoader | null = null;

export function setBandJamLoader(l: BandJamLoader | null): void {
  loader = l;
}

/** Never rejects: no loader and a rejected loader each give their own message; the body is checked here. */
export async function loadBandJamCatalogue(): Promise<BandJamResult> {
  if (!loader) return { ok: false, raison: 'Les grilles de Band Jam ne sont pas disponibles ici.' };
  try {
    const result = await loader();
    if (!result.ok) return { ok: false, raison: typeof result.raison === 'string' && result.raison ? result.raison : 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.' };
    return { ok: true, catalogue: readBandJamCatalogue(result.catalogue) };
  } catch {
    return { ok: false, raison: 'Impossible de charger les grilles de Band Jam. Vérifie ta connexion.' };
  }
}
