// The fingerstyle path's records: a level and an exercise as written in the catalogue, and as built.
import type { FingerstyleRecipe } from '../../fingerstyle/compiler';
import type { LevelId } from '../path/pathProgress';

export interface PathTexts { titre: string; sert: string; consigne: string; critere: string }
/**
 * The motif is a string of steps separated by white space, and it needs ts × sub × mesures of
 * them, with one bar when mesures is absent: 4 × 2 gives 8.
 */
interface WrittenMotif { ts: number; sub: number; mesures?: number; swing?: boolean; motif: string; tempo?: number }
/**
 * The builder adds these fields: the id extends the exercise's own, and the names are its two
 * titles.
 */
export interface PathMotif extends WrittenMotif { id: string; nom: string; nomEn: string }
/**
 * In a written chart, vertical strokes separate the bars inside texte.
 */
export type PathChart = 'a-vide' | 'choix' | { accord: string } | { texte: string; signature?: string };
export interface WrittenTempo { conseille: number; min: number; max: number; pas?: number }
/**
 * The goal stays optional because an exercise with no entry in the goal table keeps its written
 * tempo.
 */
interface FingerstyleTempo extends WrittenTempo { but?: number }
export interface PathPiece { id: string; titre: string; nylon?: boolean }

export interface FingerstylePathExercise extends PathTexts {
  slug: string;
  grille: PathChart;
  tempo: WrittenTempo;
  motif: WrittenMotif;
  variantes?: Readonly<Record<string, WrittenMotif>>;
  morceau?: PathPiece;
  recette?: FingerstyleRecipe;
  en: PathTexts;
}

/**
 * The order of the exercises matters: the builder links neighbours in it, and the last of one
 * level to the first of the next.
 */
export interface FingerstylePathLevel {
  nom: string;
  nomEn: string;
  palier: Exclude<LevelId, 'decouverte'>;
  niveau: number;
  /**
   * Replaces niveau inside the ids, while the built exercise still reports niveau.
   */
  idNiveau?: number;
  branche?: true;
  desc: string;
  descEn: string;
  exercices: readonly FingerstylePathExercise[];
}

/**
 * Has an id in place of the slug. The two links hold ids of neighbouring exercises and are missing
 * at the ends of the path.
 */
export interface BuiltFingerstyleExercise extends PathTexts {
  id: string;
  niveau: number;
  grille: PathChart;
  tempo: FingerstyleTempo;
  motif: PathMotif;
  variantes?: Readonly<Record<string, WrittenMotif>>;
  morceau?: PathPiece;
  recette?: FingerstyleRecipe;
  en: PathTexts;
  prerequis?: string;
  suivant?: string;
}

export interface BuiltFingerstyleLevel {
  nom: string;
  nomEn: string;
  desc: string;
  descEn: string;
  branche?: true;
  palier?: Exclude<LevelId, 'decouverte'>;
  exercices: BuiltFingerstyleExercise[];
}
