/** The blues piano's chorus score and the inputs every chorus writer reads. */
import type { BassChord } from '../../../bass/types';
import type { Midi, Quarters } from '../../../theory';
import type { ScoreNote } from '../scoreNote';

export interface BluesPianoScore {
  coups: ScoreNote[];
  gauche: ScoreNote[];
  graves?: ScoreNote[];
  /** The bars the score covers: the caller replaces exactly these. */
  mesures: Set<number>;
  reponses: Set<number>;
  riffs: Map<number, string>;
  turnaround?: string;
  court?: boolean;
  styles?: string[];
}

export const emptyBluesScore = (): BluesPianoScore => ({ coups: [], gauche: [], mesures: new Set(), reponses: new Set(), riffs: new Map() });

/** The notes of a piano slice the blues piano reads: the voicings the piano generator chose. */
export interface SliceNote {
  midi: Midi;
  depart: Quarters;
  mesure: number;
  role: string;
  silence?: boolean;
}

export interface PianoSlice {
  longueur: Quarters;
  notes: readonly SliceNote[];
}

/** Soloist notes starting in [a, b). */
export type SoloistCount = (a: Quarters, b: Quarters) => number;

export interface PilotDirection {
  debit: number;
  liberte: number;
}

export const soloistCounter = (guitar: readonly { debut: Quarters }[] | undefined): SoloistCount => (a, b) =>
  (guitar ?? []).filter((n) => n.debut >= a - 1e-6 && n.debut < b - 1e-6).length;

/** The bar's readable symbols in order, each with its analysis (null when unreadable). */
export interface BarChord {
  nom: string;
  a: BassChord | null;
}
