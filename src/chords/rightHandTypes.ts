// The right hand of a chord exercise (the recipe's `mainDroite`), its stroke cycle and the events it makes.
import type { Quarters } from '../theory/musicTypes';
import type { StrumSpan } from './guitarPattern';

export type ArpeggioOrder = 'montant' | 'descendant' | 'allerRetour' | 'sautCorde' | 'hasard';

/** The five kinds of right hand. */
export type RightHandSpec =
  | { jeu: 'plaque'; motif: string; subdivision: number }
  | { jeu: 'picking'; pattern: string; basseAlternee?: boolean }
  | { jeu: 'arpege'; ordre: ArpeggioOrder | string; notesParTemps: number }
  | { jeu: 'pattern'; id: string }
  | { jeu: 'rythme'; pas: Quarters; cellules: string; sens?: string };

export type StrokeDirection = 'up' | 'down';

export type RightHandStroke =
  | {
      t: 'gratte';
      sens: StrokeDirection;
      span?: StrumSpan;
      voix?: number[];
      etouffe?: boolean;
      paume?: boolean;
      accent?: number;
      anticipe?: boolean;
    }
  | { t: 'pince'; voix?: number[]; voixNommees?: string[]; etouffe?: boolean; accent?: number; jeton?: string }
  | { t: 'jeton'; jeton: string }
  | { t: 'arpege' }
  | { t: 'silence' };

/** One step per entry, `null` for a hold: the previous stroke rings on. */
export interface StrokeCycle {
  pas: Quarters;
  coups: (RightHandStroke | null)[];
}

/** A note of a chord event: strings 0 = high E. */
export interface StrikableNote {
  string: number;
}

/** The chord events the right hand plays on (the compiled chords). */
export interface RightHandChordEvent<N extends StrikableNote = StrikableNote> {
  index: number;
  notes: readonly N[];
  /** One entry per string of the instrument. */
  positions: readonly unknown[];
  debut: Quarters;
  duree: Quarters;
}

/** One stroke on one chord. */
export interface RightHandEvent<N extends StrikableNote = StrikableNote> {
  debut: Quarters;
  duree: Quarters;
  accord: number;
  notes: N[];
  sens?: StrokeDirection;
  etouffe?: boolean;
  paume?: boolean;
  velocity: number;
  jeton?: string;
  anticipe?: boolean;
  /** How long a picked note rings, when longer than `duree`. */
  dureeSon?: Quarters;
  /** The sound stops at the end of `duree`. */
  coupe?: boolean;
}
