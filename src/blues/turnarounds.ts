// Which keys a workshop turnaround can be played in, the walk through them by fourths, and the names of the turnarounds.
import { bluesKeys } from '../band/data/bluesDegrees';
import { rootPitchClass } from '../band/noteNames';
import { findRiff } from '../band/riffs/bluesRiffs';
import { riffShift } from '../band/riffs/riffHelpers';
import { positiveModulo } from '../theory';
import { validateTurnaround } from './turnaroundRules';
import {
  categoryFamily, familyLabels, turnaroundCatalogue, turnaroundGuitarStyles, type TurnaroundFamilyId, type TurnaroundRecord,
  type TurnaroundStyleId,
} from './data/turnaroundCatalogue';

export const turnaroundFamily = (t: TurnaroundRecord): TurnaroundFamilyId => t.famille ?? categoryFamily[t.categorie] ?? 'phrases';

export const familyTurnarounds = (style: TurnaroundStyleId, family: TurnaroundFamilyId): TurnaroundRecord[] =>
  turnaroundCatalogue.filter((t) => t.style === style && turnaroundFamily(t) === family).sort((a, b) => a.niveau - b.niveau);

export function turnaroundName(t: TurnaroundRecord): { fr: string; en: string } {
  const family = turnaroundFamily(t);
  const n = familyTurnarounds(t.style, family).findIndex((x) => x.riff === t.riff) + 1;
  return { fr: `${familyLabels[family].fr} · ${n}`, en: `${familyLabels[family].en} · ${n}` };
}

const caseMaxOf = (style: TurnaroundStyleId) => turnaroundGuitarStyles.find((s) => s.id === style)?.caseMax ?? 17;

/** An open string ties a turnaround to its own key; otherwise its highest fret, moved to the key, must stay under the style's limit. */
export function turnaroundFitsKey(t: TurnaroundRecord, key: string): boolean {
  const riff = findRiff(t.riff);
  if (!riff || rootPitchClass(key) < 0) return false;
  const frets = riff.degres.I.filter((n) => !n.silence).flatMap((n) => [n.f, ...(n.avec ?? []).map((a) => a.f)]);
  if (frets.length === 0) return false;
  if (frets.includes(0)) return rootPitchClass(key) === rootPitchClass(riff.tonalite);
  return Math.max(...frets) + riffShift(riff, key) <= caseMaxOf(t.style);
}

const fitCache = new Map<string, boolean>();

/** Offered in a key when it fits the neck there and the validator finds nothing; remembered for the life of the app. */
export function turnaroundPlayable(t: TurnaroundRecord, key: string): boolean {
  const cacheKey = `${t.riff}|${t.style}|${key}`;
  let playable = fitCache.get(cacheKey);
  if (playable === undefined) {
    const riff = findRiff(t.riff);
    playable = !!riff && turnaroundFitsKey(t, key) && validateTurnaround(riff, key, caseMaxOf(t.style)).length === 0;
    fitCache.set(cacheKey, playable);
  }
  return playable;
}

export const playableKeys = (t: TurnaroundRecord): string[] => bluesKeys.map((k) => k.note).filter((key) => turnaroundPlayable(t, key));

/** The next playable key a fourth up (then two fourths …); the same key when fewer than two are playable or none follows. */
export function nextKeyByFourths(playable: readonly string[], key: string): string {
  if (playable.length < 2) return key;
  const from = rootPitchClass(key);
  for (let k = 1; k <= 12; k++) {
    const next = playable.find((p) => rootPitchClass(p) === positiveModulo(from + 5 * k, 12));
    if (next) return next;
  }
  return key;
}

export const nextPlayableKey = (t: TurnaroundRecord, key: string): string => nextKeyByFourths(playableKeys(t), key);
