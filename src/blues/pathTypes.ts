// The records of the blues path: text pairs, lesson tempos, recipes, lessons and levels.
import type { BluesStyleId } from '../band/data/bluesStyles';
import type { LessonDemand } from '../exercise-engine';

export interface TextPair { fr: string; en: string }
export const makeTextPair = (fr: string, en: string): TextPair => ({ fr, en });

export interface LessonTempo { depart: number; but: number; min: number; max: number }
export const makeLessonTempo = (depart: number, but: number, min: number, max: number): LessonTempo => ({ depart, but, min, max });

export type BluesKey = 'A' | 'E' | 'G' | 'D' | 'C' | 'F' | 'Bb' | 'B' | 'Eb';
export type BluesFeelChoice = 'shuffle' | 'droit';
export type BluesLessonChart =
  | 'blues12' | 'blues12-quick' | 'blues8' | 'blues16' | 'bluesMineur' | 'bluesMineurVI' | 'jazzBlues' | 'turnaround' | 'aucune';
export type BluesLessonBand = BluesStyleId | 'batterie' | 'aucun';

/** A scale demand as a lesson writes it: the key and the tempo come from the lesson. */
export type BluesScaleDemand = Omit<LessonDemand, 'tonique' | 'tempo'>;

export type BluesRecipe =
  | { brique: 'ecoute'; comparerGroupe?: readonly BluesStyleId[]; compter?: string }
  | { brique: 'accords'; jeu: 'pose' | 'blues-shuffle' }
  | { brique: 'riff'; riff: string; variantes?: readonly string[]; comparerFeel?: true }
  | { brique: 'gammes'; demande: BluesScaleDemand; surLeIVetV?: string }
  | { brique: 'parAccord'; mode: 'arpeges' | 'cibles' | 'gamme'; gamme: string; zone: 'boite'; debit: 'noires' | 'croches' | 'swing' }
  | { brique: 'inventer'; chorus: 1 | 2 | 3 }
  | { brique: 'jam' }
  | { brique: 'jazzlicks'; palier: number }
  | { brique: 'pouce'; exercice: string };

export const makePouceRecette = (slug: string): BluesRecipe => ({ brique: 'pouce', exercice: `fingerstyle-chemin-12-${slug}` });

export interface BluesLesson {
  id: string;
  niveau: number;
  style?: string;
  morceau?: true;
  basseDeOrso?: string;
  prerequis: readonly string[];
  titre: TextPair;
  sert: TextPair;
  consigne: TextPair;
  critere: TextPair;
  tonalite: BluesKey;
  tempo: LessonTempo;
  grille: BluesLessonChart;
  groupe: BluesLessonBand;
  feel: BluesFeelChoice;
  recette: BluesRecipe;
}

export interface BluesLevel { niveau: number; nom: TextPair; objectif: TextPair; lecons: readonly BluesLesson[] }
