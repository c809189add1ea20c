// Shapes of the singing course: courses ("parcours") of lessons, each lesson a partial recipe.
export type SingingDefi = 'chant-degres' | 'chant-intervalles' | 'chant-echo' | 'chant-sirene';

/** The material keys a lesson may set; the recipe builder completes them with the singer's range. */
export interface SingingMaterial {
  tessiture?: [number, number];
  timbre?: 'piano';
  sens?: 'montant' | 'descendant' | 'melange';
  gammes?: string[];
  accords?: string[];
  motif?: 'montant' | 'descendant' | 'allerRetour' | 'sauts';
  sautMax?: number;
  degreMax?: number;
  toniqueVariable?: boolean;
  degres?: number[];
  reference?: 'chaque' | 'debut';
  glisser?: boolean;
  regard?: 'courbe' | 'efface' | 'aucun';
  tenueMs?: number;
  sirene?: 'libre' | 'monte' | 'descend' | 'grande' | 'arret' | 'bourdon';
  intervalles?: number[];
  ancreChantee?: boolean;
  melodie?: string;
}

interface LessonRecipe {
  questions: number;
  tolerance?: number;
  defi?: SingingDefi;
  niveauAide?: number;
  tempo?: number;
  materiau?: SingingMaterial;
}

export interface ParcoursLesson {
  id: string;
  titre: string;
  sousTitre: string;
  recette: LessonRecipe;
  consigne?: string;
  bouge?: string;
}

export interface SingingParcours {
  id: string;
  defi: SingingDefi;
  titre: string;
  sousTitre: string;
  avance?: boolean;
  progressif?: boolean;
  lecons: ParcoursLesson[];
}
