// What the jazz-licks trainer keeps on the device: the recipe with the neck layers, band and loop flags, and the typed chart.
import { mergeRecette, defaultJazzRecette, type JazzLicksRecette } from '../../jazz-licks';
import { readStorage, readStorageJson, writeStorage, writeStorageJson } from '../../platform/storage';

/**
 * Settings are stored as JSON and the chart as plain text, hence two keys. Renaming either one
 * leaves what students have already saved unread.
 */
export const settingsKey = 'jazzLicks.mobile.v1';
export const myChartKey = 'jazzLicks.maGrille.v1';

export interface JazzLicksLayers { voicing: boolean; arpege: boolean; gamme: boolean }
export interface JazzLicksSettings { recette: JazzLicksRecette; couches: JazzLicksLayers; groupe: boolean; boucle: boolean }

export const defaultJazzLicksSettings: JazzLicksSettings = {
  recette: defaultJazzRecette, couches: { voicing: true, arpege: true, gamme: false }, groupe: true, boucle: true,
};

/**
 * Lets through real booleans alone: a stored false is kept, while 0, 'false', null or a missing
 * field gives the fallback.
 */
const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);

/** The stored record laid over the defaults field by field; anything unreadable keeps its default. */
export function readJazzLicksSettings(stored: unknown): JazzLicksSettings {
  const d = defaultJazzLicksSettings;
  // Arrays are objects to typeof, so they need their own test. The copy is shallow: recette and
  // couches are still the default objects, so replace them rather than change them in place.
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...d };
  const raw = stored as Record<string, unknown>;
  // An unusable couches becomes an empty record, so each layer then falls back by itself: { gamme:
  // true } reads as all three layers on.
  const layers = raw.couches && typeof raw.couches === 'object' ? (raw.couches as Record<string, unknown>) : {};
  return {
    recette: mergeRecette(raw.recette),
    couches: { voicing: flag(layers.voicing, d.couches.voicing), arpege: flag(layers.arpege, d.couches.arpege), gamme: flag(layers.gamme, d.couches.gamme) },
    groupe: flag(raw.groupe, d.groupe),
    boucle: flag(raw.boucle, d.boucle),
  };
}

export const loadJazzLicksSettings = (): JazzLicksSettings => readJazzLicksSettings(readStorageJson(settingsKey));
export const saveJazzLicksSettings = (s: JazzLicksSettings): void => void writeStorageJson(settingsKey, s);

/**
 * A chart never typed and one erased to nothing both read as the empty string.
 */
export const readMyChart = (): string => readStorage(myChartKey) ?? '';
export const writeMyChart = (text: string): void => void writeStorage(myChartKey, text);
