// Exercise records from their ids: the texts of the table, with the chart's names filled in, on a config.
import type { ChartSource, RhythmCell } from '../../theory';
import type { BassConfig } from '../../bass/types';
import { bassExerciseTexts } from '../../data/bassExerciseTexts';
import type { KeyPair } from '../../trainers/chartKeys';
import { frenchChordName } from './keyCharts';
import { bassExercise, bassPathConfig, type BassExerciseFlags, type BassExerciseRecord, type BassPathOptions, type ExerciseTexts, type PathTokens } from './pathConfig';
import type { PlainRhythm } from './pathData';

/** Names put into one language's texts. */
type TextNames = Readonly<Record<string, string | number>>;
interface BilingualNames { fr: TextNames; en: TextNames }

export type Rhythm = PlainRhythm | Readonly<RhythmCell>;
/** A config on the chosen chart. */
export type ChartMaker = (rhythm: Rhythm, tempo: number, path?: PathTokens) => BassConfig;
/** A config on a chart of its own. */
export type GridMaker = (bars: string[][], name: string, rhythm: Rhythm, tempo: number, path?: PathTokens) => BassConfig;

const fill = (text: string, names: TextNames) => text.replace(/\{(\w+)\}/gu, (whole, key: string) => (key in names ? String(names[key]) : whole));

/** The key's tonics as the texts write them: solfège names in French, letter names in English. */
export function keyNames(keys: KeyPair): BilingualNames {
  return {
    fr: { majeur: frenchChordName(keys.majeur), mineur: frenchChordName(keys.mineur) },
    en: { majeur: keys.majeur, mineur: keys.mineur },
  };
}

/** Names of both languages joined, the later ones winning. */
export const withNames = (a: BilingualNames, b: BilingualNames): BilingualNames => ({ fr: { ...a.fr, ...b.fr }, en: { ...a.en, ...b.en } });

/** The record of that id, its texts filled in twice, since a name may hold another. */
export function makeExercise(id: string, config: BassConfig, flags: BassExerciseFlags = {}, names: BilingualNames = { fr: {}, en: {} }): BassExerciseRecord {
  const texts = bassExerciseTexts[id];
  const filled = ([a, b, c, d]: readonly string[], n: TextNames): ExerciseTexts => [a, b, c, d].map((s) => fill(fill(s, n), n)) as [string, string, string, string];
  return bassExercise(id, filled(texts.fr, names.fr), filled(texts.en, names.en), config, flags);
}

export function chartMaker(source: Pick<ChartSource, 'grille' | 'nom'>, options: BassPathOptions): ChartMaker {
  return (rhythm, tempo, path) => bassPathConfig(source, rhythm, tempo, options, path);
}

export function gridMaker(options: BassPathOptions): GridMaker {
  return (bars, nom, rhythm, tempo, path) => bassPathConfig({ grille: bars, nom }, rhythm, tempo, options, path);
}
