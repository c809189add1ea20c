// Where the start-up hands over the Band Jam chart loader: the slot alone, so that the first screen does not carry the
// catalogue's reader, which comes with the chart pickers.

/** What a loader answers; the catalogue is the backend's body, read by the pickers' side. `raison` is French,
 * `raisonEn` the same failure in English. */
export type BandJamLoaderResult = { ok: true; catalogue: unknown } | { ok: false; raison: string; raisonEn?: string };
export type BandJamLoader = () => Promise<BandJamLoaderResult>;

let loader: BandJamLoader | null = null;

export function setBandJamLoader(l: BandJamLoader | null): void {
  loader = l;
}

/** The loader handed over, or null. */
export function bandJamLoader(): BandJamLoader | null {
  return loader;
}
