// The scale trainer's stored free-play settings, its exercise key and the metre of an exercise source.
import { defaultScaleExercise, type ScaleExercise } from '../exercise-engine';
import { exerciseKey } from '../data/curriculumVocabulary';
import { readStorageJson } from '../platform/storage';
import { beatQuarters, quartersPerBar } from '../theory';
import type { DegreeMap } from './scalePositions';

export interface ScaleTrainerView {
  etiquettes: 'notes' | 'degres' | 'doigts';
  horsBoite: boolean;
  marge: 0 | 1 | 2 | 'tout';
  tab: boolean;
  boucle: boolean;
  decompte: boolean;
  groupe: boolean;
}
export interface ScaleTrainerSettings { params: ScaleExercise; vue: ScaleTrainerView }

export const scaleTrainerSettingsKey = 'scaleTrainer.mobile.v1';
export const defaultScaleTrainerView: Readonly<ScaleTrainerView> = {
  etiquettes: 'notes', horsBoite: true, marge: 1, tab: true, boucle: true, decompte: true, groupe: false,
};
export const scaleTabHeight = 150;
export const noNotes: readonly never[] = [];
export const noDegrees: DegreeMap = new Map();

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored settings over their defaults; the older form (the exercise alone, with `tuning`) is still read. */
export function readScaleTrainerSettings(): ScaleTrainerSettings {
  const defaults = (): ScaleTrainerSettings => ({ params: defaultScaleExercise(), vue: { ...defaultScaleTrainerView } });
  const stored = readStorageJson(scaleTrainerSettingsKey);
  if (!isRecord(stored)) return defaults();
  if ('tuning' in stored) return { params: { ...defaultScaleExercise(), ...stored } as ScaleExercise, vue: { ...defaultScaleTrainerView } };
  const params = isRecord(stored.params) ? stored.params : {};
  const vue = isRecord(stored.vue) ? stored.vue : {};
  return { params: { ...defaultScaleExercise(), ...params } as ScaleExercise, vue: { ...defaultScaleTrainerView, ...vue } as ScaleTrainerView };
}

/** The progress key of a scale trainer exercise: "outil:" and its id. */
export const scaleProgressKey = (id: string) => exerciseKey({ magasin: 'outil', id });

interface SourceLike { moteur?: string; signature?: string }

/** The chart's signature for a chart-driven source; absent otherwise (4/4). */
export const sourceSignature = (source: SourceLike | undefined): string | undefined => (source?.moteur === 'grille' ? source.signature : undefined);

/** Quarters per bar and beat length for the exercise player. */
export function sourceMeter(source: SourceLike | undefined): { parMesure: number; pulsation: number } {
  if (source?.moteur !== 'grille') return { parMesure: 4, pulsation: 1 };
  const signature = source.signature ?? '4/4';
  return { parMesure: quartersPerBar(signature), pulsation: beatQuarters(signature) };
}
