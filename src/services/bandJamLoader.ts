// The Band Jam chart loader handed over at start-up; the chart pickers ask it for the catalogue.

export type BandJamCatalogue = Record<string, unknown>;
export type BandJamResult = { ok: true; catalogue: BandJamCatalogue } | { ok: false; raison: string };
export type BandJamLoader = () => Promise<BandJamResult>;

let loader: BandJamLoader | null = null;

export function setBandJamLoader(l: BandJamLoader | null): void {
  loader = l;
}

/** Never rejects: no loader and a rejected loader each give their own message. */
export async function loadBandJamCatalogue(): Promise<BandJamResult> {
  if (!loader) return { ok: false, raison: 'Les grilles de Band Jam ne sont pas disponibles ici.' };
  try {
    return await loader();
  } catch {
    return { ok: false, raison: 'Impossible de charger les grilles de Band Jam. Vérifie ta connexion.' };
  }
}
