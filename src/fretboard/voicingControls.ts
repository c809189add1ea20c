// What the chord cards' left-hand controls change in the record: the sound size, the fret zone, the families and
// string sets offered, the strings picked by hand, the added bass and the start voicings.
import { findVoicings, parseChordSymbol, stringSetsFor, tetradToTriad, triadToTetrad, voicingsInWindow, type Voicing } from '../theory';
import type { StringSet } from '../data/stringSets';
import type { FretboardVizConfig } from './vizConfig';

export const triadFamilies = [
  { id: 'serre', fr: 'Serrées', en: 'Close' },
  { id: 'ecarte', fr: 'Écartées (spread)', en: 'Spread' },
] as const;
export const tetradFamilies = [
  { id: 'drop2', fr: 'Drop 2', en: 'Drop 2' },
  { id: 'drop3', fr: 'Drop 3', en: 'Drop 3' },
  { id: 'shell', fr: 'Shell (R-3-7)', en: 'Shell (R-3-7)' },
] as const;
export type VoicingFamily = { readonly id: string; readonly fr: string; readonly en: string };

export const fretZones = [
  { id: 'tout', min: 0, max: 12, fr: 'Tout le manche', en: 'Whole neck' },
  { id: 'grave', min: 0, max: 5, fr: 'Vers le grave', en: 'Low' },
  { id: 'milieu', min: 5, max: 10, fr: 'Au milieu', en: 'Middle' },
  { id: 'aigu', min: 9, max: 14, fr: 'Vers l’aigu', en: 'High' },
] as const;

const soundSizes = [
  { id: 'plein', fr: 'Plein — les six cordes', en: 'Full — six strings' },
  { id: 'serre', fr: 'Serré — quatre cordes', en: 'Tight — four strings' },
  { id: 'leger', fr: 'Léger — trois cordes', en: 'Light — three strings' },
] as const;
export type SoundSize = (typeof soundSizes)[number]['id'];

const allStrings = [5, 4, 3, 2, 1, 0];

/** The families the card offers; none for chords as written unless exactly four strings are in use. */
export function familiesOffered(config: FretboardVizConfig): readonly VoicingFamily[] {
  if (config.matiere === 'tetrades') return tetradFamilies;
  if (config.matiere === 'accords') return (config.cordesLibres?.length ?? 6) === 4 ? tetradFamilies.filter((f) => f.id !== 'shell') : [];
  return triadFamilies;
}

export function effectiveFamily(config: FretboardVizConfig): string {
  const list = familiesOffered(config);
  if (list.some((f) => f.id === config.triFamille)) return config.triFamille;
  return list[0]?.id ?? (config.matiere === 'accords' ? 'drop2' : 'serre');
}

export function voicingStrings(config: FretboardVizConfig): number[] {
  if (config.cordesLibres && config.cordesLibres.length > 0) return [...config.cordesLibres].sort((a, b) => b - a);
  if (config.matiere === 'accords') return [...allStrings];
  const sets = stringSetsFor(effectiveFamily(config));
  return sets.length > 0 ? [...sets[Math.min(config.triCordes, sets.length - 1)].strings] : [2, 1, 0];
}

/** Three voices for triads and shells, four otherwise. */
export function minimumVoices(config: FretboardVizConfig): number {
  if (config.matiere === 'triades' || (config.matiere === 'tetrades' && effectiveFamily(config) === 'shell')) return 3;
  return 4;
}

export function zoneOf(config: FretboardVizConfig): string {
  return fretZones.find((z) => z.min === config.triZoneMin && z.max === config.triZoneMax)?.id ?? 'libre';
}

export function withZone(config: FretboardVizConfig, id: string): FretboardVizConfig {
  const zone = fretZones.find((z) => z.id === id);
  return zone ? { ...config, triZoneMin: zone.min, triZoneMax: zone.max, triDepart: -1 } : config;
}

/** The fine zone never inverts: a bound past the other one pulls it along. */
export function withZoneBound(config: FretboardVizConfig, bound: 'min' | 'max', fret: number): FretboardVizConfig {
  const f = Math.max(0, Math.min(24, Math.round(fret)));
  return bound === 'min' ? { ...config, triZoneMin: Math.min(f, config.triZoneMax) } : { ...config, triZoneMax: Math.max(f, config.triZoneMin) };
}

export function soundSizeOf(config: FretboardVizConfig): SoundSize {
  const n = voicingStrings(config).length;
  return n >= 5 ? 'plein' : n === 4 ? 'serre' : 'leger';
}

export const soundSizesOffered = (config: FretboardVizConfig) => soundSizes.filter((s) => s.id !== 'leger' || config.matiere !== 'accords');

