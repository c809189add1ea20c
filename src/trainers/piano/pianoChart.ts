// The chart the piano path plays on: the stored choice, read field by field, and the choice turned into a chart or a
// refusal with the text the screen shows.
import type { ChartSource } from '../../theory';
import { presetCharts } from '../../data/presetCharts';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { bassChartSource, defaultBassChartSource, type ChartSourceResult, type JamSongChart } from '../chartChoice';
import { noJamSongText, readJamSong } from '../jamSongReaders';
import type { TextPair } from '../lesson/lessonStyles';

/** `grille`: a ready chart's id, `jam` or `ecrite`; `texte`: the typed chart, kept whatever chart is chosen. */
export interface PianoChartChoice { grille: string; texte?: string }
export type PianoChartRefusal = Extract<ChartSourceResult, { source: null }>;

export const pianoChartChoiceKey = 'pianoTrainer.chemin.v1';
const pianoChartBarLimit = 64;
export const defaultPianoChartChoice: Readonly<PianoChartChoice> = { grille: 'la-mineur' };
export const defaultPianoChartSource: Readonly<ChartSource> = defaultBassChartSource;

export function loadPianoChartChoice(): PianoChartChoice {
  const stored = readStorageJson(pianoChartChoiceKey);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { ...defaultPianoChartChoice };
  const v = stored as Record<string, unknown>;
  const texte = typeof v.texte === 'string' ? v.texte : undefined;
  const kept = texte !== undefined ? { texte } : {};
  if (v.grille === 'jam') return { grille: 'jam', ...kept };
  if (v.grille === 'ecrite') return { grille: 'ecrite', texte: texte ?? '' };
  if (presetCharts.some((p) => p.id === v.grille)) return { grille: v.grille as string, ...kept };
  return { ...defaultPianoChartChoice, ...kept };
}

/** Writes the whole choice; a failed write is ignored. */
export function savePianoChartChoice(choice: PianoChartChoice): void {
  writeStorageJson(pianoChartChoiceKey, choice);
}

/** The choice as a 4/4 chart of at most 64 bars, or why it cannot be played; the Jam song is read only for `jam`. */
export function resolvePianoChart(choice: PianoChartChoice, song: JamSongChart | null = choice.grille === 'jam' ? readJamSong(pianoChartBarLimit) : null): ChartSourceResult {
  return bassChartSource(choice, song);
}

export function pianoChartProblemText(refusal: PianoChartRefusal, t: TextPair): string {
  switch (refusal.raison) {
    case 'jam-vide': return noJamSongText(t);
    case 'signature': return t('Ce morceau n’est pas en 4/4 : les cours ne se jouent qu’en 4/4.', 'This song is not in 4/4: the lessons only play in 4/4.');
    case 'illisible': {
      const names = (refusal.illisibles ?? []).join(', ');
      return `${t('Je ne sais pas lire :', 'I cannot read:')} ${names}`;
    }
    default: return t('Remplis au moins une mesure pour commencer, par exemple « Am ».', 'Fill in at least one bar to start, for example “Am”.');
  }
}
