// The built-in progressions in twelve keys, the zone of each key, and tune names in both languages.
import { Note } from '@tonaljs/tonal';
import { positiveModulo } from '../theory/positiveModulo';
import { pitchClassOf } from '../theory/chordFromSymbol';
import type { FretZone } from './types';

interface JazzKey { note: string; nom: string; nomEn: string }
export const jazzLicksKeys: readonly JazzKey[] = [
  { note: 'C', nom: 'do', nomEn: 'C' }, { note: 'Db', nom: 'ré♭', nomEn: 'D♭' }, { note: 'D', nom: 'ré', nomEn: 'D' },
  { note: 'Eb', nom: 'mi♭', nomEn: 'E♭' }, { note: 'E', nom: 'mi', nomEn: 'E' }, { note: 'F', nom: 'fa', nomEn: 'F' },
  { note: 'Gb', nom: 'sol♭', nomEn: 'G♭' }, { note: 'G', nom: 'sol', nomEn: 'G' }, { note: 'Ab', nom: 'la♭', nomEn: 'A♭' },
  { note: 'A', nom: 'la', nomEn: 'A' }, { note: 'Bb', nom: 'si♭', nomEn: 'B♭' }, { note: 'B', nom: 'si', nomEn: 'B' },
];

export interface JazzTune {
  type: string; famille: string; familleEn: string; nom: string; nomEn: string; tonique: string;
  mesures: readonly (readonly [string, string])[];
}

const bars = (text: string) => text.split(', ').map((bar) => bar.split(' ') as [string, string]);
const tune = (type: string, famille: string, familleEn: string, nom: string, nomEn: string, tonique: string, mesures: string): JazzTune =>
  ({ type, famille, familleEn, nom, nomEn, tonique, mesures: bars(mesures) });

export const jazzTunes: readonly JazzTune[] = [
  tune('blues', 'Blues', 'Blues', 'Blues', 'Blues', 'Bb', '1P 7, 4P 7, 1P 7, 1P 7, 4P 7, 4P 7, 1P 7, 6M 7, 2M m7, 5P 7, 1P 7, 5P 7'),
  tune('bluesMineur', 'Blues', 'Blues', 'Blues mineur', 'Minor blues', 'C', '1P m7, 4P m7, 1P m7, 1P m7, 4P m7, 4P m7, 1P m7, 1P m7, 6m 7, 5P 7, 1P m7, 5P 7'),
  tune('majeur', 'Cadences', 'Cadences', 'II-V-I majeur', 'Major II-V-I', 'C', '2M m7, 5P 7, 1P maj7, 1P maj7'),
  tune('mineur', 'Cadences', 'Cadences', 'II-V-I mineur', 'Minor II-V-I', 'C', '2M m7b5, 5P 7, 1P m7, 1P m7'),
  tune('parfaite', 'Cadences', 'Cadences', 'Cadence parfaite V-I', 'Perfect cadence V-I', 'C', '5P 7, 5P 7, 1P maj7, 1P maj7'),
  tune('plagale', 'Cadences', 'Cadences', 'Cadence plagale IV-I', 'Plagal cadence IV-I', 'C', '4P maj7, 4P maj7, 1P maj7, 1P maj7'),
  tune('tritonique', 'Cadences', 'Cadences', 'Substitution tritonique II-♭II-I', 'Tritone substitution II-♭II-I', 'C', '2M m7, 2m 7, 1P maj7, 1P maj7'),
  tune('backdoor', 'Cadences', 'Cadences', 'Backdoor IVm-♭VII-I', 'Backdoor IVm-♭VII-I', 'C', '4P m7, 7m 7, 1P maj7, 1P maj7'),
  tune('andalouse', 'Cadences', 'Cadences', 'Cadence andalouse', 'Andalusian cadence', 'A', '1P m7, 7m 7, 6m maj7, 5P 7'),
  tune('anatole', 'Enchaînements', 'Progressions', 'Anatole I-VI-II-V', 'I-VI-II-V turnaround', 'C', '1P maj7, 6M m7, 2M m7, 5P 7'),
  tune('troisSix', 'Enchaînements', 'Progressions', 'Turnaround III-VI-II-V', 'III-VI-II-V turnaround', 'C', '3M m7, 6M 7, 2M m7, 5P 7'),
  tune('oskavel', 'Enchaînements', 'Progressions', 'Turnaround de Oskavel', 'Oskavel turnaround', 'C', '1P maj7, 3m 7, 6m maj7, 2m 7'),
  tune('cycle', 'Enchaînements', 'Progressions', 'Cycle des quintes', 'Cycle of fifths', 'Bb', '2M m7, 5P 7, 1P maj7, 4P maj7, 7M m7b5, 3M 7, 6M m7, 6M m7'),
];

export interface TuneChart { nom: string; grille: string[][]; zone: FretZone }

/** The bar's chord: the root named as the interval spells it, a double accidental turned into its plain name. */
export function tuneChordSymbol(key: string, interval: string, quality: string): string {
  let root = Note.transpose(key, interval);
  if (/(##|bb|x)$/.test(root.slice(1))) root = Note.simplify(root);
  return root + quality;
}

/** Five frets from one below the tonic on the low E string, or on the A string when that would sit high. */
export function zoneForKey(key: string): FretZone {
  const pc = pitchClassOf(key);
  const f = positiveModulo((pc < 0 ? 0 : pc) - 4, 12);
  const fretMin = Math.max(0, f < 8 ? f - 1 : f - 6);
  return { fretMin, fretMax: fretMin + 4 };
}

const keyOf = (note: string) => jazzLicksKeys.find((k) => k.note === note);

export function buildTune(type: string, key: string): TuneChart {
  const t = jazzTunes.find((x) => x.type === type) ?? jazzTunes[0];
  return {
    nom: `${t.nom} en ${keyOf(key)?.nom ?? key}`,
    grille: t.mesures.map(([interval, quality]) => [tuneChordSymbol(key, interval, quality)]),
    zone: zoneForKey(key),
  };
}

/** The tune and key whose built name is exactly this one; null for a written chart or a song. */
export function findTune(name: string): { type: string; tonique: string } | null {
  for (const t of jazzTunes) {
    for (const k of jazzLicksKeys) if (`${t.nom} en ${k.nom}` === name) return { type: t.type, tonique: k.note };
  }
  return null;
}

export const myChartName = 'Ma grille';

export function tuneNameEn(name: string): string {
  if (name === myChartName) return 'My chart';
  const found = findTune(name);
  if (!found) return name;
  const t = jazzTunes.find((x) => x.type === found.type)!;
  return `${t.nomEn} in ${keyOf(found.tonique)!.nomEn}`;
}

export const defaultTune: TuneChart = buildTune('blues', 'Bb');
