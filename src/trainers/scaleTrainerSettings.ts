// The scale trainer's stored free-play settings, its exercise key and the metre of an exercise source.
import { defaultScaleExercise, type ScaleExercise } from '../exercise-engine';
import { exerciseKey } from '../data/curriculumVocabulary';
import { readStorageJson, writeStorageJson } from '../platform/storage';
import { pitchClassNames } from '../theory/pitchClassNames';
import type { NoteName } from '../theory/musicTypes';
import { pathScaleNames } from './scalePathKeys';
import { restoreScaleExercise } from './restoreScaleExercise';
import { beatQuarters, quartersPerBar } from '../theory';
import type { DegreeMap } from './scalePositions';
import { isRecord } from '../shared/isRecord';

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

const viewChoices: { [K in keyof ScaleTrainerView]: readonly ScaleTrainerView[K][] } = {
  etiquettes: ['notes', 'degres', 'doigts'], horsBoite: [true, false], marge: [0, 1, 2, 'tout'], tab: [true, false],
  boucle: [true, false], decompte: [true, false], groupe: [true, false],
};

/** A stored view, field by field: a value outside its choices keeps the default. */
function restoreScaleTrainerView(raw: unknown): ScaleTrainerView {
  const v = isRecord(raw) ? raw : {};
  const out = { ...defaultScaleTrainerView } as Record<string, unknown>;
  for (const [key, allowed] of Object.entries(viewChoices)) if ((allowed as readonly unknown[]).includes(v[key])) out[key] = v[key];
  return out as unknown as ScaleTrainerView;
}

/** The stored settings over their defaults; the older form (the exercise alone, with `tuning`) is still read. */
export function readScaleTrainerSettings(): ScaleTrainerSettings {
  const stored = readStorageJson(scaleTrainerSettingsKey);
  if (!isRecord(stored)) return { params: defaultScaleExercise(), vue: { ...defaultScaleTrainerView } };
  const older = 'tuning' in stored;
  return {
    params: restoreScaleExercise(older ? stored : stored.params ?? {}, true) ?? defaultScaleExercise(),
    vue: older ? { ...defaultScaleTrainerView } : restoreScaleTrainerView(stored.vue),
  };
}

/** Writes the settings; a failed write is ignored. */
export function writeScaleTrainerSettings(settings: ScaleTrainerSettings): void {
  writeStorageJson(scaleTrainerSettingsKey, { params: settings.params, vue: settings.vue });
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

/** The scale and key of the path home. */
export interface ScaleChoice { gamme: string; tonique: NoteName }
export const scaleChoiceKey = 'scaleTrainer.chemin.v1';
export const defaultScaleChoice: Readonly<ScaleChoice> = { gamme: 'Pentatonique Mineure', tonique: 'A' };

/** The stored choice, each field falling back on its own: a scale outside the path, a tonic outside the twelve sharp names. */
export function readScaleChoice(): ScaleChoice {
  const stored = readStorageJson(scaleChoiceKey);
  const v = isRecord(stored) ? stored : {};
  const gamme = typeof v.gamme === 'string' && (pathScaleNames as readonly string[]).includes(v.gamme) ? v.gamme : defaultScaleChoice.gamme;
  const tonique = typeof v.tonique === 'string' && pitchClassNames.includes(v.tonique) ? v.tonique : defaultScaleChoice.tonique;
  return { gamme, tonique };
}

/** Stores the choice; a failed write is ignored. */
export function writeScaleChoice(choice: ScaleChoice): void {
  writeStorageJson(scaleChoiceKey, { gamme: choice.gamme, tonique: choice.tonique });
}
