// The Band Jam chart loader handed over at start-up; the chart pickers ask it for the catalogue.
import { readBandJamCatalogue, type BandJamCatalogue } from './bandJamCatalogue';
import { bandJamLoader } from './bandJamLoaderSlot';

export { setBandJamLoader, type BandJamLoaderResult } from './bandJamLoaderSlot';
export type { BandJamCatalogue } from './bandJamCatalogue';
type BandJamResult = { ok: true; catalogue: BandJamCatalogue } | { ok: false; raison: string; raisonEn: string };

const unavailable = { fr: 'Les grilles de Band Jam ne sont pas disponibles ici.', en: 'The Band Jam charts are not available here.' };
const refused = { fr: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', en: 'Could not load the Band Jam charts. Try again later.' };
const offline = { fr: 'Impossible de charger les grilles de Band Jam. Vérifie ta connexion.', en: 'Could not load the Band Jam charts. Check your connection.' };
const failure = (texts: { fr: string; en: string }) => ({ ok: false as const, raison: texts.fr, raisonEn: texts.en });

/** Never rejects: no loader and a rejected loader each give their own message; the body is checked here. */
export async function loadBandJamCatalogue(): Promise<BandJamResult> {
  const loader = bandJamLoader();
  if (!loader) return failure(unavailable);
  try {
    const result = await loader();
    if (!result.ok) {
      if (typeof result.raison !== 'string' || !result.raison) return failure(refused);
      // A loader's own text with no English stands for both languages.
      return failure({ fr: result.raison, en: typeof result.raisonEn === 'string' && result.raisonEn ? result.raisonEn : result.raison });
    }
    return { ok: true, catalogue: readBandJamCatalogue(result.catalogue) };
  } catch {
    return failure(offline);
  }
}