export function withSoundSize(config: FretboardVizConfig, size: SoundSize): FretboardVizConfig {
  const base = { ...config, cordeBasse: null, triDepart: -1, triCordes: 0 };
  if (size === 'plein') return { ...base, cordesLibres: [...allStrings] };
  const family = size === 'serre' ? 'drop2' : config.matiere === 'tetrades' ? 'shell' : 'serre';
  return { ...base, triFamille: family, cordesLibres: [...(stringSetsFor(family)[0]?.strings ?? [2, 1, 0])] };
}

export function withFamily(config: FretboardVizConfig, family: string): FretboardVizConfig {
  return {
    ...config,
    triFamille: family,
    triCordes: 0,
    cordeBasse: null,
    triDepart: -1,
    cordesLibres: config.matiere === 'accords' ? [...(stringSetsFor(family)[0]?.strings ?? allStrings)] : null,
  };
}

/** Bass strings below every voicing string. */
export function bassCandidates(strings: readonly number[]): (3 | 4 | 5)[] {
  const highest = Math.max(...strings);
  return ([3, 4, 5] as const).filter((s) => s > highest);
}

/** "auto" stays; a string stays while it still lies below the voicing; anything else is dropped. */
export function bassAfterStrings(bass: FretboardVizConfig['cordeBasse'], strings: readonly number[]): FretboardVizConfig['cordeBasse'] {
  if (bass === 'auto') return 'auto';
  return bass !== null && bassCandidates(strings).includes(bass) ? bass : null;
}

/** The sets of the strings select: drop 2's for chords as written without a family, else the effective family's. */
export function offeredStringSets(config: FretboardVizConfig): readonly StringSet[] {
  const none = familiesOffered(config).length === 0;
  return stringSetsFor(config.matiere === 'accords' && none ? 'drop2' : effectiveFamily(config));
}

const sameStrings = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && [...a].sort().every((s, i) => s === [...b].sort()[i]);

/** `toutes`, `carte` or the id of the offered set in use. */
export function stringChoiceOf(config: FretboardVizConfig): string {
  if (config.matiere === 'accords' && !(config.cordesLibres && config.cordesLibres.length > 0)) return 'toutes';
  const strings = voicingStrings(config);
  const set = offeredStringSets(config).find((s) => sameStrings(s.strings, strings));
  if (config.cordesLibres && config.cordesLibres.length > 0 && !set) return 'carte';
  return set ? String(set.id) : 'carte';
}

export function withStringChoice(config: FretboardVizConfig, choice: string): FretboardVizConfig {
  if (choice === 'toutes') return { ...config, cordesLibres: null, cordeBasse: null, triDepart: -1 };
  if (choice === 'carte') return { ...config, cordesLibres: voicingStrings(config) };
  const set = offeredStringSets(config).find((s) => String(s.id) === choice);
  if (!set) return config;
  const strings = [...set.strings];
  return { ...config, cordesLibres: strings, cordeBasse: bassAfterStrings(config.cordeBasse, strings), triDepart: -1 };
}

/** One string in or out; never below four strings for chords as written, nor below one otherwise. */
export function withStringToggled(config: FretboardVizConfig, string: number): FretboardVizConfig {
  const current = voicingStrings(config);
  const floor = config.matiere === 'accords' ? 4 : 1;
  let next: number[];
  if (current.includes(string)) {
    if (current.length <= floor) return config;
    next = current.filter((s) => s !== string);
  } else next = [...current, string];
  next.sort((a, b) => b - a);
  return { ...config, cordesLibres: next, cordeBasse: bassAfterStrings(config.cordeBasse, next), triDepart: -1 };
}

/** The voicings the first chord of the grid can open with, inside the zone. */
export function startVoicings(config: FretboardVizConfig): Voicing[] {
  if (config.triMode !== 'progression' || config.matiere === 'gamme' || config.matiere === 'vierge') return [];
  const first = config.grille.flat().map((s) => s.trim()).find((s) => s !== '');
  const parsed = first ? parseChordSymbol(first) : null;
  if (!parsed) return [];
  const quality = config.matiere === 'triades' ? tetradToTriad(parsed.qualite) : config.matiere === 'tetrades' ? triadToTetrad(parsed.qualite) : parsed.qualite;
  return voicingsInWindow(findVoicings(parsed.pc, quality, voicingStrings(config), effectiveFamily(config)), config.triZoneMin, config.triZoneMax);
}

/** The start in use: `triDepart` while it indexes a start voicing, else automatic (-1). */
export function effectiveStart(config: FretboardVizConfig): number {
  const count = startVoicings(config).length;
  return config.triDepart >= 0 && config.triDepart < count ? config.triDepart : -1;
}
