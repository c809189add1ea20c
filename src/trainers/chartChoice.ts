// The chart a trainer's path plays on: the bass path's stored choice, a typed chart's text, and a choice turned into a chart source.
import { asRecord } from '../shared/isRecord';
import type { BassConfig } from '../bass/types';
import { chartToText, parseChartText } from '../theory/chartText';
import { presetCharts, type PresetChart } from '../data/presetCharts';
import { readStorageJson, writeStorageJson } from '../platform/storage';
import { unreadableChords, type ChartSource } from '../theory';
import { noJamSongText } from './jamSongReaders';
import type { TextPair } from './lesson/lessonStyles';

export type BassInstrument = 'basse4' | 'basse5' | 'guitare';
export type BassTuningId = BassConfig['accordage'];
export interface BassChartChoice { grille: string; texte?: string; instrument?: BassInstrument }

type ChartProblem = 'jam-vide' | 'signature' | 'ecrite-vide' | 'illisible';
/**
 * A null source marks a failure, so testing source is enough for TypeScript to know whether raison
 * can be read.
 */
export type ChartSourceResult = { source: ChartSource } | { source: null; raison: ChartProblem; illisibles?: string[] };

/** What the Jam reader hands over of the open song. */
export interface JamSongChart { grille: readonly (readonly string[])[]; nom: string; signature?: string }

export const bassChartChoiceKey = 'bassTrainer.chemin.v1';
export const bassChartBarLimit = 64;
export const defaultBassChartChoice: Readonly<BassChartChoice> = { grille: 'la-mineur' };
/**
 * Written out in full, this equals what bassChartSource gives for an unknown chart id, which falls
 * back to the first ready chart. It does not follow by itself if that ready chart changes.
 */
export const defaultBassChartSource: Readonly<ChartSource> = { grille: [['Am'], ['Dm'], ['Em'], ['Am']], nom: 'Am | Dm | Em | Am', signature: '4/4' };

const instruments: readonly BassInstrument[] = ['basse4', 'basse5', 'guitare'];

export function readBassChartChoice(): BassChartChoice {
  const stored = readStorageJson(bassChartChoiceKey);
  const v = asRecord(stored);
  // The instrument is checked apart from the chart, so a bad chart id does not lose a valid
  // instrument, and an unknown instrument is dropped while the chart stays.
  const instrument = instruments.find((i) => i === v.instrument);
  const extra = instrument ? { instrument } : {};
  if (v.grille === 'jam') return { grille: 'jam', ...extra };
  // A written chart always comes back with a text, an empty one if the stored value is not a
  // string.
  if (v.grille === 'ecrite') return { grille: 'ecrite', texte: typeof v.texte === 'string' ? v.texte : '', ...extra };
  // Comparing with the known ids also proves that the value is a string, which the cast relies on.
  if (presetCharts.some((p) => p.id === v.grille)) return { grille: v.grille as string, ...extra };
  return { grille: defaultBassChartChoice.grille, ...extra };
}

/** Stores the whole choice, the typed text included; a failed write is ignored. */
export function saveBassChartChoice(choice: BassChartChoice): void {
  writeStorageJson(bassChartChoiceKey, choice);
}

/** A guitar plays the bass part on its four low strings, so only the five-string bass changes the tuning. */
export function tuningForInstrument(instrument: BassInstrument | undefined): BassTuningId | undefined {
  if (instrument === undefined) return undefined;
  return instrument === 'basse5' ? 'bass5' : 'bass4';
}

/**
 * A song that gives no signature counts as 4/4; one that gives it must read 4/4 once trimmed, so
 * 3/4 or 12/8 fails.
 */
export const isFourFour = (signature: string | undefined | null): boolean => signature === undefined || signature === null || signature.trim() === '4/4';

export const presetChartOf = (id: string): PresetChart => presetCharts.find((p) => p.id === id) ?? presetCharts[0];

export function bassChartSource(choice: BassChartChoice, song: JamSongChart | null): ChartSourceResult {
  if (choice.grille === 'jam') {
    // One non-blank cell is enough for the song to count as filled. This comes before the
    // signature check, so an empty song in 3/4 is reported as empty.
    if (!song || !song.grille.some((bar) => bar.some((c) => typeof c === 'string' && c.trim() !== ''))) return { source: null, raison: 'jam-vide' };
    if (!isFourFour(song.signature)) return { source: null, raison: 'signature' };
    // Slicing copies only the list of bars, so each bar is spread too; otherwise an edit to the
    // played chart would reach the Jam song.
    return { source: { grille: song.grille.slice(0, bassChartBarLimit).map((bar) => [...bar]), nom: song.nom || 'Jam', signature: '4/4' } };
  }
  if (choice.grille === 'ecrite') {
    // The cut comes before the chords are checked, so an unreadable chord in bar 65 does not block
    // the first 64.
    const bars = parseChartText(choice.texte ?? '').slice(0, bassChartBarLimit);
    if (bars.length === 0) return { source: null, raison: 'ecrite-vide' };
    const illisibles = unreadableChords(bars);
    if (illisibles.length > 0) return { source: null, raison: 'illisible', illisibles };
    // The name is rebuilt from the bars that were kept, so "C G | | Am" is named "C G | Am".
    return { source: { grille: bars, nom: chartToText(bars), signature: '4/4' } };
  }
  // Ready charts skip the length and readability checks made on typed ones, and an unknown id
  // plays the first of the list.
  const preset = presetChartOf(choice.grille);
  return { source: { grille: parseChartText(preset.accords), nom: preset.accords, signature: '4/4' } };
}

/** The text that says why a chart cannot be played. */
export function chartProblemText(result: Extract<ChartSourceResult, { source: null }>, t: TextPair): string {
  switch (result.raison) {
    case 'jam-vide': return noJamSongText(t);
    case 'signature': return t('Ce morceau n’est pas en 4/4 : pour l’instant, le chemin ne se joue qu’en 4/4.', 'This song is not in 4/4: for now, the path only plays in 4/4.');
    case 'illisible': {
      const names = (result.illisibles ?? []).join(', ');
      return t(`Je ne sais pas lire : ${names}`, `I cannot read: ${names}`);
    }
    // This branch answers for ecrite-vide, and a new reason added to ChartProblem without its own
    // case would show this text as well.
    default: return t('Remplis au moins une mesure pour commencer, par exemple « Am ».', 'Fill in at least one bar to start, for example “Am”.');
  }
}
