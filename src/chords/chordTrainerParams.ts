// The chord trainer's recipe: which chart, which shapes, how to lead them, what the right hand does, how often,
// how fast and what changes lap by lap; its default, and the exercise record of the chord path.
import type { Modulator } from '../theory/modulatorValue';
import type { ProgressionSource } from '../theory/buildProgression';
import type { TempoRamp } from '../theory/rampTempo';
import type { SlotRepetition } from '../theory/repeatSlots';
import { guitarStringNotes } from '../theory/stringNotes';
import type { RightHandSpec } from './rightHandTypes';
import type { Enchainement } from './voiceChart';
import type { VoicingRequest } from './voicingRequest';

/** A chart section as a song brings it: a name and its bars. */
export interface ChordSourceSection {
  nom?: string;
  name?: string;
  debut?: number;
  mesures?: number;
}

/** The chart of a recipe: a chart of bars, roman numerals in a key, or a random draw; always with a signature. */
export interface ChordSource extends ProgressionSource {
  /** The chart's name. */
  nom?: string;
  sections?: readonly ChordSourceSection[];
}

export interface ChordTrainerParams {
  /** Open strings with octave, highest first; empty for standard tuning. */
  tuning: string[];
  source: ChordSource;
  voicing: VoicingRequest;
  enchainement: Enchainement;
  mainDroite: RightHandSpec;
  repetition: SlotRepetition;
  modulateurs: Modulator[];
  tempo: number;
  metronome: boolean;
  rampe?: TempoRamp;
  /** Seed of the shuffled order and of the right hand; 0 when absent. */
  graine?: number;
  capo?: number;
  id?: string;
  name?: string;
  createdAt?: number;
}

/** The standard right hand of the chord path's running phase, with a pick. */
export const folkEighths: RightHandSpec = { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 };

/** C, G, Am, F, one bar each in 4/4, open shapes in the first five frets, folk eighths at 70. */
export function defaultChordParams(): ChordTrainerParams {
  return {
    tuning: [...guitarStringNotes],
    source: { moteur: 'grille', grille: [['C'], ['G'], ['Am'], ['F']], signature: '4/4' },
    voicing: { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5 },
    enchainement: { mode: 'minimal' },
    mainDroite: { ...folkEighths },
    repetition: { parAccord: 1, parGrille: 1 },
    modulateurs: [],
    tempo: 70,
    metronome: true,
  };
}

type ExerciseView = 'sansDiagramme' | 'sansSuivant' | 'tout';
export type FindingTarget = 'note' | 'fondamentale' | 'tierce' | 'accord' | 'forme';
type ListeningKind = 'accord' | 'role' | 'couleur';
type PieceKind = 'ouverts' | 'barres' | 'power' | '4sons' | 'shell' | 'drop2' | 'triades' | 'triadesMontent' | 'tetradesMontent';

export interface ExerciseTempo {
  depart: number;
  but?: number;
  min?: number;
  max?: number;
}

interface ExerciseTexts {
  titre: string;
  sert: string;
  consigne: string;
  critere: string;
}

/** An exercise of the chord path. */
export interface ChordExerciseRecord extends ExerciseTexts {
  id: string;
  en: ExerciseTexts;
  tempo?: ExerciseTempo;
  groupe?: boolean;
  vue?: ExerciseView;
  aleatoire?: boolean;
  trouver?: FindingTarget;
  ecoute?: ListeningKind;
  morceau?: PieceKind;
  cordes?: string | number;
  revele?: boolean;
  competence?: string;
  params: ChordTrainerParams;
}
