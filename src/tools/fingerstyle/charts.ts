// The charts the fingerstyle exercises play over: the ready charts, the student's stored choice, and a choice resolved
// into a playable chart source or the reason it cannot be.
import { chartToText, parseChartText } from '../../chords/chartText';
import { presetCharts, type PresetChart } from '../../data/presetCharts';
import { meterFromSignature } from '../../fingerstyle/stepModel';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { unreadableChords, type ChartSource } from '../../theory';
import type { JamSongChart } from '../../trainers/chartChoice';

interface FingerstyleChart extends PresetChart { signature: string }
/**
 * The index signature lets unknown fields survive a load and save; grille holds a ready chart id
 * or one of the words jam and ecrite.
 */
export interface FingerstyleChartChoice { grille: string; texte?: string; [field: string]: unknown }
type ChartRefusal = 'jam-vide' | 'signature' | 'ecrite-vide' | 'illisible';
export type ChartResolution = { source: ChartSource } | { source: null; raison: ChartRefusal; illisibles?: string[] };

export const fingerstyleChartChoiceKey = 'fingerstyleTrainer.chemin.v1';
/**
 * Caps Jam and typed charts, in bars; ready charts are not cut.
 */
const barLimit = 64;

/**
 * Order matters: the first entry is the fallback for an unknown id, so new charts belong after it.
 */
export const fingerstyleCharts: readonly FingerstyleChart[] = [
  ...presetCharts.map((p) => ({ ...p, signature: '4/4' })),
  { id: 'valse-la-mineur', nom: 'Valse en la mineur', nomEn: 'Waltz in A minor', accords: 'Am | Em | Am | Em', signature: '3/4', court: 'Am · Em, en 3/4', courtEn: 'Am · Em, in 3/4' },
  { id: 'six-huit-mi-mineur', nom: 'Ballade 6/8', nomEn: '6/8 ballad', accords: 'Em | C | G | D', signature: '6/8', court: 'Em · C · G · D, en 6/8', courtEn: 'Em · C · G · D, in 6/8' },
];

const defaultFingerstyleChoice: Readonly<FingerstyleChartChoice> = { grille: 'la-mineur' };
export const defaultFingerstyleSource: Readonly<ChartSource> = { grille: [['Am'], ['Dm'], ['Em'], ['Am']], nom: 'Am | Dm | Em | Am', signature: '4/4' };

export function loadFingerstyleChartChoice(): FingerstyleChartChoice {
  const v = readStorageJson(fingerstyleChartChoiceKey);
  // Returns a copy of the default, so a caller that changes its choice cannot alter the shared
  // constant. Beyond grille no field is checked, which is why texte is tested again when the chart
  // is resolved.
  if (typeof v !== 'object' || v === null || Array.isArray(v) || typeof (v as { grille?: unknown }).grille !== 'string') return { ...defaultFingerstyleChoice };
  return v as FingerstyleChartChoice;
}

export function saveFingerstyleChartChoice(choice: FingerstyleChartChoice): void {
  writeStorageJson(fingerstyleChartChoiceKey, choice);
}

export const fingerstyleChartOf = (id: string): FingerstyleChart => fingerstyleCharts.find((c) => c.id === id) ?? fingerstyleCharts[0];

/**
 * The callback makes a new array for each bar; a single filled array would make an edit to one bar
 * show in all of them.
 */
export const oneChordChart = (symbol: string, bars = 4): ChartSource =>
  ({ grille: Array.from({ length: bars }, () => [symbol]), nom: symbol, signature: '4/4' });

export const openStringsChart = (bars = 2): ChartSource => ({ grille: Array.from({ length: bars }, () => ['-']), nom: 'à vide', signature: '4/4' });

/** The symbols the chord reader refuses; the open-strings bar "-" is not a chord. */
export const unreadableChartChords = (bars: readonly (readonly string[])[]): string[] =>
  unreadableChords(bars.map((bar) => bar.filter((c) => c.trim() !== '-')).filter((bar) => bar.length > 0));

export function resolveFingerstyleChart(choice: FingerstyleChartChoice, jam: JamSongChart | null): ChartResolution {
  if (choice.grille === 'jam') {
    // One non-blank chord is enough to accept the song; [[' '], ['']] has none and gives jam-vide.
    if (!jam || !jam.grille.some((bar) => bar.some((c) => typeof c === 'string' && c.trim() !== ''))) return { source: null, raison: 'jam-vide' };
    // The second fallback catches a signature that is empty after trimming: '  ' becomes 4/4,
    // while ' 3/4 ' becomes 3/4.
    const signature = (jam.signature ?? '4/4').trim() || '4/4';
    if (!meterFromSignature(signature)) return { source: null, raison: 'signature' };
    // Bars are copied one by one, so the source shares no list with the Jam song.
    return { source: { grille: jam.grille.slice(0, barLimit).map((bar) => [...bar]), nom: jam.nom || 'Jam', signature } };
  }
  if (choice.grille === 'ecrite') {
    // The cut comes before the chord check, so an unreadable chord after bar 64 does not cause a
    // refusal.
    const bars = parseChartText(typeof choice.texte === 'string' ? choice.texte : '').slice(0, barLimit);
    if (bars.length === 0) return { source: null, raison: 'ecrite-vide' };
    const illisibles = unreadableChartChords(bars);
    if (illisibles.length > 0) return { source: null, raison: 'illisible', illisibles };
    return { source: { grille: bars, nom: chartToText(bars), signature: '4/4' } };
  }
  const chart = fingerstyleChartOf(choice.grille);
  // Parsing on each call gives the caller its own bars, and nom is the chord text rather than the
  // chart's title.
  return { source: { grille: parseChartText(chart.accords), nom: chart.accords, signature: chart.signature } };
}
