// The rhythm generator's settings and result.
import { rhythmSettingDefaults as defaults, subdivisionQuarters, type BodyGesture } from '../data/rhythmStaff';
import type { StepPattern } from '../theory/cellDurations';
import type { Quarters } from '../theory/musicTypes';
import type { PlayerEvent } from '../theory/playerEvents';
import type { TempoRamp } from '../theory/rampTempo';
import type { RhythmBar, RhythmStaffCell } from './noteValues';

type Subdivision = keyof typeof subdivisionQuarters;
type AccentRule = 'temps-forts' | '2-et-4' | 'aucun' | 'ecrits';
type RhythmPractice = 'guitare' | 'corps';
export type StrumChord = 'Em' | 'E5' | 'mi';

/** Cells that a bar keeps whatever is drawn, for the bars listed. */
export interface RhythmLock {
  cible: string;
  mesures: number[];
  valeur: RhythmStaffCell[];
}

/** Accent and stroke marks every `pas` quarters. */
export interface RhythmMarks {
  pas: Quarters;
  texte: string;
}

export interface RhythmSettings {
  signature: string;
  nbMesures: number;
  subdivision: Subdivision | string;
  densite: number;
  silences: number;
  syncopes: number;
  contretemps: number;
  variation: number;
  accents: AccentRule | string;
  sens: boolean;
  etouffes: number;
  pratique: RhythmPractice;
  tempo: number;
  rampe: TempoRamp;
  metronome: boolean;
  graine: number | null;
  verrous: RhythmLock[];
  id?: string;
  name?: string;
  createdAt?: number;
  ecrit?: StepPattern;
  marques?: RhythmMarks;
  gestes?: Record<string, BodyGesture>;
  accord?: StrumChord;
  muettes?: unknown;
  clicDeuxQuatre?: boolean;
  clicSurLeUn?: boolean;
}

export interface GeneratedRhythm extends RhythmSettings {
  id: string;
  name: string;
  createdAt: number;
  mesures: RhythmBar[];
  evenements: PlayerEvent[];
  longueur: Quarters;
}

/** A fresh record of the generator's defaults. */
export function defaultRhythmSettings(): RhythmSettings {
  return { ...defaults, rampe: { ...defaults.rampe }, verrous: [] };
}

/** The caller's fields laid over the defaults; a field set explicitly, even to nothing, wins. */
export function mergeRhythmSettings(settings: Partial<RhythmSettings>): RhythmSettings {
  return { ...defaultRhythmSettings(), ...settings };
}

/** A percentage clamped to 0..100, as a fraction; anything unreadable is 0. */
export function fraction(percent: unknown): number {
  const n = Number(percent);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) / 100 : 0;
}
