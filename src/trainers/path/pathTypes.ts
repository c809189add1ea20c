// The content a trainer hands its path home: reflexes, extra paths, doors, free play, vocabulary, texts and photos.
import type { ReactNode } from 'react';
import type { TextPair } from '../lesson/lessonStyles';
import type { ExerciseRecord, Pair, PathStage } from './pathProgress';

export type PathView = 'accueil' | 'chemin' | 'naviguer' | `chemin:${string}`;

/**
 * Structurally a `PathStage` without `palier`, so a list of groups can also go through
 * `flattenStages`.
 */
export interface ReflexGroup { nom: string; nomEn: string; sous?: Pair; exercices: readonly ExerciseRecord[] }
export interface ExtraPath { cle: string; titre: Pair; texte: Pair; photo: string; etapes: readonly PathStage[]; menus?: ReactNode }
/**
 * It has every field of `ReflexDoor`, so a `PathDoor` is accepted wherever the simpler door is
 * expected.
 */
export interface PathDoor { titre: Pair; texte: Pair; bouton: Pair; onOuvrir: () => void; photo: string; resume?: string }
export interface ReflexDoor { bouton: Pair; onOuvrir: () => void; resume?: string }
export interface FreePlaySummary { titre: string; detail: string; repris: boolean }
export interface Lexicon { titre: Pair; mots: readonly { mot: string; sens: string; en: { mot: string; sens: string } }[] }
export interface PathTexts {
  reflexes: Pair; reflexesIntro: Pair; libre: Pair; libreDefaut: Pair; reflexesCourt?: Pair; titreReflexes?: Pair; tousReflexes?: Pair;
}
export interface PathPhotos { exercer: string; reflexes: string; libre: string }

export interface PathHomeProps {
  t: TextPair;
  /**
   * `summarizePathProgress` calls a function of this shape for each exercise to count, then again
   * to pick the next one. Its answers must stay the same during one pass, or the count and the
   * next exercise disagree.
   */
  acquis: (id: string) => boolean;
  /**
   * A larger number means a more recent attempt; undefined and 0 both count as no attempt in
   * `pickNextExercise`.
   */
  derniere?: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  onLibre?: () => void;
  etapes: readonly PathStage[];
  reflexes: readonly ReflexGroup[];
  choix?: ReactNode;
  menus?: ReactNode;
  titreTelephone: string;
  objectif: Pair;
  photos: PathPhotos;
  textes: PathTexts;
  libre?: FreePlaySummary;
  lexique: Lexicon;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
  badge?: (exercise: ExerciseRecord) => string | undefined;
  cases?: (exercise: ExerciseRecord) => readonly string[] | undefined;
  porteSimple?: ReflexDoor;
  /**
   * One door or a list of them: code reading this has to tell the two apart before looping.
   */
  porte?: PathDoor | readonly PathDoor[];
  cheminsEnPlus?: readonly ExtraPath[];
  simple?: boolean;
}
