// The scale paths written once for every key, and the finished records they resolve into.
import type { LessonDemand, ScaleExercise } from '../../exercise-engine';
import type { NoteName } from '../../theory';
import type { LevelId } from '../path/pathProgress';

/** Title, what it is for, instruction, criterion. */
export type FourTexts = readonly [titre: string, sert: string, consigne: string, critere: string];

/** A demand of a path: no tonic, and the path's scale unless it names its own. */
export type RawDemand = Omit<LessonDemand, 'gamme' | 'tonique'> & { gamme?: string };
export type DemandOfKey = (tonic: NoteName, scale: string) => RawDemand;

export interface RawPathExercise {
  id: string;
  tempo?: { but: number; min: number; max: number };
  degres?: true;
  accord?: true;
  inventer?: true;
  trouver?: string;
  demande: RawDemand | DemandOfKey;
  fr: FourTexts;
  en: FourTexts;
}

export interface RawPathStage { nom: string; nomEn: string; exercices: readonly RawPathExercise[] }

export interface LessonTempo { depart: number; but: number; min: number; max: number }
export interface RecordTexts { titre: string; sert: string; consigne: string; critere: string }

/** A finished scale exercise as the path home and the trainer read it. */
export interface ScaleExerciseRecord extends RecordTexts {
  id: string;
  en: RecordTexts;
  tempo?: LessonTempo;
  degres?: boolean;
  inventer?: boolean;
  trouver?: string;
  accord?: boolean;
  partout?: { nom: string; nomEn: string; classe: number };
  appel?: boolean;
  morceau?: boolean;
  params: ScaleExercise;
  [field: string]: unknown;
}

export interface ScalePathStage { nom: string; nomEn: string; palier?: LevelId; exercices: readonly ScaleExerciseRecord[] }
