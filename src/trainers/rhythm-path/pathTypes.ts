// The records of the rhythm path: steps, reflex groups and exercises, as written and as built.
import type { StepPattern } from '../../theory/cellDurations';
import type { DictationPattern, StrumChord } from '../../rhythm';
import type { LessonTempo, Recipe } from './rhythmRecipes';

export type ExerciseKind = 'frappe' | 'lecture' | 'dictee' | 'ecrire';
export type DrumStyleName = 'pop' | 'rock' | 'one-drop' | 'shuffle' | 'funk';
type RhythmLevel = 'decouverte' | 'progression' | 'ternaire' | 'maitrise';

interface ExerciseTexts { titre: string; sert: string; consigne: string; quand: string }

export interface WrittenRhythmExercise extends ExerciseTexts {
  slug: string;
  jeu: ExerciseKind;
  pratique?: 'corps' | 'guitare';
  competence?: string;
  tempo: LessonTempo;
  recette?: Recipe;
  lecon?: string;
  tirage?: readonly string[];
  pool?: readonly DictationPattern[];
  fleches?: true;
  attendu?: StepPattern;
  accord?: StrumChord;
  batterie?: DrumStyleName;
  sansClic?: true;
  aussi?: string;
  lien?: 'memoire-rythmique';
  en: ExerciseTexts;
}

/**
 * In a built exercise the slug has given way to a full id, and prerequis and suivant hold ids of
 * neighbours. Either key is absent, not null, where there is no neighbour to link.
 */
export interface RhythmExercise extends Omit<WrittenRhythmExercise, 'slug'> {
  id: string;
  prerequis?: string;
  suivant?: string;
}

/**
 * X lets the written and the built step share one shape. The level is optional here because reflex
 * groups have theirs set when they are built.
 */
export interface WrittenRhythmStep<X = WrittenRhythmExercise> {
  nom: string;
  nomEn: string;
  palier?: RhythmLevel;
  competence: string;
  fin: readonly [string, string];
  exercices: readonly X[];
}

export interface RhythmStep extends Omit<WrittenRhythmStep<RhythmExercise>, 'palier'> { palier: RhythmLevel | 'reflexes' }

/**
 * rang is the zero-based position inside etape.exercices, not the position along the whole path.
 */
export interface FoundRhythmExercise { etape: RhythmStep; exercice: RhythmExercise; rang: number }
